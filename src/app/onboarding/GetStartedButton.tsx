/*
 * Draws a rounded button that reports its press to the caller and falls back to a Spanish label.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useTheme } from 'styled-components/native';

import { colors, FONT_FAMILY, getHeightFromDP, getWidthFromDP, metrics } from '@/ui/theme';

interface Props {
  onPress: () => void;
  /**
   * An empty string also gets the default label, because `||` chooses it.
   */
  text?: string;
}

/** The onboarding's finishing pill. */
export function GetStartedButton({ onPress, text }: Props) {
  const theme = useTheme();
  // Kept in a variable because the corner radius is half of it: a height of 48 gives 24, fully
  // round ends.
  const height = getHeightFromDP('6%');
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.pill,
        { height, borderRadius: height / 2, backgroundColor: theme.colors.primaryColor },
      ]}
    >
      <Text style={styles.text}>{text || 'EMPIEZA AHORA'}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pill: {
    alignSelf: 'center',
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: getWidthFromDP('12%'),
  },
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
});
