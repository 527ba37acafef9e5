/*
 * Draws a parent store's page as one list: the parent's cover is the header, and the rows hold its
 * children. A `stores` array is shuffled when it first arrives, then cut into rows by the column
 * count of `childLayout`. The row renderer reads the same layout object, so the number of items in
 * a row and their width agree. Loading and errors come before the rows, and a parent that is
 * simply absent leaves only the empty screen.
 */
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import type { AppError } from '@/core/errors/appError';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { List } from '@/ui/list';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';
import { StoreItemList } from '../../../components/StoreItemList';
import type { ListedStore } from '../../../listedStores';
import { shuffleArray } from '../../../shuffleArray';
import { childLayout, childRows } from '../parentStore';
import { StoreSquareItem } from './StoreSquareItem';

export interface ParentStoreViewProps {
  loading: boolean;
  error: AppError | null;
  /**
   * The array's identity stands for one read: a new array is shuffled again even when it holds the
   * same stores.
   */
  stores: readonly ListedStore[];
  /**
   * Null until the parent is read, and also when its document is missing, does not parse or could
   * not be read.
   */
  parentStore: ListedStore | null;
  reload?: () => void;
}

// A row holds one card or a few tiles: its key is its stores' ids.
const keyOf = (row: readonly ListedStore[]) => row.map((store) => store.id).join(' ');

/**
 * Sizes follow the column, not fixed pixels: in a column 400 wide and 800 high the cover is 184
 * high and the title's font size is 22.
 */
function ParentHeader({ parent }: { parent: ListedStore }) {
  const { height, width } = useColumnSize();
  return (
    <View style={[styles.cover, { height: height * 0.23 }]}>
      <LazyImage uri={parent.coverURL} style={StyleSheet.absoluteFill} />
      <View style={styles.layer}>
        <Text
          style={[styles.title, { fontSize: width * 0.055 }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {parent.storeName}
        </Text>
        {parent.description ? (
          <Text style={styles.text} numberOfLines={3}>
            {parent.description}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/** The parent's cover and its children, as cards or tiles by how many there are. */
export function ParentStoreView({
  loading,
  error,
  stores,
  parentStore,
  reload,
}: ParentStoreViewProps) {
  // One order per visit of the children: a new read draws a new one.
  const [shuffled, setShuffled] = useState({ from: stores, list: shuffleArray([...stores]) });
  // Setting state during render makes React run this component again before it draws the children,
  // so rows of the old read are not shown. The test on `from` ends the loop: the second pass finds
  // the same array. The spread hands `shuffleArray` a copy, leaving the `stores` prop in its own
  // order.
  if (shuffled.from !== stores) setShuffled({ from: stores, list: shuffleArray([...stores]) });
  // Depends on the count alone, so a reload with as many children keeps the same object, and with
  // it the same `renderItem`.
  const layout = useMemo(() => childLayout(stores.length), [stores.length]);
  // Seven children in two columns give rows of 2, 2, 2 and 1; as cards, each row holds one store.
  const rows = useMemo(() => childRows(shuffled.list, layout.columns), [shuffled, layout.columns]);
  // A tile takes its width from the layout, not from its row's length, so a single tile in the
  // last row stays at 50% or 33% and does not stretch.
  const renderItem = useCallback(
    (row: readonly ListedStore[]) =>
      layout.kind === 'cards' ? (
        <View style={styles.card}>
          {row.map((item) => (
            <StoreItemList
              key={item.id}
              id={item.id}
              name={item.storeName}
              description={item.description}
              address={item.address}
              coverURL={item.coverURL}
              subcategories={item.subcategoryIds}
            />
          ))}
        </View>
      ) : (
        <View style={styles.tiles}>
          {row.map((item) => (
            <StoreSquareItem
              key={item.id}
              id={item.id}
              name={item.storeName}
              shortDescription={item.shortDescription}
              coverURL={item.coverURL}
              width={layout.width}
            />
          ))}
        </View>
      ),
    [layout],
  );
  // Dark status bar content suits the white screen of loading and errors, light content the tinted
  // cover. A failed parent read counts here too, since the hook returns `parentError` as `error`.
  const dark = loading || error !== null;
  return (
    <View style={styles.screen}>
      <StatusBar style={dark ? 'dark' : 'light'} animated />
      {/* Without its parent the page has nothing to head its children: it stays blank. */}
      {dark || parentStore ? (
        <List
          testID="parent-store"
          // A failed parent read leaves no header for the children: the notice replaces them.
          data={dark ? undefined : rows}
          keyOf={keyOf}
          renderItem={renderItem}
          loading={loading}
          error={error}
          onRetry={reload}
          noticeTopPadding
          showsScrollIndicator={false}
          header={
            parentStore ? (
              <View style={styles.header}>
                <ParentHeader parent={parentStore} />
              </View>
            ) : undefined
          }
          contentContainerStyle={styles.content}
        />
      ) : null}
    </View>
  );
}

/**
 * `layer` fills the cover and comes after the image in the tree, so the tint lies over the picture
 * and under the white text.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  content: { paddingBottom: metrics.extraLargeSize },
  card: { paddingHorizontal: metrics.largeSize },
  tiles: { flexDirection: 'row' },
  header: { marginBottom: metrics.smallSize },
  cover: { width: '100%', overflow: 'hidden', backgroundColor: colors.darkGray },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkLayer,
    justifyContent: 'flex-end',
    padding: metrics.largeSize,
  },
  title: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold },
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.largeSize },
});
