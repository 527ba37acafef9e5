/*
 * Lays out one row with a button at each end and the dots between them. It keeps no state: the
 * caller passes the index and both handlers, and sizes are worked out on each render from the
 * current column. The dots are positioned absolutely, so the width of either label doesn't move
 * them.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { DEFAULT_STRINGS } from '@/i18n';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { colors, FONT_FAMILY, radii } from '@/ui/theme';

interface Props {
  onPressRightButton: () => void;
  onPressLeftButton: () => void;
  /**
   * May be smaller than the number of pages; an index at or past this count leaves every dot
   * white.
   */
  numberOfDots: number;
  /**
   * Zero-based; the accessibility label adds one, so index 0 of 3 dots reads "1 / 3".
   */
  currentIndex: number;
  /**
   * Changes only the left label. The caller must pass a matching onPressLeftButton, or the button
   * would say skip and still go back.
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
  const { wp, hp } = useColumnSize();
  const dots = Array.from({ length: numberOfDots }, (_, index) => index);
  const controlText = [styles.controlText, { fontSize: wp('4%') }];
  return (
    <View style={[styles.row, { height: hp('10%'), paddingHorizontal: wp('5%') }]}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressLeftButton}
        style={[styles.control, { padding: wp('2%') }]}
      >
        <Text style={controlText}>{withSkip ? 'SALTAR' : DEFAULT_STRINGS.common.previous}</Text>
      </Pressable>
      <View
        style={[styles.dots, { left: wp('40%'), gap: wp('2%') }]}
        accessibilityLabel={`${currentIndex + 1} / ${numberOfDots}`}
      >
        {dots.map((index) => (
          <Text
            key={index}
            style={{
              fontSize: wp('10%'),
              color: index === currentIndex ? theme.colors.primaryColor : colors.defaultWhite,
            }}
          >
            •
          </Text>
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={onPressRightButton}
        style={[styles.control, { padding: wp('2%') }]}
      >
        <Text style={controlText}>{DEFAULT_STRINGS.common.next.toUpperCase()}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  // A veil under the white labels: the picture behind them may be light.
  control: { backgroundColor: colors.intermediateDarkLayer, borderRadius: radii.md },
  controlText: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.medium },
  dots: { position: 'absolute', flexDirection: 'row' },
});
