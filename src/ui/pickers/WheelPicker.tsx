import { memo, useRef } from 'react';
import { type AccessibilityActionEvent, type GestureResponderEvent, Pressable } from 'react-native';

import { styled } from 'styled-components/native';

import { fontSize, space } from '@/ui/theme';

/** One row of the wheel, and how many rows show above and below the chosen one. */
const ROW = fontSize.xl + space.md * 2;
const AROUND = 2;
/** Rows further from the middle fade, as on a turning wheel. */
const FADE = [1, 0.55, 0.3] as const;

const Column = styled.View`
  align-items: stretch;
  min-width: ${({ theme }) => theme.fontSize.xl * 5}px;
`;
const Band = styled.View`
  height: ${ROW}px;
  justify-content: center;
  border-top-width: 1px;
  border-bottom-width: 1px;
  border-color: ${({ theme }) => theme.semantic.border};
`;
const Row = styled.View`
  height: ${ROW}px;
  justify-content: center;
`;
const Value = styled.Text<{ chosen: boolean; fade: number }>`
  text-align: center;
  font-size: ${({ theme, chosen }) => (chosen ? theme.fontSize.xl : theme.fontSize.md)}px;
  font-weight: ${({ chosen }) => (chosen ? 'bold' : 'normal')};
  color: ${({ theme }) => theme.semantic.text};
  opacity: ${({ fade }) => fade};
`;

export interface WheelPickerProps<T> {
  /** Names the wheel for screen readers: "Month", "Hour"… */
  label: string;
  values: readonly T[];
  value: T;
  format: (value: T) => string;
  onChange: (value: T) => void;
}

/**
 * One wheel of a picker: the chosen value in a band with its neighbours above and
 * below (wrapping round). A drag turns it a row at a time, a neighbour is chosen by
 * a press, and screen readers adjust the band with their increment and decrement.
 */
function WheelPickerInner<T>({ label, values, value, format, onChange }: WheelPickerProps<T>) {
  const count = values.length;
  const index = Math.max(0, values.indexOf(value));
  const at = (offset: number) => values[(((index + offset) % count) + count) % count]!;
  const move = (by: number) => {
    if (by !== 0 && count > 0) onChange(at(by));
  };

  // A drag turns the wheel one row per row's height travelled (it selects no text).
  const drag = useRef({ startY: 0, turned: 0 });
  const onTouchStart = (event: GestureResponderEvent) => {
    drag.current = { startY: event.nativeEvent.pageY, turned: 0 };
    return false;
  };
  const isDrag = (event: GestureResponderEvent) =>
    Math.abs(event.nativeEvent.pageY - drag.current.startY) > ROW / 4;
  const onDrag = (event: GestureResponderEvent) => {
    // Dragging up brings the next values into the band.
    const rows = Math.trunc((drag.current.startY - event.nativeEvent.pageY) / ROW);
    if (rows !== drag.current.turned) {
      move(rows - drag.current.turned);
      drag.current.turned = rows;
    }
  };

  const onAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') move(1);
    if (event.nativeEvent.actionName === 'decrement') move(-1);
  };

  const offsets = Array.from({ length: AROUND * 2 + 1 }, (_, i) => i - AROUND);
  return (
    <Column
      onStartShouldSetResponderCapture={onTouchStart}
      onMoveShouldSetResponder={isDrag}
      onResponderMove={onDrag}
    >
      {offsets.map((offset) => {
        const shown = format(at(offset));
        if (offset === 0)
          return (
            <Band
              key="chosen"
              accessible
              accessibilityRole="adjustable"
              accessibilityLabel={`${label}: ${shown}`}
              accessibilityValue={{ min: 0, max: count - 1, now: index, text: shown }}
              accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
              onAccessibilityAction={onAction}
            >
              <Value chosen fade={FADE[0]} selectable={false}>
                {shown}
              </Value>
            </Band>
          );
        return (
          <Pressable
            key={offset}
            accessibilityRole="button"
            accessibilityLabel={`${label} ${shown}`}
            onPress={() => move(offset)}
          >
            <Row>
              <Value chosen={false} fade={FADE[Math.abs(offset)] ?? 0} selectable={false}>
                {shown}
              </Value>
            </Row>
          </Pressable>
        );
      })}
    </Column>
  );
}

export const WheelPicker = memo(WheelPickerInner) as typeof WheelPickerInner;
