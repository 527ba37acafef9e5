import { View } from 'react-native';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';

import { TextInput, type TextInputProps } from '@/ui/kit';

import { FieldError } from './FieldError';
import type { FieldProps } from './fieldProps';

type InputSettings = Omit<
  TextInputProps,
  'value' | 'onChangeText' | 'onBlur' | 'error' | 'label' | 'disabled' | 'testID'
>;

export type TextFieldProps<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string | undefined>,
  Output = Values,
> = FieldProps<Values, string | undefined, Name, Output> &
  InputSettings & {
    /** Rewrites each change before the form holds it (grouping digits, say). */
    formatText?: (text: string) => string;
  };

/** A kit text input bound to a form field, its error under it. */
export function TextField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string | undefined>,
  Output = Values,
>({
  control,
  name,
  disabled,
  label,
  testID,
  formatText,
  ...input
}: TextFieldProps<Values, Name, Output>) {
  const { field, fieldState } = useController({ control, name, disabled });
  // Taken apart so the ref is only handed on, never read while drawing.
  const { ref, onChange, onBlur, disabled: isDisabled } = field;
  const value: unknown = field.value;
  return (
    <View>
      <TextInput
        {...input}
        ref={ref}
        label={label}
        accessibilityLabel={label}
        value={typeof value === 'string' ? value : ''}
        onChangeText={(text) => onChange(formatText ? formatText(text) : text)}
        onBlur={onBlur}
        error={fieldState.invalid}
        disabled={isDisabled}
        testID={testID}
      />
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}
