import type { ReactNode } from 'react';
import type { KeyboardTypeOptions, TextInputProps as NativeInputProps } from 'react-native';
import { TextInput as KitInput } from 'react-native-paper';

import { styled } from 'styled-components/native';

import { TextInput } from '@/ui/kit';

/** The input kinds the sign-in forms name, as keyboards and autofill hints. */
export type AuthInputType = 'name' | 'number-pad' | 'phone-pad' | 'emailAddress';

const KEYBOARD: Record<AuthInputType, KeyboardTypeOptions> = {
  name: 'default',
  'number-pad': 'number-pad',
  'phone-pad': 'phone-pad',
  emailAddress: 'email-address',
};

const AUTOFILL: Record<AuthInputType, NativeInputProps['autoComplete']> = {
  name: 'name',
  'number-pad': 'one-time-code',
  'phone-pad': 'tel-national',
  emailAddress: 'email',
};

export interface AuthInputProps {
  placeholder: string;
  /** A glyph of the kit's icon set. */
  iconName: string;
  type: AuthInputType;
  setInput: (text: string) => void;
  value: string;
  onSubmit?: () => void;
  /** Drawn ahead of the text field (the country's calling-code button). */
  prepend?: () => ReactNode;
}

const Line = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  margin: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.lg}px;
`;

const Field = styled(TextInput)`
  flex: 1;
`;

/** The sign-in look's text field: an icon, a placeholder that names it, and a submit key. */
export function AuthInput({
  placeholder,
  iconName,
  type,
  setInput,
  value,
  onSubmit,
  prepend,
}: AuthInputProps) {
  return (
    <Line>
      {prepend?.()}
      <Field
        value={value}
        onChangeText={setInput}
        placeholder={placeholder}
        accessibilityLabel={placeholder}
        left={<KitInput.Icon icon={iconName} />}
        keyboardType={KEYBOARD[type]}
        autoComplete={AUTOFILL[type]}
        autoCapitalize={type === 'name' ? 'words' : 'none'}
        onSubmitEditing={onSubmit}
        returnKeyType="next"
      />
    </Line>
  );
}

/** The input shortcut of the sign-in forms, settings in the forms' order. */
export function renderInput(
  placeholder: string,
  iconName: string,
  type: AuthInputType,
  setInput: (text: string) => void,
  value: string,
  onSubmit?: () => void,
  prepend?: () => ReactNode,
) {
  return (
    <AuthInput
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
