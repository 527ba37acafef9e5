import { type ReactElement, type Ref, useCallback, useMemo } from 'react';
import {
  SectionList,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItemInfo,
} from 'react-native';

import { type ListStateProps, useListChrome } from './listChrome';
import { type SectionHeights, sectionLayout } from './sectionLayout';

/** One titled group of rows: a menu section, the orders in one state. */
export interface ListSection<Item> {
  /** A stable key for the section, its record id. */
  key: string;
  title: string;
  data: readonly Item[];
}

export interface SectionedListProps<
  Item,
  Section extends ListSection<Item>,
> extends ListStateProps {
  /** The sections so far; `undefined` before the first answer. */
  sections: readonly Section[] | undefined;
  keyOf: (item: Item) => string;
  renderItem: (item: Item, section: Section, index: number) => ReactElement | null;
  renderSectionHeader: (section: Section) => ReactElement | null;
  /** Keeps the current section's header at the top while its rows scroll. */
  stickyHeaders?: boolean;
  /**
   * The rows' and headers' heights, when they are known: the list then lays out
   * its cells from them and measures none (a long menu opens and scrolls faster).
   */
  heights?: SectionHeights<Section>;
  /** A handle on the list, for a screen that scrolls it (to a section). */
  listRef?: Ref<SectionList<Item, Section>>;
  /** Passed to the list as they are: a screen that follows the scroll. */
  scrolling?: Pick<
    SectionListProps<Item, Section>,
    | 'onScroll'
    | 'scrollEventThrottle'
    | 'onViewableItemsChanged'
    | 'viewabilityConfig'
    | 'initialNumToRender'
    | 'maxToRenderPerBatch'
    | 'windowSize'
    | 'showsVerticalScrollIndicator'
  >;
}

const NO_SECTIONS: readonly never[] = [];

/**
 * `List` for rows in titled groups: the same keys, paging and states over a
 * virtualised section list. Empty sections count as no rows.
 */
export function SectionedList<Item, Section extends ListSection<Item>>({
  sections,
  keyOf,
  renderItem,
  renderSectionHeader,
  stickyHeaders = false,
  heights,
  listRef,
  scrolling,
  ...state
}: SectionedListProps<Item, Section>) {
  const groups = sections ?? [];
  const count = groups.reduce((sum, section) => sum + section.data.length, 0);
  const shown = count === 0 ? NO_SECTIONS : groups;
  const { replacement, listProps, frame } = useListChrome(count, sections !== undefined, state);
  const renderRow = useCallback(
    ({ item, section, index }: SectionListRenderItemInfo<Item, Section>) =>
      renderItem(item, section, index),
    [renderItem],
  );
  const renderHeader = useCallback(
    ({ section }: { section: SectionListData<Item, Section> }) => renderSectionHeader(section),
    [renderSectionHeader],
  );
  const keyExtractor = useCallback((item: Item) => keyOf(item), [keyOf]);
  const itemHeight = heights?.itemHeight;
  const headerHeight = heights?.headerHeight;
  const listHeaderHeight = heights?.listHeaderHeight;
  const getItemLayout = useMemo(() => {
    if (itemHeight === undefined || headerHeight === undefined) return undefined;
    const cell = sectionLayout(shown as readonly Section[], {
      itemHeight,
      headerHeight,
      listHeaderHeight,
    });
    return (_: unknown, index: number) => cell(index);
  }, [shown, itemHeight, headerHeight, listHeaderHeight]);

  if (replacement) return replacement;
  return frame(
    <SectionList<Item, Section>
      ref={listRef}
      {...listProps}
      {...scrolling}
      getItemLayout={getItemLayout}
      sections={shown as readonly Section[]}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={stickyHeaders}
    />,
  );
}
