import { Pressable, View } from 'react-native';
import type { ReactNode } from 'react';
import { TextInput as KitTextInput } from 'react-native-paper';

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
        <View pointerEvents="none">
          <TextInput
            label={label}
            value={text}
            editable={false}
            error={!!error}
            disabled={disabled}
            right={<KitTextInput.Icon icon={icon} />}
            // The pressable speaks for the field; the inner input stays out of reach.
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
        </View>
      </Pressable>
      {children}
      <FieldError message={error} />
    </View>
  );
}
