import type { FieldPathByValue, FieldValues, UseControllerProps } from 'react-hook-form';

/**
 * What every form field takes: the form's `control`, the `name` of a field holding a
 * `Value`, and its label. The name is checked against the form's values, so a text
 * field cannot be bound to a number.
 */
export type FieldProps<
  Values extends FieldValues,
  Value,
  Name extends FieldPathByValue<Values, Value>,
  Output = Values,
> = Pick<UseControllerProps<Values, Name, Output>, 'control' | 'name' | 'disabled'> & {
  label: string;
  testID?: string;
};
