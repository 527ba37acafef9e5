import { localDdmmHhmm } from '@/core/dates/format';
import {
  DayOfWeek,
  type EventSection,
  type ParsedEvent,
  type StoredEvent,
} from '@/core/records/event.types';

const DAY_NUMBERS: Record<DayOfWeek, number> = {
  SUN: 0,
  MON: 1,
  TUE: 2,
  WED: 3,
  THU: 4,
  FRI: 5,
  SAT: 6,
};

const dayNumber = (name: string): number | undefined =>
  DAY_NUMBERS[name.toUpperCase() as DayOfWeek];

// Stored records may hold anything in the list; only day names count.
const isKnownDay = (name: unknown): name is string =>
  typeof name === 'string' && name.toUpperCase() in DayOfWeek;

/**
 * The start of the next weekly occurrence that has not ended: today's (or
 * yesterday's, when it runs past midnight) still counts while it lasts. With no
 * usable day the start lands eight days after today, as before.
 */
export function getNextRecurringDate(
  storedStart: string,
  days: readonly string[],
  durationMs = 0,
  now: Date = new Date(),
): string {
  const start = new Date(storedStart);
  const wanted = new Set(days.filter(isKnownDay).map((d) => dayNumber(d)!));
  // Calendar days in local time, so a change of daylight saving moves nothing.
  const at = (offset: number) =>
    new Date(
      now.getFullYear(),
      now.getMonth(),
      now.getDate() + offset,
      start.getHours(),
      start.getMinutes(),
      start.getSeconds(),
      0,
    );
  for (let offset = -1; offset <= 7 && wanted.size > 0; offset++) {
    const candidate = at(offset);
    if (!wanted.has(candidate.getDay())) continue;
    if (candidate.getTime() + Math.max(durationMs, 0) > now.getTime()) {
      return candidate.toISOString();
    }
  }
  return at(8).toISOString();
}

/** Recurring events always are; others while now is before their end. */
export function isEventUpcoming(event: StoredEvent, now: Date = new Date()): boolean {
  if (event.recurringDate?.isActive === true) return true;
  const end = Date.parse(event.endTime);
  return Number.isFinite(end) && now.getTime() < end;
}

const isValid = (date: Date) => Number.isFinite(date.getTime());
const display = (d: Date) => (isValid(d) ? localDdmmHhmm(d) : '');
const iso = (d: Date) => (isValid(d) ? d.toISOString() : null);

/** A copy with the shown occurrence's times as display texts and as instants. */
export function parseEvent(event: StoredEvent, now: Date = new Date()): ParsedEvent {
  let start = new Date(event.startTime);
  let end = new Date(event.endTime);
  const recurring = event.recurringDate;
  if (
    recurring?.isActive === true &&
    Array.isArray(recurring.days) &&
    isValid(start) &&
    now.getTime() > start.getTime()
  ) {
    const duration = isValid(end) ? end.getTime() - start.getTime() : 0;
    start = new Date(getNextRecurringDate(event.startTime, recurring.days, duration, now));
    end = new Date(start.getTime() + duration);
  }
  return {
    ...event,
    startTime: display(start),
    endTime: display(end),
    startAt: iso(start),
    endAt: iso(end),
  };
}

const DISPLAY = /^(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/;

/** A display text read back in the current year, for events without an instant. */
function fromDisplay(text: string): number {
  const m = DISPLAY.exec(text);
  if (!m) return Number.POSITIVE_INFINITY;
  const year = new Date().getFullYear();
  return new Date(year, Number(m[2]) - 1, Number(m[1]), Number(m[3]), Number(m[4])).getTime();
}

const startInstant = (event: ParsedEvent) =>
  event.startAt ? Date.parse(event.startAt) : fromDisplay(event.startTime);

/** Orders by the start instant (so January after December); sorts in place and returns the list. */
export function sortEvents(events: ParsedEvent[]): ParsedEvent[] {
  return events.sort((a, b) => startInstant(a) - startInstant(b));
}

/** "05/03 18:00 - 22:30" on one day, else both in full. */
export function formatEventTimes(start: string, end: string): string {
  const sameDay = start.slice(0, 5) === end.slice(0, 5);
  return sameDay ? `${start} - ${end.slice(6)}` : `${start} - ${end}`;
}

export function parseStoreEventsToSectionItems(
  events: ParsedEvent[] | null | undefined,
): EventSection[] {
  if (!events?.length) return [];
  return [{ title: '', id: 'io', index: 0, data: events }];
}
