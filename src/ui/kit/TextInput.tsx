/*
 * Draws the Paper text input with border, fill and font size taken from the theme's input tokens.
 * A caller's colours replace the token ones, and a caller's styles come last in each style list,
 * so they win over the defaults. The component holds its own focus state because the fill differs
 * between a focused and an unfocused field.
 */
import { type ComponentProps, useState } from 'react';
import { TextInput as KitTextInput, useTheme } from 'react-native-paper';

import type { KitTheme } from '@/ui/theme';

type KitInputProps = ComponentProps<typeof KitTextInput>;

export type TextInputProps = Omit<KitInputProps, 'mode' | 'theme'> & {
  /** `outline` is the kit's default; `rounded` is fully rounded with a red edge. */
  variant?: 'outline' | 'rounded';
  /**
   * `lg` adds the theme's larger font size; `md` adds no style.
   */
  size?: 'md' | 'lg';
};

/** A text field with the town's input defaults (white fill, town colour on focus). */
export function TextInput({
  variant = 'outline',
  size = 'md',
  style,
  outlineStyle,
  outlineColor,
  activeOutlineColor,
  onFocus,
  onBlur,
  ...rest
}: TextInputProps) {
  const { input } = useTheme<KitTheme>();
  const [focused, setFocused] = useState(false);
  const rounded = variant === 'rounded';
  return (
    <KitTextInput
      {...rest}
      mode={input.mode}
      outlineColor={outlineColor ?? (rounded ? input.rounded.borderColor : input.borderColor)}
      activeOutlineColor={activeOutlineColor ?? input.focusBorderColor}
      outlineStyle={[rounded && { borderRadius: input.rounded.borderRadius }, outlineStyle]}
      style={[
        { backgroundColor: focused ? input.focusBackgroundColor : input.backgroundColor },
        size === 'lg' && { fontSize: input.lgFontSize },
        style,
      ]}
      onFocus={(event) => {
        // The handler is taken out of the spread props, so it must be called on from here or the
        // caller would never hear of the focus.
        setFocused(true);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        setFocused(false);
        onBlur?.(event);
      }}
    />
  );
}
