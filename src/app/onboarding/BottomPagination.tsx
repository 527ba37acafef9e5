/*
 * Draws a row with a left control, one dot per page and a right control. It keeps no page state:
 * the caller passes the current index, moves it in the press handlers and renders again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { DEFAULT_STRINGS } from '@/i18n';
import { colors, FONT_FAMILY, getHeightFromDP, getWidthFromDP, metrics } from '@/ui/theme';

interface Props {
  onPressRightButton: () => void;
  onPressLeftButton: () => void;
  numberOfDots: number;
  currentIndex: number;
  /**
   * Changes the left label alone; the press still runs `onPressLeftButton`, so the caller must
   * make that handler skip.
   */
  withSkip?: boolean;
}

/** The onboarding's page controls: back or skip, the dots, next. */
export function BottomPagination({
  onPressRightButton,
  onPressLeftButton,
  numberOfDots,
  currentIndex,
  withSkip = false,
}: Props) {
  const theme = useTheme();
  // Three dots give [0, 1, 2], matched against the zero-based `currentIndex`; an index outside
  // that range highlights none. The accessibility label adds one, so index 0 reads "1 / 3".
  const dots = Array.from({ length: numberOfDots }, (_, index) => index);
  return (
    <View style={styles.row}>
      <Pressable accessibilityRole="button" onPress={onPressLeftButton} style={styles.control}>
        <Text style={styles.controlText}>
          {withSkip ? 'SALTAR' : DEFAULT_STRINGS.common.previous}
        </Text>
      </Pressable>
      <View style={styles.dots} accessibilityLabel={`${currentIndex + 1} / ${numberOfDots}`}>
        {dots.map((index) => (
          <Text
            key={index}
            style={[
              styles.dot,
              { color: index === currentIndex ? theme.colors.primaryColor : colors.defaultWhite },
            ]}
          >
            •
          </Text>
        ))}
      </View>
      <Pressable accessibilityRole="button" onPress={onPressRightButton} style={styles.control}>
        <Text style={styles.controlText}>{DEFAULT_STRINGS.common.next.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The dots are positioned absolutely, outside the row's flow, so `space-between` pushes the two
 * controls to the edges whatever the number of dots. Each dot is a text character, hence sized by
 * `fontSize`.
 */
const styles = StyleSheet.create({
  row: {
    height: getHeightFromDP('10%'),
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: metrics.extraLargeSize,
  },
  control: { padding: metrics.smallSize },
  controlText: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.medium,
    fontSize: metrics.largeSize,
  },
  dots: {
    position: 'absolute',
    left: getWidthFromDP('40%'),
    flexDirection: 'row',
    gap: metrics.smallSize,
  },
  dot: { fontSize: metrics.extraLargeSize * 2 },
});
