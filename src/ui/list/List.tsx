import { type ReactElement, type Ref, useCallback } from 'react';
import { FlatList, type FlatListProps, type ListRenderItemInfo } from 'react-native';

import { type ListStateProps, useListChrome } from './listChrome';

interface ListRows<Item> {
  /** The rows so far; `undefined` before the first answer. */
  data: readonly Item[] | undefined;
  /** A stable key per row, its record id: never the index. */
  keyOf: (item: Item) => string;
  renderItem: (item: Item, index: number) => ReactElement | null;
  /**
   * The height of every row (its width, in a horizontal list), when all are the same:
   * the list then skips measuring them. In a grid, the height of a row of cells.
   */
  itemHeight?: number;
  /** A handle on the list, for a screen that scrolls it (back to the top, to a row). */
  listRef?: Ref<FlatList<Item>>;
}

/** One column down, one row across, or a grid of `numColumns`, which only scrolls down. */
type ListLayout =
  { horizontal?: false; numColumns?: number } | { horizontal: true; numColumns?: never };

/**
 * Handed to the virtualised list as they are: a paged row that the screen follows
 * (paging, how fast a page settles, the scroll handlers), and how many rows the first
 * draw holds.
 */
type ListScrolling<Item> = Pick<
  FlatListProps<Item>,
  | 'pagingEnabled'
  | 'decelerationRate'
  | 'onScroll'
  | 'onMomentumScrollEnd'
  | 'scrollEventThrottle'
  | 'initialNumToRender'
>;

export type ListProps<Item> = ListStateProps & ListRows<Item> & ListLayout & ListScrolling<Item>;

/**
 * The one way to show a list of records: virtualised rows with stable keys, paging
 * at the end, and the loading, failed and empty states in their place.
 */
export function List<Item>({
  data,
  keyOf,
  renderItem,
  itemHeight,
  horizontal,
  numColumns,
  listRef,
  pagingEnabled,
  decelerationRate,
  onScroll,
  onMomentumScrollEnd,
  scrollEventThrottle,
  initialNumToRender,
  ...state
}: ListProps<Item>) {
  const rows = data ?? [];
  const { replacement, listProps, frame } = useListChrome(rows.length, data !== undefined, state);
  const renderRow = useCallback(
    ({ item, index }: ListRenderItemInfo<Item>) => renderItem(item, index),
    [renderItem],
  );
  const keyExtractor = useCallback((item: Item) => keyOf(item), [keyOf]);
  const getItemLayout = itemHeight
    ? (_: ArrayLike<Item> | null | undefined, index: number) => ({
        length: itemHeight,
        offset: itemHeight * index,
        index,
      })
    : undefined;

  if (replacement) return replacement;
  return frame(
    <FlatList
      // The list cannot change its column count in place: a new count is a new list.
      key={`columns-${numColumns ?? 1}`}
      ref={listRef}
      {...listProps}
      data={rows}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      getItemLayout={getItemLayout}
      horizontal={horizontal}
      numColumns={numColumns}
      pagingEnabled={pagingEnabled}
      decelerationRate={decelerationRate}
      onScroll={onScroll}
      onMomentumScrollEnd={onMomentumScrollEnd}
      scrollEventThrottle={scrollEventThrottle}
      initialNumToRender={initialNumToRender}
    />,
  );
}
