/*
 * Connects a form field to `CustomInput`: the controller supplies the text and the change and blur
 * handlers, and its error message goes to `FieldError` below. The form owns these, so the props
 * type leaves out `value`, `setInput` and `onBlur`.
 */
import { View } from 'react-native';
import type { FieldPathByValue, FieldValues, UseControllerProps } from 'react-hook-form';
import { useController } from 'react-hook-form';

import { useTheme } from 'styled-components/native';

import { CustomInput, type CustomInputProps } from '@/ui/buttons';

import { FieldError } from './FieldError';

export type CustomInputFieldProps<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string>,
  Output = Values,
> = Pick<UseControllerProps<Values, Name, Output>, 'control' | 'name'> &
  Omit<CustomInputProps, 'setInput' | 'value' | 'onBlur'>;

/**
 * The sign-in look's icon-and-field input bound to a form field, its message under
 * it, over the gap the wide body leaves below itself.
 */
export function CustomInputField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string>,
  Output = Values,
>({ control, name, ...input }: CustomInputFieldProps<Values, Name, Output>) {
  const theme = useTheme();
  const { field, fieldState } = useController({ control, name });
  // Anything but a string, such as an unset field's undefined, is drawn as empty text, which keeps
  // the input controlled from the first render.
  const value: unknown = field.value;
  // The negative top margin cancels the wide body's bottom margin of the same `largeSize`, pulling
  // the message up into that gap.
  return (
    <View>
      <CustomInput
        {...input}
        value={typeof value === 'string' ? value : ''}
        setInput={field.onChange}
        onBlur={field.onBlur}
      />
      <FieldError
        message={fieldState.error?.message}
        style={{
          marginLeft: theme.metrics.largeSize,
          marginTop: -theme.metrics.largeSize,
          marginBottom: theme.space.sm,
          color: theme.colors.red,
        }}
      />
    </View>
  );
}
