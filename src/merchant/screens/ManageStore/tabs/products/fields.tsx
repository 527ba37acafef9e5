/*
 * Two number inputs bound to react-hook-form that differ in where the typed text lives. The price
 * input holds its own text and hands the form a number on blur, so half-typed text never reaches
 * the form. The position input has no text of its own: it shows the form's number and converts on
 * each change.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { type FieldPathByValue, type FieldValues, useController } from 'react-hook-form';

import { FieldError, type FieldProps } from '@/ui/form';
import { TextInput } from '@/ui/kit';

import {
  acceptsPriceText,
  numberText,
  readPositionText,
  readPriceText,
} from '@/merchant/catalog/productEditing';

type NumberProps<
  V extends FieldValues,
  N extends FieldPathByValue<V, number | undefined>,
> = FieldProps<V, number | undefined, N> & { placeholder: string };

/**
 * A price: keystrokes that would leave anything but digits and one point are
 * refused; on leaving, the text becomes its number ("0012.50" shows 12.5, empty 0).
 */
export function PriceField<
  V extends FieldValues,
  N extends FieldPathByValue<V, number | undefined>,
>({ control, name, label, placeholder, testID }: NumberProps<V, N>) {
  const { field, fieldState } = useController({ control, name });
  // Kept as text because a number cannot hold a half-typed "12."; the form's value seeds it on the
  // first render.
  const [text, setText] = useState(() => numberText(field.value as number | undefined));
  return (
    <View>
      <TextInput
        label={label}
        accessibilityLabel={label}
        placeholder={placeholder}
        keyboardType="decimal-pad"
        value={text}
        onChangeText={(next) => {
          // A refused change leaves the state as it was, so the controlled input goes back to the
          // last accepted text.
          if (acceptsPriceText(next)) setText(next);
        }}
        onBlur={() => {
          // The form gets the number before it hears of the blur, so validation that runs on blur
          // sees the new price.
          const value = readPriceText(text);
          setText(String(value));
          field.onChange(value);
          field.onBlur();
        }}
        error={fieldState.invalid}
        testID={testID}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}

/** A position: every keystroke sets the number it starts with (0 for none). */
export function PositionField<
  V extends FieldValues,
  N extends FieldPathByValue<V, number | undefined>,
>({ control, name, label, placeholder, testID }: NumberProps<V, N>) {
  const { field } = useController({ control, name });
  return (
    <TextInput
      label={label}
      accessibilityLabel={label}
      placeholder={placeholder}
      keyboardType="numeric"
      value={numberText(field.value as number | undefined)}
      onChangeText={(next) => field.onChange(readPositionText(next))}
      onBlur={field.onBlur}
      testID={testID}
    />
  );
}
