/*
 * Draws a coloured, pressable button with one white icon in its centre and hands the press to the
 * caller.
 */
import { Pressable, StyleSheet } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { colors } from '@/ui/theme';

/** Corner radius and icon size stay fixed whatever the button's size. */
const CORNER_RADIUS = 28;
/**
 * At the default size of 42 this leaves 8.5 around the icon. The radius of 28 gives a circle up to
 * size 56; a larger button becomes a rounded square.
 */
const ICON_SIZE = 25;

export function FloatingActionButton({
  action,
  color,
  name,
  size = 42,
  label,
}: {
  action: () => void;
  color: string;
  name: keyof typeof Ionicons.glyphMap;
  size?: number;
  /**
   * The button shows no text, so this is what a screen reader announces.
   */
  label: string;
}) {
  return (
    <Pressable
      onPress={action}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, backgroundColor: color, opacity: pressed ? 0.7 : 1 },
      ]}
    >
      <Ionicons name={name} size={ICON_SIZE} color={colors.defaultWhite} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: CORNER_RADIUS, alignItems: 'center', justifyContent: 'center' },
});
