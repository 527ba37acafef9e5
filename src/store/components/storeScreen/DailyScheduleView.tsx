import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import { isTranslationKey, useTranslation } from '@/i18n';

import { dailyScheduleRows, type ScheduleEntry } from './storeInfo';

const ICON_SIZE = 24;

const Row = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
  padding-vertical: ${({ theme }) => theme.space.sm}px;
`;

const Column = styled.View`
  flex: 1;
`;

const Day = styled.Text`
  font-family: CircularStdBold;
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;

const Hours = styled.Text<{ closed: boolean }>`
  font-family: CircularStdBook;
  font-size: ${({ theme }) => theme.fontSize.sm}px;
  color: ${({ theme, closed }) => (closed ? theme.colors.error : theme.semantic.textMuted)};
`;

/** The store's weekly hours, Monday first; a day without both times is left out. */
export function DailyScheduleView({ schedule }: { schedule: readonly ScheduleEntry[] }) {
  const theme = useTheme();
  const { t } = useTranslation();
  return (
    <>
      {dailyScheduleRows(schedule).map((row, index) => {
        const key = `day.${row.day}`;
        return (
          <Row key={`${index}-${row.day}`} testID="schedule-day">
            <Ionicons name="calendar-outline" size={ICON_SIZE} color={theme.semantic.primary} />
            <Column>
              <Day>{isTranslationKey(key) ? t(key) : row.day}</Day>
              <Hours closed={row.hours === null}>{row.hours ?? t('store.closed')}</Hours>
            </Column>
          </Row>
        );
      })}
    </>
  );
}
