/*
 * Draws an hour wheel and a minute wheel side by side and keeps both chosen numbers in its own
 * state. Turning either one stores the new number, then hands the parent a Date built from the
 * pair.
 */
import { memo, useState } from 'react';

import { styled } from 'styled-components/native';

import { twoDigits } from '@/core/dates/format';
import { WheelPicker } from '@/ui/pickers/WheelPicker';

import { createNumberArray } from '../productSheet';

const HOURS = createNumberArray(0, 23);
const MINUTES = createNumberArray(0, 59);

const Row = styled.View`
  flex-direction: row;
  justify-content: space-around;
`;

export interface TimePickerProps {
  selectedTime: Date;
  onTimeChange: (time: Date) => void;
}

/** Hour and minute of today; the wheels start at `selectedTime` and then follow the customer. */
export const TimePicker = memo(function TimePicker({
  selectedTime,
  onTimeChange,
}: TimePickerProps) {
  const [hour, setHour] = useState(() => selectedTime.getHours());
  const [minute, setMinute] = useState(() => selectedTime.getMinutes());
  // Takes both numbers because a state setter leaves `hour` and `minute` unchanged in the running
  // handler: turning 08:04 to hour 9 must report 9 and 4, not 8 and 4.
  const report = (h: number, m: number) => {
    const at = new Date();
    at.setHours(h, m);
    onTimeChange(at);
  };
  return (
    <Row>
      <WheelPicker
        label="Hour"
        values={HOURS}
        value={hour}
        format={twoDigits}
        onChange={(h) => {
          setHour(h);
          report(h, minute);
        }}
      />
      <WheelPicker
        label="Minute"
        values={MINUTES}
        value={minute}
        format={twoDigits}
        onChange={(m) => {
          setMinute(m);
          report(hour, m);
        }}
      />
    </Row>
  );
});
