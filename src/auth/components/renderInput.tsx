import type { ReactNode } from 'react';
import type { FieldPathByValue, FieldValues, UseControllerProps } from 'react-hook-form';

import { type CustomInputProps } from '@/ui/buttons';
import { CustomInputField } from '@/ui/form';

/** The form field an input is bound to: it stands for the setter and the value. */
type BoundField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string>,
  Output,
> = Pick<UseControllerProps<Values, Name, Output>, 'control' | 'name'>;

/**
 * The sign-in forms' input shortcut: the icon-and-field input with its settings in
 * the order the forms give them, bound to a form field and with its message under it.
 */
export function renderInput<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, string>,
  Output = Values,
>(
  placeholder: string,
  iconName: CustomInputProps['iconName'],
  type: CustomInputProps['type'],
  field: BoundField<Values, Name, Output>,
  onSubmit?: () => void,
  prepend?: () => ReactNode,
) {
  return (
    <CustomInputField
      control={field.control}
      name={field.name}
      placeholder={placeholder}
      iconName={iconName}
      type={type}
      onSubmit={onSubmit}
      prepend={prepend}
    />
  );
}
