/*
 * Checks that local town times, at a fixed six hours behind UTC, become exact UTC ISO strings, and
 * that the weekly schedule builders return complete weeks. Every `now` is a literal instant, so
 * results depend on neither the machine's clock nor its time zone.
 */
import { closedAllWeek, dailyHours, hoursAgo, openAllDay, shopHours, townTime } from './time';

describe('townTime', () => {
  it.each([
    // 12:00 local on Wednesday 5 March.
    {
      now: '2025-03-05T18:00:00.000Z',
      dayOffset: 0,
      hour: 16,
      minute: 0,
      at: '2025-03-05T22:00:00.000Z',
    },
    // 21:00 local on 28 February is still that local day, though UTC has moved on.
    {
      now: '2025-03-01T03:00:00.000Z',
      dayOffset: 0,
      hour: 16,
      minute: 0,
      at: '2025-02-28T22:00:00.000Z',
    },
    {
      now: '2025-03-01T03:00:00.000Z',
      dayOffset: 1,
      hour: 6,
      minute: 30,
      at: '2025-03-01T12:30:00.000Z',
    },
    // Late evening local time lands on the next UTC day.
    {
      now: '2025-03-05T18:00:00.000Z',
      dayOffset: -3,
      hour: 20,
      minute: 0,
      at: '2025-03-03T02:00:00.000Z',
    },
    // Crossing the end of a leap-year February.
    {
      now: '2024-02-28T18:00:00.000Z',
      dayOffset: 1,
      hour: 9,
      minute: 0,
      at: '2024-02-29T15:00:00.000Z',
    },
  ])(
    '$dayOffset days after $now at $hour:$minute local is $at',
    ({ now, dayOffset, hour, minute, at }) => {
      // The offset counts from the local day, not the UTC one. In the -3 row, 5 March becomes 2
      // March, and 20:00 plus 6 hours is hour 26, which rolls over to 02:00 on 3 March.
      expect(townTime(new Date(now), dayOffset, hour, minute)).toBe(at);
    },
  );

  it('counts creation times back from now', () => {
    expect(hoursAgo(new Date('2025-03-05T18:00:00.000Z'), 30)).toBe('2025-03-04T12:00:00.000Z');
  });
});

describe('weekly schedules', () => {
  it.each([
    ['open all day', openAllDay(), 7, '00:00', '23:59'],
    ['daily hours', dailyHours('06:00', '22:00'), 7, '06:00', '22:00'],
    ['shop hours', shopHours('08:00', '20:00'), 6, '08:00', '20:00'],
    ['closed all week', closedAllWeek(), 0, '07:00', '17:00'],
  ])('%s: seven English days, %i open', (_name, week, openDays, opening, closing) => {
    // Order counts here: a week starting on Sunday would fail every row.
    expect(week.map((d) => d.day)).toEqual([
      'Monday',
      'Tuesday',
      'Wednesday',
      'Thursday',
      'Friday',
      'Saturday',
      'Sunday',
    ]);
    expect(week.filter((d) => d.isOpen)).toHaveLength(openDays);
    // Closed days must carry times too, so `isOpen` alone tells them apart.
    for (const d of week) expect([d.openingTime, d.closingTime]).toEqual([opening, closing]);
  });

  it('closes shops on Sunday only', () => {
    // `find` stops at the first closed day; the count of 6 open days above rules out a second.
    expect(shopHours('08:00', '20:00').find((d) => !d.isOpen)?.day).toBe('Sunday');
  });
});
