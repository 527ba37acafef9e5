import type { ReactNode } from 'react';

import { CustomInput, type CustomInputProps, type CustomInputType } from '@/ui/buttons/CustomInput';

/** The input shortcut of the sign-in forms: a `CustomInput`, settings in the forms' order. */
export function renderInput(
  placeholder: string,
  iconName: CustomInputProps['iconName'],
  type: CustomInputType,
  setInput: (text: string) => void,
  value: string,
  onSubmit?: () => void,
  prepend?: () => ReactNode,
) {
  return (
    <CustomInput
      placeholder={placeholder}
      iconName={iconName}
      type={type}
      setInput={setInput}
      value={value}
      onSubmit={onSubmit}
      prepend={prepend}
    />
  );
}
