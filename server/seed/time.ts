import { WEEK_DAYS as STORE_WEEK_DAYS } from '../../src/core/constants/storeRecords';
import type { DaySchedule, WeekDay } from './records';

export const WEEK_DAYS: readonly WeekDay[] = STORE_WEEK_DAYS;

/** Nicaragua keeps UTC-6 all year (no daylight saving). */
const TOWN_UTC_OFFSET_HOURS = -6;
const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** Open every day from midnight to the last minute, so the store can be tried at any hour. */
export function openAllDay(): DaySchedule[] {
  return WEEK_DAYS.map((day) => ({
    day,
    isOpen: true,
    openingTime: '00:00',
    closingTime: '23:59',
  }));
}

/** The same hours every day of the week. */
export function dailyHours(openingTime: string, closingTime: string): DaySchedule[] {
  return WEEK_DAYS.map((day) => ({ day, isOpen: true, openingTime, closingTime }));
}

/** Usual shop hours: the given times Monday to Saturday, closed on Sunday. */
export function shopHours(openingTime: string, closingTime: string): DaySchedule[] {
  return WEEK_DAYS.map((day) => ({
    day,
    isOpen: day !== 'Sunday',
    openingTime,
    closingTime,
  }));
}

/** Closed on every day (the times are kept, so the closed flag is what decides). */
export function closedAllWeek(): DaySchedule[] {
  return WEEK_DAYS.map((day) => ({
    day,
    isOpen: false,
    openingTime: '07:00',
    closingTime: '17:00',
  }));
}

/**
 * The instant, as an ISO text in UTC, of the given local time of the town on the
 * day `dayOffset` days after `now`'s local day.
 */
export function townTime(now: Date, dayOffset: number, hour: number, minute = 0): string {
  const local = new Date(now.getTime() + TOWN_UTC_OFFSET_HOURS * HOUR_MS);
  const midnightUtc = Date.UTC(local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate());
  const instant =
    midnightUtc + dayOffset * DAY_MS + (hour - TOWN_UTC_OFFSET_HOURS) * HOUR_MS + minute * 60_000;
  return new Date(instant).toISOString();
}

/** `now` moved back by the given hours, as an ISO text (creation times). */
export function hoursAgo(now: Date, hours: number): string {
  return new Date(now.getTime() - hours * HOUR_MS).toISOString();
}

const WEEKDAY_CODES = ['SUN', 'MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT'] as const;

/** The town's weekday of `now`, as the event form stores weekdays. */
export function townWeekday(now: Date): (typeof WEEKDAY_CODES)[number] {
  const local = new Date(now.getTime() + TOWN_UTC_OFFSET_HOURS * HOUR_MS);
  return WEEKDAY_CODES[local.getUTCDay()]!;
}
