/*
 * Binds a boolean form field to a switch, with the label on the left and the error message below
 * the row. The form holds the state: a toggle goes to the controller and comes back as the drawn
 * value.
 */
import { View } from 'react-native';
import type { FieldPathByValue, FieldValues } from 'react-hook-form';
import { useController } from 'react-hook-form';
import { Text } from 'react-native-paper';

import { styled } from 'styled-components/native';

import { Switch } from '@/ui/kit';

import { FieldError } from './FieldError';
import type { FieldProps } from './fieldProps';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
  gap: ${({ theme }) => theme.space.md}px;
  padding-vertical: ${({ theme }) => theme.space.sm}px;
`;

/** An on/off setting with its label beside it. */
export function SwitchField<
  Values extends FieldValues,
  Name extends FieldPathByValue<Values, boolean | undefined>,
  Output = Values,
>({
  control,
  name,
  disabled,
  label,
  testID,
}: FieldProps<Values, boolean | undefined, Name, Output>) {
  const { field, fieldState } = useController({ control, name, disabled });
  // Only `true` draws the switch on; undefined looks off, yet stays undefined in the form until
  // the first toggle.
  return (
    <View>
      <Row>
        <Text variant="bodyLarge">{label}</Text>
        <Switch
          value={field.value === true}
          onValueChange={(on) => {
            // Change first, then blur: a toggle is a finished edit, so validation on blur sees the
            // new value.
            field.onChange(on);
            field.onBlur();
          }}
          disabled={field.disabled}
          accessibilityLabel={label}
          testID={testID}
        />
      </Row>
      <FieldError message={fieldState.error?.message} />
    </View>
  );
}
