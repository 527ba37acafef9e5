/*
 * Draws the top of the category page: a cover image under a dark layer with the texts, then a
 * strip of subcategory toggles. The strip holds no selection of its own. It receives the chosen
 * ids, works out the complete new list when a tile reports a change, and passes that list up; the
 * tiles are then drawn again from the updated choice.
 */
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { isTranslationKey, useTranslation } from '@/i18n';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { TileRow } from '@/ui/list';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';
import { placeCountKey, type Subcategory } from '../categoryDetail';
import { SubcategoryListItem } from './SubcategoryListItem';

export interface SubcategoryListProps {
  subcategories: readonly Subcategory[];
  onApplyFilterParams: (selected: string[]) => void;
  /**
   * The ids chosen now. Treated as read-only: both handlers build a new array, so the owner's
   * state sees a changed reference.
   */
  selected: readonly string[];
}

/** The strip of subcategory toggles, in position order. */
export const SubcategoryList = memo(function SubcategoryList({
  subcategories,
  onApplyFilterParams,
  selected,
}: SubcategoryListProps) {
  const { t } = useTranslation();
  const theme = useTheme();
  // Appends the id, so ['pizza'] becomes ['pizza', 'sushi']. The callback must depend on selected:
  // one holding an older list would drop choices made since.
  const onAddItem = useCallback(
    (id: string) => onApplyFilterParams([...selected, id]),
    [selected, onApplyFilterParams],
  );
  // Filters out every occurrence of the id. Removing the last choice gives an empty list, which
  // the store filter reads as no restriction.
  const onRemoveItem = useCallback(
    (id: string) => onApplyFilterParams(selected.filter((s) => s !== id)),
    [selected, onApplyFilterParams],
  );
  // A stored title may be a translation key or plain text. 'subcategories.pizza' is looked up when
  // it is a known key, 'Sushi' is shown as it stands, and a missing title becomes an empty string,
  // because the tile requires one.
  const label = (title: string | undefined) =>
    title && isTranslationKey(title) ? t(title) : (title ?? '');
  return (
    <TileRow
      data={subcategories}
      contentContainerStyle={styles.strip}
      testID="subcategory-strip"
      renderItem={({ item, index }) => (
        <SubcategoryListItem
          id={item.id}
          title={label(item.title)}
          description={item.description}
          imageURL={item.coverURL}
          isFirst={index === 0}
          onAddItem={onAddItem}
          onRemoveItem={onRemoveItem}
          isItemAlreadySelected={selected.includes(item.id)}
          primaryColor={theme.semantic.primary}
        />
      )}
    />
  );
});

export interface CategoryHeaderProps {
  subcategories: readonly Subcategory[];
  title?: string;
  description?: string;
  coverURL?: string;
  /**
   * The number of stores before any subcategory filter, so the count stays put while tiles are
   * toggled.
   */
  numberOfStores: number;
  /**
   * The chosen subcategory ids, handed to the strip as its selection.
   */
  dishesType: readonly string[];
  onApplyFilterParams: (selected: string[]) => void;
}

/** The cover with title, description and place count, and the subcategory strip under it. */
export const CategoryHeader = memo(function CategoryHeader({
  subcategories,
  title,
  description,
  coverURL,
  numberOfStores,
  dishesType,
  onApplyFilterParams,
}: CategoryHeaderProps) {
  const { t } = useTranslation();
  // The cover takes a quarter of the column height: 200 for a column 800 high. The height
  // therefore has to be an inline style and cannot sit in the static sheet.
  const { height } = useColumnSize();
  return (
    <View>
      <View style={[styles.cover, { height: height / 4 }]}>
        <LazyImage uri={coverURL ?? ''} style={StyleSheet.absoluteFill} />
        <View style={styles.layer}>
          <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
            {title}
          </Text>
          {description ? (
            <Text style={styles.text} numberOfLines={3}>
              {description}
            </Text>
          ) : null}
          <Text style={styles.text} testID="place-count">
            {`${numberOfStores} ${t(placeCountKey(numberOfStores))}`}
          </Text>
        </View>
      </View>
      <SubcategoryList
        subcategories={subcategories}
        onApplyFilterParams={onApplyFilterParams}
        selected={dishesType}
      />
    </View>
  );
});

/**
 * The layer is pinned to all four edges of the cover and comes after the image, so it darkens the
 * picture and keeps the white text readable. Its content is pushed to the bottom.
 */
const styles = StyleSheet.create({
  cover: { width: '100%', overflow: 'hidden', backgroundColor: colors.darkGray },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkLayer,
    padding: metrics.largeSize,
    justifyContent: 'flex-end',
  },
  title: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize * 1.4,
  },
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.largeSize },
  strip: { paddingVertical: metrics.mediumSize },
});
