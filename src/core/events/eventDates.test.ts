/*
 * Checks how stored events become the occurrence, texts and order that are shown. Dates are built
 * from local fields and stored as ISO instants, so weekdays and hours read the same in any time
 * zone. Where the result depends on the clock, the test passes its own `now`; the calls without
 * one use one-off events, whose dates do not depend on it.
 */
import {
  formatEventTimes,
  getNextRecurringDate,
  isEventUpcoming,
  parseEvent,
  parseStoreEventsToSectionItems,
  sortEvents,
} from '@/core/events/eventDates';
import type { StoredEvent } from '@/core/records/event.types';

// 2026-01-05 is a Monday; 2026-01-04 a Sunday.
const local = (y: number, mo: number, d: number, h = 0, mi = 0) => new Date(y, mo - 1, d, h, mi);
const HOUR = 3_600_000;

/**
 * The base is a one-off Monday event from 18:00 to 22:00, four hours long. `over` is spread last,
 * so a test names only the fields it changes.
 */
const event = (over: Partial<StoredEvent> = {}): StoredEvent => ({
  id: 'e',
  startTime: local(2025, 12, 29, 18).toISOString(),
  endTime: local(2025, 12, 29, 22).toISOString(),
  ...over,
});
/**
 * An undefined `days` is kept apart from an empty list, because parseEvent treats the two
 * differently.
 */
const weekly = (days: string[] | undefined, over: Partial<StoredEvent> = {}) =>
  event({ recurringDate: { isActive: true, days }, ...over });

describe('getNextRecurringDate', () => {
  // Only the time of day of this start reaches the result; the date comes from `now` and the
  // wanted weekday. At 22:30 on Monday 5 January, that day's 18:00 plus four hours is already
  // past, so the search goes on to offset 7, 12 January. With no usable day it falls through to
  // offset 8: 5 + 8 gives 13 January.
  const start = local(2025, 12, 29, 18).toISOString(); // a Monday, 18:00
  it.each([
    {
      label: 'tonight, before it starts',
      days: ['MON'],
      now: local(2026, 1, 5, 10),
      next: local(2026, 1, 5, 18),
    },
    {
      label: 'tonight, while it runs',
      days: ['MON'],
      now: local(2026, 1, 5, 21),
      next: local(2026, 1, 5, 18),
    },
    {
      label: 'tonight, once ended',
      days: ['MON'],
      now: local(2026, 1, 5, 22, 30),
      next: local(2026, 1, 12, 18),
    },
    {
      label: 'from Sunday',
      days: ['MON'],
      now: local(2026, 1, 4, 12),
      next: local(2026, 1, 5, 18),
    },
    {
      label: 'lower-case names',
      days: ['mon'],
      now: local(2026, 1, 4, 12),
      next: local(2026, 1, 5, 18),
    },
    {
      label: 'across the new year',
      days: ['THU'],
      now: local(2025, 12, 31, 23),
      next: local(2026, 1, 1, 18),
    },
    {
      label: 'no usable day',
      days: ['XYZ'],
      now: local(2026, 1, 5, 10),
      next: local(2026, 1, 13, 18),
    },
    { label: 'an empty list', days: [], now: local(2026, 1, 5, 10), next: local(2026, 1, 13, 18) },
    {
      label: 'unknown names beside a known one',
      days: ['Lunes', 'XYZ', 'wed', 'MONDAY'],
      now: local(2026, 1, 5, 10),
      next: local(2026, 1, 7, 18),
    },
    {
      // Ends 22:00: at that very instant it is over.
      label: 'tonight, the instant it ends',
      days: ['MON'],
      now: local(2026, 1, 5, 22),
      next: local(2026, 1, 12, 18),
    },
    {
      label: 'tonight, a millisecond before it ends',
      days: ['MON'],
      now: new Date(local(2026, 1, 5, 22).getTime() - 1),
      next: local(2026, 1, 5, 18),
    },
  ])('$label', ({ days, now, next }) => {
    expect(getNextRecurringDate(start, days, 4 * HOUR, now)).toBe(next.toISOString());
  });

  it('skips days stored as something other than a name', () => {
    // The cast lets through values the type forbids. They must be filtered out before toUpperCase
    // is called on them, or null would throw; only WED is left, which gives 7 January.
    const stored = [null, 3, { day: 'MON' }, 'WED'] as unknown as string[];
    expect(getNextRecurringDate(start, stored, 4 * HOUR, local(2026, 1, 5, 10))).toBe(
      local(2026, 1, 7, 18).toISOString(),
    );
  });

  it("keeps yesterday's occurrence that runs past midnight", () => {
    const late = local(2025, 12, 29, 20).toISOString(); // Monday 20:00 for six hours
    // The search starts at offset -1 for this case: 5 January 20:00 plus six hours ends at 02:00
    // on the 6th, still ahead of 01:00.
    expect(getNextRecurringDate(late, ['MON'], 6 * HOUR, local(2026, 1, 6, 1))).toBe(
      local(2026, 1, 5, 20).toISOString(),
    );
  });
});

describe('isEventUpcoming', () => {
  // The end is exclusive, so an event ending at exactly this instant is no longer upcoming. An
  // active recurring event returns true before its end is even read.
  const now = local(2026, 1, 5, 12);
  it.each([
    { label: 'a recurring event with past dates', e: weekly([]), upcoming: true },
    { label: 'a one-off event that ended', e: event(), upcoming: false },
    {
      label: 'a one-off event ending now',
      e: event({ endTime: now.toISOString() }),
      upcoming: false,
    },
    {
      label: 'a one-off event ending later',
      e: event({ endTime: local(2026, 1, 5, 13).toISOString() }),
      upcoming: true,
    },
  ])('$label -> $upcoming', ({ e, upcoming }) => {
    expect(isEventUpcoming(e, now)).toBe(upcoming);
  });
});

describe('parseEvent', () => {
  // An empty day list is still a list, so the event moves to the fallback eight days after today.
  // Without a list the recurrence step is skipped and the stored dates stay.
  it.each([
    {
      label: 'a weekly event tonight',
      e: weekly(['MON']),
      now: local(2026, 1, 5, 10),
      start: '05/01 18:00',
      end: '05/01 22:00',
    },
    {
      label: 'an empty day list',
      e: weekly([]),
      now: local(2026, 1, 5, 10),
      start: '13/01 18:00',
      end: '13/01 22:00',
    },
    {
      label: 'no day list keeps its dates',
      e: weekly(undefined),
      now: local(2026, 1, 5, 10),
      start: '29/12 18:00',
      end: '29/12 22:00',
    },
    {
      label: 'a one-off event keeps its dates',
      e: event(),
      now: local(2026, 1, 5, 10),
      start: '29/12 18:00',
      end: '29/12 22:00',
    },
  ])('$label', ({ e, now, start, end }) => {
    const parsed = parseEvent(e, now);
    expect([parsed.startTime, parsed.endTime]).toEqual([start, end]);
    // Each row starts at 18:00 local, so this ties the kept instant to the display text. A null
    // startAt would come through the && as null and fail.
    expect(parsed.startAt && new Date(parsed.startAt).getHours()).toBe(18);
  });

  it('keeps the length of an overnight occurrence', () => {
    // The six hours between these two times must move with the start. From Monday 5 January the
    // next Friday is the 9th, so 20:00 plus six hours ends on the 10th at 02:00.
    const overnight = weekly(['FRI'], {
      startTime: local(2025, 12, 26, 20).toISOString(),
      endTime: local(2025, 12, 27, 2).toISOString(),
    });
    const parsed = parseEvent(overnight, local(2026, 1, 5, 10));
    expect(formatEventTimes(parsed.startTime, parsed.endTime)).toBe('09/01 20:00 - 10/01 02:00');
  });
});

describe('sortEvents', () => {
  it('puts January after December, by the kept instants', () => {
    // The display texts carry no year: read back in one same year, 03/01 would sort before 28/12.
    // Only startAt can put December 2025 first.
    const december = parseEvent(
      event({ id: 'dec', startTime: local(2025, 12, 28, 18).toISOString() }),
    );
    const january = parseEvent(
      event({ id: 'jan', startTime: local(2026, 1, 3, 10).toISOString() }),
    );
    expect(sortEvents([january, december]).map((e) => e.id)).toEqual(['dec', 'jan']);
  });
});

// The first five characters are the day and month. When they match, the end loses its first six,
// the day and the space, which leaves 22:30.
it.each([
  ['05/03 18:00', '05/03 22:30', '05/03 18:00 - 22:30'],
  ['05/03 22:00', '06/03 02:00', '05/03 22:00 - 06/03 02:00'],
])('formatEventTimes(%s, %s) = %s', (start, end, text) => {
  expect(formatEventTimes(start, end)).toBe(text);
});

it('wraps events in one section, and none in no section', () => {
  const e = parseEvent(event());
  expect(parseStoreEventsToSectionItems([])).toEqual([]);
  expect(parseStoreEventsToSectionItems(null)).toEqual([]);
  // Title, id and index are fixed values, and the events go in as they are, with no grouping by
  // day.
  expect(parseStoreEventsToSectionItems([e])).toEqual([
    { title: '', id: 'io', index: 0, data: [e] },
  ]);
});
