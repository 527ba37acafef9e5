/*
 * Shows the categories from `useCategories` as tall picture cards, each opening its category's
 * page. The container passes the hook's whole result to `AllCategoriesList`, which hands the
 * loading, error and empty states to the shared `List` and draws a card per entry. Hiding a
 * category is left to its card, so the list's data still counts hidden ones.
 */
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { AppError } from '@/core/errors/appError';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { List } from '@/ui/list';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../components/LazyImage';
import { type ListedCategory, useCategories } from './useCategories';

export interface AllCategoriesListItemProps {
  id: string;
  title?: string;
  description?: string;
  coverURL?: string;
  businessesParticipating?: number;
  isFirst: boolean;
}

/** One category card; a category without participating businesses draws nothing. */
export const AllCategoriesListItem = memo(function AllCategoriesListItem({
  id,
  title,
  description,
  coverURL,
  businessesParticipating,
  isFirst,
}: AllCategoriesListItemProps) {
  // Both hooks have to stay above the early return below, since React needs the same hooks in the
  // same order on every render.
  const { height, wp } = useColumnSize();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  // A missing count and a count of 0 hide the card alike. The list still holds the entry, so a
  // list of hidden categories shows no empty notice.
  if (!businessesParticipating) return null;
  const open = () => {
    logEvent({ action: 'go_to_category', info: { id }, component: 'category_item', page: 'home' });
    navigation.navigate(EXPLORE_ROUTES.CATEGORY_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id,
    });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`category-card-${id}`}
      style={[styles.card, { height: height / 4 }, !isFirst && styles.spaced]}
    >
      <LazyImage uri={coverURL} style={StyleSheet.absoluteFill} />
      <View style={styles.layer}>
        <Text style={[styles.title, { fontSize: wp(6) }]} numberOfLines={1}>
          {title}
        </Text>
        {description ? (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
      </View>
    </Pressable>
  );
});

/**
 * Kept outside the component so that the list gets the same function on every render.
 */
const keyOf = (category: ListedCategory) => category.id;

/** The list and its states. */
export function AllCategoriesList({
  loading,
  categories,
  error,
  reload,
}: {
  loading: boolean;
  categories: readonly ListedCategory[];
  error: AppError | null;
  reload?: () => void;
}) {
  // Uses nothing from the component, so the empty dependency list can't go stale. Spreading the
  // category passes its fields as separate props, so the card's `memo` compares values: a reload
  // that brings new objects with the same texts and counts gives the card no changed props.
  const renderItem = useCallback(
    (category: ListedCategory, index: number) => (
      <AllCategoriesListItem {...category} isFirst={index === 0} />
    ),
    [],
  );
  // While loading, the data is undefined and not an empty array, which keeps "not read yet" apart
  // from "read and found empty".
  return (
    <List
      data={loading ? undefined : categories}
      keyOf={keyOf}
      renderItem={renderItem}
      loading={loading}
      error={error}
      onRetry={reload}
      empty="BORING_CITY"
      testID="categories-list"
    />
  );
}

/** Every category of the marketplace as a large picture card. */
export function AllCategoriesContainer() {
  // Spread straight into the list below, so the hook's field names have to match the list's props.
  const result = useCategories();
  return (
    <View style={styles.screen}>
      <AllCategoriesList {...result} />
    </View>
  );
}

/**
 * The cover and the layer are both positioned absolutely and give the card no height, which is why
 * the card sets its own: a quarter of the column's height, so 211 for 844. The layer comes after
 * the cover and so darkens it, and `flex-end` keeps the texts at the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  card: { width: '100%', overflow: 'hidden', backgroundColor: colors.darkGray },
  spaced: { marginTop: metrics.smallSize },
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
  title: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold },
  description: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.largeSize,
  },
});
