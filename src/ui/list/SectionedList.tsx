import { type ReactElement, useCallback } from 'react';
import { SectionList, type SectionListData, type SectionListRenderItemInfo } from 'react-native';

import { type ListStateProps, useListChrome } from './listChrome';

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
}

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
  ...state
}: SectionedListProps<Item, Section>) {
  const groups = sections ?? [];
  const count = groups.reduce((sum, section) => sum + section.data.length, 0);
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

  if (replacement) return replacement;
  return frame(
    <SectionList<Item, Section>
      {...listProps}
      sections={count === 0 ? [] : groups}
      keyExtractor={keyExtractor}
      renderItem={renderRow}
      renderSectionHeader={renderHeader}
      stickySectionHeadersEnabled={stickyHeaders}
    />,
  );
}
