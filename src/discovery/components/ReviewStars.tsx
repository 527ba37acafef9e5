/*
 * Writes a rating as five text stars followed by the review count.
 */
import { StyleSheet, Text } from 'react-native';

import { useTranslation } from '@/i18n';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

/** The store's rating as stars and its count of reviews. */
export function ReviewStars({ stars = 0, reviews = 0 }: { stars?: number; reviews?: number }) {
  const { t } = useTranslation();
  // Rounds to whole stars and keeps them within 0 to 5, as repeat() throws on a negative count. A
  // rating of 4.4 gives four filled stars and one hollow; the spoken label keeps the decimal, "4.4
  // / 5".
  const rounded = Math.max(0, Math.min(5, Math.round(stars)));
  return (
    <Text style={styles.text} accessibilityLabel={`${stars.toFixed(1)} / 5`}>
      {'★'.repeat(rounded)}
      {'☆'.repeat(5 - rounded)} {reviews} {t('home.reviews')}
    </Text>
  );
}

const styles = StyleSheet.create({
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.mediumSize },
});
