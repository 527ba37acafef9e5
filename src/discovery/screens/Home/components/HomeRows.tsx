import { FlatList, StyleSheet, View } from 'react-native';

import { metrics } from '@/ui/theme';

import { EVENT_TILE_WIDTH, EventSectionListItem } from '../../../components/EventSectionListItem';
import { PRODUCT_TILE_WIDTH, ProductTile } from '../../../components/ProductTile';
import { STORE_TILE_WIDTH, StoresSectionListItem } from '../../../components/StoresSectionListItem';
import type { FeedProduct, ParsedHomeEvent, StoreRow } from '../../../records';

const storeGap = metrics.smallSize;

/** The popular stores, three drawn at first. */
export function StoresSection({ stores, wide }: { stores: readonly StoreRow[]; wide: boolean }) {
  return (
    <FlatList
      horizontal
      data={stores}
      keyExtractor={(s) => s.id}
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <StoresSectionListItem store={item} isFirst={index === 0} wide={wide} />
      )}
      getItemLayout={(_, index) => ({
        length: STORE_TILE_WIDTH + storeGap,
        offset: (STORE_TILE_WIDTH + storeGap) * index + (index > 0 ? metrics.largeSize : 0),
        index,
      })}
    />
  );
}

/** The upcoming events, two drawn at first. */
export function PopularSection({ events }: { events: readonly ParsedHomeEvent[] }) {
  return (
    <FlatList
      horizontal
      data={events}
      keyExtractor={(e) => e.id}
      initialNumToRender={2}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => <EventSectionListItem event={item} isFirst={index === 0} />}
      getItemLayout={(_, index) => ({
        length: EVENT_TILE_WIDTH,
        offset: EVENT_TILE_WIDTH * index,
        index,
      })}
    />
  );
}

/** A horizontal row of product tiles, each of a fixed extent. */
export function ProductRow({ products }: { products: readonly FeedProduct[] }) {
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(p) => p.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => <ProductTile product={item} />}
      getItemLayout={(_, index) => ({
        length: PRODUCT_TILE_WIDTH,
        offset: PRODUCT_TILE_WIDTH * index,
        index,
      })}
    />
  );
}

/** Three products side by side: one row of the newest-products grid. */
export function ProductGridRow({ products }: { products: readonly FeedProduct[] }) {
  return (
    <View style={styles.gridRow}>
      {products.map((p) => (
        <ProductTile key={p.id} product={p} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: metrics.smallSize },
  gridRow: { flexDirection: 'row', paddingHorizontal: metrics.smallSize },
});
