import type { TownDaySchedule } from '@/core/town/types';

import { addDays, dailyWindow } from './timeOfDay';

export const DAY_NAMES = [
  'Sunday',
  'Monday',
  'Tuesday',
  'Wednesday',
  'Thursday',
  'Friday',
  'Saturday',
] as const;

type Entry = Pick<TownDaySchedule, 'day' | 'openingTime' | 'closingTime' | 'isOpen'>;

const dayName = (date: Date) => DAY_NAMES[date.getDay()]!;
const hasTimes = (entry: Entry | undefined): entry is Entry =>
  !!entry && !!entry.openingTime && !!entry.closingTime;

/**
 * One schedule's say at `now`: true when it sets no limit or `now` lies in a
 * window, false when it closes. Yesterday's window that runs past midnight still
 * holds early today, so a store open 20:00 to 02:00 is open at 01:00.
 */
function schedulePasses(entries: readonly Entry[], now: Date, readIsOpen: boolean): boolean {
  const today = entries.find((e) => e.day === dayName(now));
  if (!hasTimes(today)) return true;
  const opens = (entry: Entry) => !readIsOpen || !!entry.isOpen;

  const todays = dailyWindow(today.openingTime, today.closingTime, 'inclusive');
  if (!todays) return true;
  if (opens(today) && todays.startedToday(now)) return true;

  const yesterday = entries.find((e) => e.day === dayName(addDays(now, -1)));
  if (hasTimes(yesterday) && opens(yesterday)) {
    const carried = dailyWindow(yesterday.openingTime, yesterday.closingTime, 'inclusive');
    if (carried?.carriedOver(now)) return true;
  }
  return false;
}

/**
 * Whether a store takes orders now by the town's hours and its own (local
 * clock). Each schedule can only close; a day without times sets no limit.
 */
export function isStoreOpen(
  storeSchedules: readonly Entry[] | Record<string, Entry> | null | undefined,
  townSchedules: Record<string, Entry> | readonly Entry[] | null | undefined,
  enabled = true,
  now: Date = new Date(),
): boolean {
  if (!enabled) return false;
  const town = townSchedules ? Object.values(townSchedules) : [];
  if (storeSchedules === null || storeSchedules === undefined) return true;
  // Documents written elsewhere may hold the week as a map keyed by day.
  const store = Array.isArray(storeSchedules) ? storeSchedules : Object.values(storeSchedules);
  if (store.length === 0 && town.length === 0) return true;
  if (!schedulePasses(town, now, false)) return false;
  return schedulePasses(store, now, true);
}
