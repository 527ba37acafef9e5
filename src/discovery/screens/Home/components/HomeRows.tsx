import { FlatList, StyleSheet, View } from 'react-native';

import { displayCurrency } from '@/core/constants/currency';
import { metrics } from '@/ui/theme';
import { EventSectionListItem, eventTileProps, rowTileLayout } from '@/ui/tiles';

import { ProductTile } from '../../../components/ProductTile';
import { StoresSectionListItem } from '../../../components/StoresSectionListItem';
import { useTileSizes } from '../../../components/tileSizes';
import type { FeedProduct, ParsedHomeEvent, StoreRow } from '../../../records';

/** The popular stores, three drawn at first. */
export function StoresSection({ stores }: { stores: readonly StoreRow[] }) {
  const { width } = useTileSizes().store;
  return (
    <FlatList
      horizontal
      data={stores}
      keyExtractor={(s) => s.id}
      initialNumToRender={3}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => <StoresSectionListItem store={item} isFirst={index === 0} />}
      getItemLayout={(_, index) => rowTileLayout(width, index)}
    />
  );
}

/** The upcoming events, two drawn at first. */
export function PopularSection({ events }: { events: readonly ParsedHomeEvent[] }) {
  const { width } = useTileSizes().event;
  return (
    <FlatList
      horizontal
      data={events}
      keyExtractor={(e) => e.id}
      initialNumToRender={2}
      showsHorizontalScrollIndicator={false}
      renderItem={({ item, index }) => (
        <EventSectionListItem
          {...eventTileProps(
            item,
            displayCurrency(item.currency, item.store?.currency),
            item.store?.logoURL,
          )}
          isFirst={index === 0}
        />
      )}
      getItemLayout={(_, index) => rowTileLayout(width, index)}
    />
  );
}

/** A horizontal row of product tiles, each of a fixed extent. */
export function ProductRow({ products }: { products: readonly FeedProduct[] }) {
  const { width } = useTileSizes().product;
  return (
    <FlatList
      horizontal
      data={products}
      keyExtractor={(p) => p.id}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => <ProductTile product={item} />}
      getItemLayout={(_, index) => ({
        length: width,
        offset: width * index,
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
