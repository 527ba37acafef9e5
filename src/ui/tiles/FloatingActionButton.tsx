import { Pressable } from 'react-native';
import type { ComponentProps } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from 'styled-components/native';

/** Fixed whatever the size: a full circle up to 56 px, a rounded square above. */
const CORNER_RADIUS = 28;
/** The glyph keeps its size when the button grows. */
const ICON_SIZE = 25;
const DEFAULT_SIZE = 42;
/** How far a press dims the button. */
const PRESSED_OPACITY = 0.6;

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

export interface FloatingActionButtonProps {
  action: () => void;
  /** The fill, a colour value. */
  color: string;
  name: IoniconName;
  /** Width and height in px. */
  size?: number;
  /** What assistive technology reads; the glyph alone says nothing. */
  accessibilityLabel?: string;
}

/** A round button holding one white glyph. */
export function FloatingActionButton({
  action,
  color,
  name,
  size = DEFAULT_SIZE,
  accessibilityLabel,
}: FloatingActionButtonProps) {
  const theme = useTheme();
  return (
    <Pressable
      testID="floating-action-button"
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      onPress={() => action()}
      style={({ pressed }) => ({
        width: size,
        height: size,
        borderRadius: CORNER_RADIUS,
        backgroundColor: color,
        alignItems: 'center',
        justifyContent: 'center',
        opacity: pressed ? PRESSED_OPACITY : 1,
      })}
    >
      <Ionicons
        testID="floating-action-icon"
        name={name}
        size={ICON_SIZE}
        color={theme.colors.defaultWhite}
      />
    </Pressable>
  );
}
