import { StyleSheet, Text } from 'react-native';

import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import type { StoreRow } from '../records';
import { ReviewStars } from './ReviewStars';
import { SubcategoryChips } from './SubcategoryChips';

/**
 * A row's tile shows the short description on two lines in white; a list's card
 * the long one on a single line in grey.
 */
const VARIANTS = {
  tile: { field: 'shortDescription', lines: 2, color: colors.defaultWhite },
  card: { field: 'description', lines: 1, color: colors.lightGray },
} as const;

/** A store's texts on its picture: name, rating, a description and its subcategory chips. */
export function StoreSummary({
  store,
  variant,
}: {
  store: Pick<
    StoreRow,
    'storeName' | 'stars' | 'reviews' | 'subcategoryIds' | 'shortDescription' | 'description'
  >;
  variant: keyof typeof VARIANTS;
}) {
  const { field, lines, color } = VARIANTS[variant];
  const description = store[field];
  return (
    <>
      <Text style={styles.name} numberOfLines={2}>
        {store.storeName}
      </Text>
      <ReviewStars stars={store.stars} reviews={store.reviews} />
      {description ? (
        <Text style={[styles.description, { color }]} numberOfLines={lines}>
          {description}
        </Text>
      ) : null}
      <SubcategoryChips ids={store.subcategoryIds} />
    </>
  );
}

const styles = StyleSheet.create({
  name: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
  description: { fontFamily: FONT_FAMILY.book, fontSize: metrics.mediumSize },
});
