import { useMemo } from 'react';

import { styled, useTheme } from 'styled-components/native';

import type { SectionHeights } from '@/ui/list';

import { menuRowHeight } from '../../components/storeScreen';
import type { MenuListSection, MenuSection, StoreProduct } from '../../product.types';

/** A section heading's line; with its padding, the heading's whole height is known. */
const HEADING_LINE = 24;

const SectionHeading = styled.Text`
  height: ${({ theme }) => HEADING_LINE + 2 * theme.space.md}px;
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.lg}px;
  line-height: ${HEADING_LINE}px;
  color: ${({ theme }) => theme.colors.darkText};
  padding: ${({ theme }) => theme.space.md}px;
  background-color: ${({ theme }) => theme.colors.white};
`;

export const menuKey = (product: StoreProduct) => product.id;

/** The menu's sections keyed as the list kit keys them. */
export const keyedSections = (sections: readonly MenuSection[]): MenuListSection[] =>
  sections.map((section) => ({ ...section, key: section.id || `${section.index}` }));

/** A section's heading on one line; the first section goes without one. */
export function renderMenuHeading(section: MenuListSection) {
  return section.index === 0 ? null : (
    <SectionHeading accessibilityRole="header" numberOfLines={1}>
      {section.title}
    </SectionHeading>
  );
}

/**
 * Every cell's height, so the menu measures none of them: the rows from the row's
 * own size, the headings from theirs, below the store's header (`headerHeight`,
 * measured once).
 */
export function useMenuHeights(headerHeight: number): SectionHeights<MenuListSection> {
  const theme = useTheme();
  const itemHeight = menuRowHeight(theme);
  const heading = HEADING_LINE + 2 * theme.space.md;
  return useMemo(
    () => ({
      itemHeight,
      headerHeight: (section: MenuListSection) => (section.index === 0 ? 0 : heading),
      listHeaderHeight: headerHeight,
    }),
    [itemHeight, heading, headerHeight],
  );
}
