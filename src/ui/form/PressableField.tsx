import {
  type LayoutChangeEvent,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
} from 'react-native';
import type { ReactNode } from 'react';
import { Icon } from 'react-native-paper';

import { styled, useTheme } from 'styled-components/native';

import { TextInput } from '@/ui/kit';

import { FieldError } from './FieldError';

interface Props {
  label: string;
  /** The chosen value as the field shows it; empty while nothing is chosen. */
  text: string;
  onPress: () => void;
  error?: string;
  disabled?: boolean;
  /** The kit glyph at the field's end ("menu-down", "calendar"). */
  icon: string;
  testID?: string;
  /** A menu or picker that opens from the field. */
  children?: ReactNode;
}

/** The kit's size for a glyph at a field's end. */
const GLYPH_SIZE = 24;

// A drawn glyph, not the kit's icon button: the whole field is the one button.
const Glyph = styled.View`
  position: absolute;
  top: 0;
  bottom: 0;
  right: ${({ theme }) => theme.space.md}px;
  justify-content: center;
`;

/** The kit input's value as plain text, centred in the input's height as the input would be. */
function FieldText({
  style,
  value,
  onLayout,
}: {
  style: StyleProp<TextStyle>;
  value?: string;
  /** The kit sizes the field's label from the input's layout. */
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  // The input grows to its height; the text must not, or it sits at the top.
  const { height, flexGrow: _grow, ...text } = StyleSheet.flatten(style);
  return (
    <View style={[styles.centre, { height }]} onLayout={onLayout}>
      <Text style={text} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { justifyContent: 'center' } });

/** A read-only kit field that opens a chooser when pressed: pickers, dates and times. */
export function PressableField({
  label,
  text,
  onPress,
  error,
  disabled,
  icon,
  testID,
  children,
}: Props) {
  const theme = useTheme();
  return (
    <View>
      <Pressable
        onPress={onPress}
        disabled={disabled}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text }}
        accessibilityState={{ disabled: !!disabled }}
        testID={testID}
      >
        {/* The pressable speaks for the field: the kit input inside only draws it. */}
        <View pointerEvents="none" aria-hidden>
          <TextInput
            label={label}
            value={text}
            editable={false}
            // The value drawn as text: a field that is a button holds no input of its own.
            render={({ style, value, onLayout }) => (
              <FieldText style={style} value={value} onLayout={onLayout} />
            )}
            error={!!error}
            disabled={disabled}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <Glyph>
            <Icon source={icon} size={GLYPH_SIZE} color={theme.semantic.text} />
          </Glyph>
        </View>
      </Pressable>
      {children}
      <FieldError message={error} />
    </View>
  );
}
