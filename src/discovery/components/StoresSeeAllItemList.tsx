/*
 * Draws one store as a wide card: the cover fills it, a dark layer lies over the cover, and the
 * logo and texts sit side by side on that layer. Pressing it logs the event and opens the store
 * through `openStore`. Unlike the popular row's tile, it counts no interaction and doesn't ask for
 * a pushed page.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { colors, metrics } from '@/ui/theme';

import type { StoreRow } from '../records';
import { LazyImage } from './LazyImage';
import { StoreLogo } from './StoreLogo';
import { openStore } from './storeNavigation';
import { StoreSummary } from './StoreSummary';
import { useTileSizes } from './tileSizes';

/** One store of a vertical store list. */
export const StoresSeeAllItemList = memo(function StoresSeeAllItemList({
  store,
  hasBottomMargin,
}: {
  store: StoreRow;
  hasBottomMargin: boolean;
}) {
  // Only a height and a logo size come from here; the width is a share of the parent, set in the
  // styles. The height is 17.5% of the window's, or 30% from 1024 wide, so a phone 844 high gives
  // about 147.7.
  const { storeCard: size } = useTileSizes();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const open = () => {
    logEvent({
      action: 'go_to_store_detail',
      component: 'StoresSeeAllItemList',
      info: { id: store.id },
      page: 'home',
    });
    // Without `push` both kinds of store go through `navigate`.
    openStore(navigation, store);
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
        <StoreLogo uri={store.logoURL} size={size.logo} />
        <View style={styles.column}>
          <StoreSummary store={store} variant="card" />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * `overflow` clips the cover to the rounded corners. The cover is positioned absolutely and takes
 * no room, so the layer's `flex: 1` spans the whole card, and the column's `flex: 1` keeps long
 * texts within the width left beside the logo.
 */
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
});
