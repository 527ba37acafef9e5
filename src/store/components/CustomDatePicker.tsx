/*
 * Two wheels pick a month and a day, and each pick hands the host a full Date. Month and day are
 * held in local state: the month sets how long the day list is, and a month change can also lower
 * the day.
 */
import { memo, useMemo, useState } from 'react';

import { styled } from 'styled-components/native';

import { createNumberArray, getDaysInMonth } from '../productSheet';
import { WheelPicker } from './WheelPicker';

export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * Zero-based like Date's own months, so a value indexes MONTH_NAMES directly.
 */
const MONTHS = createNumberArray(0, 11);
const Row = styled.View`
  flex-direction: row;
  justify-content: space-around;
`;

export interface CustomDatePickerProps {
  selectedDate: Date;
  onDateChange: (date: Date) => void;
}

/** Month and day of the current year; the wheels start at `selectedDate` and then follow the customer. */
export const CustomDatePicker = memo(function CustomDatePicker({
  selectedDate,
  onDateChange,
}: CustomDatePickerProps) {
  const [month, setMonth] = useState(() => selectedDate.getMonth());
  const [day, setDay] = useState(() => selectedDate.getDate());
  // The year of `selectedDate` is not used; reported dates carry the clock's year.
  const year = new Date().getFullYear();
  const days = useMemo(() => createNumberArray(1, getDaysInMonth(month, year)), [month, year]);

  const pickMonth = (next: number) => {
    const last = getDaysInMonth(next, year);
    // Going from 31 January to a month of 30 days gives day 30. Unclamped, new Date(year, 3, 31)
    // would roll over to 1 May.
    const nextDay = Math.min(day, last);
    setMonth(next);
    setDay(nextDay);
    onDateChange(new Date(year, next, nextDay));
  };
  const pickDay = (next: number) => {
    setDay(next);
    onDateChange(new Date(year, month, next));
  };
  return (
    <Row>
      <WheelPicker
        label="Month"
        values={MONTHS}
        value={month}
        format={(m) => MONTH_NAMES[m]!}
        onChange={pickMonth}
      />
      <WheelPicker label="Day" values={days} value={day} format={String} onChange={pickDay} />
    </Row>
  );
});
