import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Button as KitButton, useTheme } from 'react-native-paper';

import { textOn } from '@/ui/theme';

export interface ButtonProps {
  children: ReactNode;
  onPress?: () => void;
  /** `contained` fills with the town colour; `outlined` and `text` don't. */
  mode?: 'contained' | 'outlined' | 'text';
  disabled?: boolean;
  /** Shows a spinner and ignores presses while slow work runs. */
  loading?: boolean;
  /** A glyph name of the kit's icon set. */
  icon?: string;
  color?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
}

export function Button({
  children,
  onPress,
  mode = 'contained',
  disabled,
  loading,
  icon,
  color,
  textColor,
  style,
  testID,
  accessibilityLabel,
}: ButtonProps) {
  const kit = useTheme();
  // The kit's label colour is chosen for the town colour; another fill chooses its own.
  const label =
    textColor ??
    (color && mode === 'contained' ? textOn(color, '#ffffff', kit.colors.onSurface) : undefined);
  return (
    <KitButton
      mode={mode}
      onPress={onPress}
      disabled={disabled || loading}
      loading={loading}
      icon={icon}
      buttonColor={color}
      textColor={label}
      style={style}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </KitButton>
  );
}
