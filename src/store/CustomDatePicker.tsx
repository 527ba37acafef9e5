/*
 * Two wheels pick a day of the current year. Month and day live in local state, seeded once from
 * `selectedDate`, so a later change of that prop does not move the wheels. Each pick updates the
 * state and hands the parent a new local-midnight Date through `onDateChange`.
 */
import { memo, useMemo, useState } from 'react';

import { styled } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import { WheelPicker } from '@/ui/pickers/WheelPicker';

import { createNumberArray, getDaysInMonth } from '@/store/productSheet';

/** The months in their order; each names its text in the `month` table. */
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
 * Months count from 0 as in Date, so one number serves as wheel value, `MONTH_NAMES` index and
 * Date argument.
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

/**
 * Month and day of the current year; the wheels start at `selectedDate` and then follow
 * the customer. The months read in the app's language.
 */
export const CustomDatePicker = memo(function CustomDatePicker({
  selectedDate,
  onDateChange,
}: CustomDatePickerProps) {
  const { t } = useTranslation();
  const [month, setMonth] = useState(() => selectedDate.getMonth());
  const [day, setDay] = useState(() => selectedDate.getDate());
  const year = new Date().getFullYear();
  const days = useMemo(() => createNumberArray(1, getDaysInMonth(month, year)), [month, year]);

  const pickMonth = (next: number) => {
    const last = getDaysInMonth(next, year);
    // A shorter month pulls the day back to its last one: from 31 January to April gives min(31,
    // 30) = 30, where `new Date(year, 3, 31)` would roll over to 1 May.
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
        label={t('date_picker.month')}
        values={MONTHS}
        value={month}
        format={(m) => t(`month.${MONTH_NAMES[m]!}`)}
        onChange={pickMonth}
      />
      <WheelPicker
        label={t('date_picker.day')}
        values={days}
        value={day}
        format={String}
        onChange={pickDay}
      />
    </Row>
  );
});
