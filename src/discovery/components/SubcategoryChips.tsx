/*
 * Turns a store's subcategory ids into a wrapping row of labels, translated where a translation
 * exists.
 */
import { StyleSheet, Text, View } from 'react-native';

import { isTranslationKey, useTranslation } from '@/i18n';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

/** One small chip per subcategory id, in order; none without ids. */
export function SubcategoryChips({ ids }: { ids: readonly string[] | undefined }) {
  const { t } = useTranslation();
  // An empty row would still be a child of the card's column and add one more `gap` below the
  // texts.
  if (!ids || ids.length === 0) return null;
  return (
    <View style={styles.row} testID="subcategory-chips">
      {ids.map((id) => {
        // An id `tea` looks up `subcategories.tea`; an id without a translation is shown as it is.
        // The id is also the React key, so a store's ids have to be distinct.
        const key = `subcategories.${id}`;
        return (
          <Text key={id} style={styles.chip} numberOfLines={1}>
            {isTranslationKey(key) ? t(key) : id}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: metrics.extraSmallSize },
  chip: {
    backgroundColor: colors.lightDarkLayer,
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.mediumSize,
    paddingHorizontal: metrics.smallSize,
    paddingVertical: 1,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
  },
});
