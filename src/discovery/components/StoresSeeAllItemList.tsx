import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import type { ExploreStackParamList } from '@/app/navigation/types';

import type { StoreRow } from '../records';
import { LazyImage } from './LazyImage';
import { ReviewStars } from './ReviewStars';
import { storeRoute } from './storeNavigation';
import { SubcategoryChips } from './SubcategoryChips';
import { useTileSizes } from './tileSizes';

/** One store of a vertical store list. */
export const StoresSeeAllItemList = memo(function StoresSeeAllItemList({
  store,
  hasBottomMargin,
}: {
  store: StoreRow;
  hasBottomMargin: boolean;
}) {
  const { storeCard: size } = useTileSizes();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const open = () => {
    logEvent({
      action: 'go_to_store_detail',
      component: 'StoresSeeAllItemList',
      info: { id: store.id },
      page: 'home',
    });
    const route = storeRoute(store);
    navigation.navigate(route.name, route.params);
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={store.storeName}
      testID={`store-row-${store.id}`}
      style={[styles.row, { height: size.height }, hasBottomMargin && styles.bottomMargin]}
    >
      <LazyImage uri={store.coverURL} style={styles.fill} />
      <View style={styles.layer}>
        {store.logoURL ? (
          <Image
            source={{ uri: store.logoURL }}
            style={{ width: size.logo, height: size.logo, borderRadius: size.logo / 2 }}
          />
        ) : null}
        <View style={styles.column}>
          <Text style={styles.name} numberOfLines={2}>
            {store.storeName}
          </Text>
          <ReviewStars stars={store.stars} reviews={store.reviews} />
          {store.description ? (
            <Text style={styles.description} numberOfLines={1}>
              {store.description}
            </Text>
          ) : null}
          <SubcategoryChips ids={store.subcategoryIds} />
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    width: '98%',
    alignSelf: 'center',
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.loadingColor,
  },
  bottomMargin: { marginBottom: metrics.mediumSize },
  fill: StyleSheet.absoluteFill,
  layer: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: metrics.mediumSize,
    padding: metrics.mediumSize,
    backgroundColor: colors.darkLayer,
  },
  column: { flex: 1, gap: metrics.extraSmallSize },
  name: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
  description: {
    color: colors.lightGray,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.mediumSize,
  },
});
