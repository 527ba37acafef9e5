/*
 * Draws one store as a tile with its cover behind its logo and texts, and opens the store's page
 * when pressed. A press counts an interaction, logs the event and then hands over to `openStore`,
 * which starts the page's reads before it navigates. The tile's measures come from `useTileSizes`,
 * so it follows a resized window.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useStoreReview } from '@/core/review/useStoreReview';
import { metrics } from '@/ui/theme';
import { RowTile } from '@/ui/tiles';

import type { StoreRow } from '../records';
import { LazyImage } from './LazyImage';
import { StoreLogo } from './StoreLogo';
import { openStore } from './storeNavigation';
import { StoreSummary } from './StoreSummary';
import { useTileSizes } from './tileSizes';

/** One store of the home's popular row. */
export const StoresSectionListItem = memo(function StoresSectionListItem({
  store,
  isFirst,
}: {
  store: StoreRow;
  isFirst: boolean;
}) {
  // Renamed because `store` is already the prop. On a column 390 wide and 844 high the tile is
  // about 128.7 by 168.8.
  const { store: size } = useTileSizes();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const { incrementInteraction } = useStoreReview();
  const open = () => {
    // Not awaited, so the page opens without waiting for the count to finish.
    void incrementInteraction();
    logEvent({
      action: 'go_to_store',
      component: 'StoresSectionListItem',
      info: { id: store.id },
      page: 'home',
    });
    // With `push` a plain store gets a new page on top of the stack; a parent store is still
    // reached with `navigate`, since `openStore` ignores the flag for it.
    openStore(navigation, store, { push: true });
  };
  return (
    <RowTile
      width={size.width}
      height={size.height}
      isFirst={isFirst}
      onPress={open}
      accessibilityLabel={store.storeName}
      testID={`store-tile-${store.id}`}
      cover={<LazyImage uri={store.coverURL} style={StyleSheet.absoluteFill} />}
      contentStyle={styles.content}
    >
      <StoreLogo uri={store.logoURL} size={size.logo} />
      <StoreSummary store={store} variant="tile" />
    </RowTile>
  );
});

const styles = StyleSheet.create({
  content: { padding: metrics.smallSize, gap: metrics.extraSmallSize },
});
