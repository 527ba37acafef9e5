import { memo } from 'react';
import { IconButton } from 'react-native-paper';

import { styled } from 'styled-components/native';

const Row = styled.View`
  flex-direction: row;
  align-items: center;
`;

const Value = styled.Text`
  min-width: ${({ theme }) => theme.fontSize.xl * 3}px;
  text-align: center;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;

/** Two wheels side by side fit a phone's width only without the buttons' own margins. */
const NO_MARGIN = { margin: 0 };

export interface StepPickerProps<T> {
  /** Names the wheel for screen readers: "Month", "Hour"… */
  label: string;
  values: readonly T[];
  value: T;
  format: (value: T) => string;
  onChange: (value: T) => void;
}

/** One wheel of a picker as a stepper: previous, the value, next (wrapping round). */
function StepPickerInner<T>({ label, values, value, format, onChange }: StepPickerProps<T>) {
  const index = Math.max(0, values.indexOf(value));
  const move = (by: number) => onChange(values[(index + by + values.length) % values.length]!);
  return (
    <Row accessibilityLabel={label}>
      <IconButton
        icon="chevron-left"
        style={NO_MARGIN}
        onPress={() => move(-1)}
        accessibilityLabel={`${label} -`}
      />
      <Value accessibilityLabel={`${label}: ${format(value)}`}>{format(value)}</Value>
      <IconButton
        icon="chevron-right"
        style={NO_MARGIN}
        onPress={() => move(1)}
        accessibilityLabel={`${label} +`}
      />
    </Row>
  );
}

export const StepPicker = memo(StepPickerInner) as typeof StepPickerInner;
