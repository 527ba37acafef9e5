import type { FieldPathByValue, FieldValues } from 'react-hook-form';

import { type CountryCode } from 'libphonenumber-js/min';

import { formatPhoneAsTyped } from './phone';
import { TextField, type TextFieldProps } from './TextField';

export type PhoneFieldProps<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string | undefined>,
  Output = Values,
> = Omit<TextFieldProps<Values, Name, Output>, 'keyboardType' | 'formatText'> & {
  country?: CountryCode;
};

/**
 * A phone number field: digits grouped as typed, the phone keypad, the device's
 * number offered. Check it with `phoneNumberSchema`.
 */
export function PhoneField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string | undefined>,
  Output = Values,
>({ country, ...props }: PhoneFieldProps<Values, Name, Output>) {
  return (
    <TextField
      {...props}
      keyboardType="phone-pad"
      autoComplete="tel"
      textContentType="telephoneNumber"
      formatText={(text) => formatPhoneAsTyped(text, country)}
    />
  );
}
