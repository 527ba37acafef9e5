import { useState } from 'react';
import { View } from 'react-native';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';

import { TextInput } from '@/ui/kit';

import { FieldError } from './FieldError';
import type { FieldProps } from './fieldProps';
import { formatFieldNumber, parseTypedNumber } from './number';

export type NumberFieldProps<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, number | undefined>,
  Output = Values,
> = FieldProps<Values, number | undefined, Name, Output> & {
  /** Whole numbers only: the number pad without a decimal mark. */
  integer?: boolean;
  placeholder?: string;
};

/**
 * A number field. It keeps the text as typed ("12," on the way to "12,5") and hands
 * the form the number, `undefined` when empty or NaN when it is no number.
 */
export function NumberField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, number | undefined>,
  Output = Values,
>({
  control,
  name,
  disabled,
  label,
  testID,
  integer,
  placeholder,
}: NumberFieldProps<Values, Name, Output>) {
  const { field, fieldState } = useController({ control, name, disabled });
  // Taken apart so the ref is only handed on, never read while drawing.
  const { ref, onChange, onBlur, disabled: isDisabled } = field;
  const value: unknown = field.value;
  const [text, setText] = useState(() => formatFieldNumber(value));
  const [shown, setShown] = useState<unknown>(value);
  // A reset or a value set from outside replaces what was typed.
  if (!Object.is(shown, value)) {
    setShown(value);
    if (!Object.is(parseTypedNumber(text), value)) setText(formatFieldNumber(value));
  }
  return (
    <View>
      <TextInput
        ref={ref}
        label={label}
        accessibilityLabel={label}
        placeholder={placeholder}
        keyboardType={integer ? 'number-pad' : 'decimal-pad'}
        inputMode={integer ? 'numeric' : 'decimal'}
        value={text}
        onChangeText={(typed) => {
          const next = parseTypedNumber(typed);
          setText(typed);
          setShown(next);
          onChange(next);
        }}
        onBlur={onBlur}
        error={fieldState.invalid}
        disabled={isDisabled}
        testID={testID}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}
