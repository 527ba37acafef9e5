import { useState } from 'react';
import { View } from 'react-native';

import { styled } from 'styled-components/native';

import { TextInput } from '@/ui/kit';

import { Body } from '../parts';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  margin-bottom: ${({ theme }) => theme.space.md}px;
`;

/**
 * One labelled field that hands its value to the form only when it loses focus;
 * it shows the form's value as text (nothing for none) and follows its changes.
 */
export function FormTextInput<Value>({
  label,
  placeholder,
  value,
  setFieldValue,
  fieldName,
  keyboardType,
  adornment,
  parseFunc,
}: {
  label?: string;
  placeholder?: string;
  value: Value | undefined;
  setFieldValue: (fieldName: string, value: Value | string) => void;
  fieldName: string;
  keyboardType?: 'numeric' | 'default';
  adornment?: string;
  parseFunc?: (text: string) => Value;
}) {
  const shown = value === undefined || value === null ? '' : String(value);
  const [text, setText] = useState(shown);
  // A new value from the form replaces what is typed.
  const [following, setFollowing] = useState(shown);
  if (following !== shown) {
    setFollowing(shown);
    setText(shown);
  }
  return (
    <Row>
      <View style={{ flex: 1 }}>
        <TextInput
          label={label}
          accessibilityLabel={label ?? placeholder}
          placeholder={placeholder}
          keyboardType={keyboardType ?? 'default'}
          value={text}
          onChangeText={setText}
          onBlur={() => setFieldValue(fieldName, parseFunc ? parseFunc(text) : text)}
        />
      </View>
      {adornment ? <Body>{adornment}</Body> : null}
    </Row>
  );
}
