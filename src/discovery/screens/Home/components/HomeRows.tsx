/*
 * Draws the home's horizontal rows of stores, events and products, and one row of the product
 * grid. The three horizontal rows take a tile width from `useTileSizes` and hand `TileRow` a
 * function that computes each tile's place from its index, so the width and the drawn tile have to
 * agree. The grid row is a plain view that draws its few products at once.
 */
import { StyleSheet, View } from 'react-native';

import { displayCurrency } from '@/core/constants/currency';
import { TileRow } from '@/ui/list';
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
    <TileRow
      data={stores}
      initialNumToRender={3}
      renderItem={({ item, index }) => <StoresSectionListItem store={item} isFirst={index === 0} />}
      tileLayout={(index) => rowTileLayout(width, index)}
    />
  );
}

/** The upcoming events, two drawn at first. */
export function PopularSection({ events }: { events: readonly ParsedHomeEvent[] }) {
  // The event's own currency goes in first and its store's second. An event without a store passes
  // undefined for both the store's currency and its logo.
  const { width } = useTileSizes().event;
  return (
    <TileRow
      data={events}
      initialNumToRender={2}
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
      tileLayout={(index) => rowTileLayout(width, index)}
    />
  );
}

/** A horizontal row of product tiles, each of a fixed extent. */
export function ProductRow({ products }: { products: readonly FeedProduct[] }) {
  // Tiles are laid end to end at equal widths: with a width of 120, the tile at index 2 starts at
  // 240.
  const { width } = useTileSizes().product;
  return (
    <TileRow
      data={products}
      contentContainerStyle={styles.row}
      renderItem={({ item }) => <ProductTile product={item} />}
      tileLayout={(index) => ({
        length: width,
        offset: width * index,
        index,
      })}
    />
  );
}

/** Three products side by side: one row of the newest-products grid. */
export function ProductGridRow({ products }: { products: readonly FeedProduct[] }) {
  // Product ids are the keys here, so they must differ within one row. A last row with one or two
  // products fills from the left.
  return (
    <View style={styles.gridRow}>
      {products.map((p) => (
        <ProductTile key={p.id} product={p} />
      ))}
    </View>
  );
}

/**
 * Both product layouts use the same side padding, which keeps their outer edges in line.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: metrics.smallSize },
  gridRow: { flexDirection: 'row', paddingHorizontal: metrics.smallSize },
});
