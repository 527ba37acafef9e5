export { type Country, countryList, filterCountries, flagOf } from './countries';
export {
  CountryList,
  type CountryListProps,
  CountryPicker,
  type CountryPickerProps,
} from './CountryPicker';
export { CustomInputField, type CustomInputFieldProps } from './CustomInputField';
export { DateField, type DateFieldProps } from './DateField';
export { FieldError } from './FieldError';
export type { FieldProps } from './fieldProps';
export { parseTypedNumber } from './number';
export { NumberField, type NumberFieldProps } from './NumberField';
export { DEFAULT_PHONE_COUNTRY, formatPhoneAsTyped, phoneNumberSchema } from './phone';
export { PhoneField, type PhoneFieldProps } from './PhoneField';
export { PickerField, type PickerFieldProps, type PickerOption } from './PickerField';
export { SwitchField } from './SwitchField';
export { TextField, type TextFieldProps } from './TextField';
export { TimeField } from './TimeField';
export { checkField, useZodForm } from './useZodForm';
