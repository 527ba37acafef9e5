/*
 * Draws the button that ends the onboarding, sized from the current column and filled with the
 * theme's primary colour.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from 'styled-components/native';

import { useColumnSize } from '@/ui/layout/phoneColumn';
import { FONT_FAMILY } from '@/ui/theme';

interface Props {
  onPress: () => void;
  /**
   * Left out or empty, it falls back to the built-in label, because the check is for a falsy value
   * and not just undefined.
   */
  text?: string;
}

/** The onboarding's finishing pill. */
export function GetStartedButton({ onPress, text }: Props) {
  const theme = useTheme();
  const { wp, hp } = useColumnSize();
  // Kept in a variable because the corner radius is half of it, which makes the ends full half
  // circles.
  const height = hp('6%');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.pill,
        {
          height,
          borderRadius: height / 2,
          paddingHorizontal: wp('12%'),
          backgroundColor: theme.colors.primaryColor,
        },
      ]}
    >
      <Text style={[styles.text, { color: theme.semantic.onPrimary, fontSize: wp('4%') }]}>
        {text || 'EMPIEZA AHORA'}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'center', justifyContent: 'center', alignItems: 'center' },
  text: { fontFamily: FONT_FAMILY.bold },
});
