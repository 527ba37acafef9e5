import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { useStoreReview } from '@/core/review/useStoreReview';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import type { ExploreStackParamList } from '@/app/navigation/types';

import type { StoreRow } from '../records';
import { LazyImage } from './LazyImage';
import { ReviewStars } from './ReviewStars';
import { storeRoute } from './storeNavigation';
import { SubcategoryChips } from './SubcategoryChips';
import { useTileSizes } from './tileSizes';

/** One store of the home's popular row. */
export const StoresSectionListItem = memo(function StoresSectionListItem({
  store,
  isFirst,
}: {
  store: StoreRow;
  isFirst: boolean;
}) {
  const { store: size } = useTileSizes();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const { incrementInteraction } = useStoreReview();
  const open = () => {
    void incrementInteraction();
    logEvent({
      action: 'go_to_store',
      component: 'StoresSectionListItem',
      info: { id: store.id },
      page: 'home',
    });
    const route = storeRoute(store);
    if (route.name === 'STORE') navigation.push(route.name, route.params);
    else navigation.navigate(route.name, route.params);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={store.storeName}
      testID={`store-tile-${store.id}`}
      style={[styles.tile, { width: size.width, height: size.height }, isFirst && styles.first]}
    >
      <LazyImage uri={store.coverURL} style={styles.fill} />
      <View style={styles.dim}>
        {store.logoURL ? (
          <Image
            source={{ uri: store.logoURL }}
            style={{ width: size.logo, height: size.logo, borderRadius: size.logo / 2 }}
          />
        ) : null}
        <Text style={styles.name} numberOfLines={2}>
          {store.storeName}
        </Text>
        <ReviewStars stars={store.stars} reviews={store.reviews} />
        {store.shortDescription ? (
          <Text style={styles.description} numberOfLines={2}>
            {store.shortDescription}
          </Text>
        ) : null}
        <SubcategoryChips ids={store.subcategoryIds} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  tile: {
    marginRight: metrics.smallSize,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.loadingColor,
  },
  first: { marginLeft: metrics.largeSize },
  fill: StyleSheet.absoluteFill,
  dim: {
    flex: 1,
    backgroundColor: colors.darkLayer,
    padding: metrics.smallSize,
    gap: metrics.extraSmallSize,
  },
  name: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
  description: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.mediumSize,
  },
});
