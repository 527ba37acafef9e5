/*
 * Runs isStoreOpen on small schedules at fixed instants and checks whether the store is open. In a
 * table row the town's schedule is asked first and then the store's, and either one can close.
 * Dates are built from local parts because the code reads the local clock, so the expected results
 * assume no particular time zone. The cases after the table cover what a row can't express: an
 * undefined schedule, the enabled flag and a week stored as a map.
 */
import { isStoreOpen } from './storeHours';

// 2026-01-09 is a Friday, 2026-01-10 a Saturday.
const at = (day: number, h: number, m = 0, s = 0, ms = 0) => new Date(2026, 0, day, h, m, s, ms);
/**
 * Gives all seven days the same hours, so yesterday's entry always matches today's. With
 * 20:00-02:00, 01:30 on Saturday is before today's opening at 20:00, but Friday's window carries
 * over until 02:00 and the store is open. Rows that need two days to differ write their own
 * entries.
 */
const week = (openingTime: string, closingTime: string, isOpen = true) =>
  ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'].map((day) => ({
    day,
    openingTime,
    closingTime,
    isOpen,
  }));

/**
 * The keys carry no meaning: isStoreOpen takes only the values and finds today's entry by its
 * `day` field. `isOpen` may be left out because the town's pass never reads it.
 */
type Town = Record<
  string,
  { day: string; openingTime: string; closingTime: string; isOpen?: boolean }
>;

// The town opens 06:00 to 21:00 on Fridays.
const townSixToNine: Town = { a: { day: 'Friday', openingTime: '06:00', closingTime: '21:00' } };

describe('isStoreOpen', () => {
  it.each<{
    label: string;
    /**
     * null and an empty list differ. null returns open before the town is asked, while an empty
     * list sets no limit of its own and leaves the town to decide: at 21:30 in a town open 06:00
     * to 21:00, null is open and [] is closed.
     */
    store: ReturnType<typeof week> | null;
    town: Town | null;
    /**
     * Given to the millisecond where a bound is tested. Both ends are inclusive, so with
     * 08:00-22:00 the instant 22:00:00.000 is open, while 22:00:00.001 and 07:59:59.999 are
     * closed.
     */
    now: Date;
    /**
     * An entry's `isOpen: false` closes the store only when both times are set; with empty times
     * schedulePasses returns true before it reads the flag.
     */
    open: boolean;
  }>([
    { label: 'no schedules anywhere', store: [], town: null, now: at(9, 3), open: true },
    { label: 'store schedule absent', store: null, town: {}, now: at(9, 3), open: true },
    {
      label: 'isOpen false without times sets no limit',
      store: [{ day: 'Friday', openingTime: '', closingTime: '', isOpen: false }],
      town: null,
      now: at(9, 12),
      open: true,
    },
    {
      label: 'isOpen false with times is closed all day',
      store: week('08:00', '22:00', false),
      town: null,
      now: at(9, 12),
      open: false,
    },
    {
      label: 'at the closing instant',
      store: week('08:00', '22:00'),
      town: null,
      now: at(9, 22),
      open: true,
    },
    {
      label: 'a millisecond after closing',
      store: week('08:00', '22:00'),
      town: null,
      now: at(9, 22, 0, 0, 1),
      open: false,
    },
    {
      label: 'a millisecond before opening',
      store: week('08:00', '22:00'),
      town: null,
      now: at(9, 7, 59, 59, 999),
      open: false,
    },
    // Overnight hours: the window runs past midnight instead of never holding.
    {
      label: '20:00-02:00 at 23:00',
      store: week('20:00', '02:00'),
      town: null,
      now: at(9, 23),
      open: true,
    },
    {
      label: '20:00-02:00 at 01:30',
      store: week('20:00', '02:00'),
      town: null,
      now: at(10, 1, 30),
      open: true,
    },
    {
      label: '20:00-02:00 at 02:00',
      store: week('20:00', '02:00'),
      town: null,
      now: at(10, 2),
      open: true,
    },
    {
      label: '20:00-02:00 at 12:00',
      store: week('20:00', '02:00'),
      town: null,
      now: at(10, 12),
      open: false,
    },
    {
      label: "Friday's night runs into a closed Saturday",
      store: [
        { day: 'Friday', openingTime: '20:00', closingTime: '02:00', isOpen: true },
        { day: 'Saturday', openingTime: '20:00', closingTime: '02:00', isOpen: false },
      ],
      town: null,
      now: at(10, 1),
      open: true,
    },
    {
      label: 'a closed Thursday night does not open Friday morning',
      store: [
        { day: 'Thursday', openingTime: '20:00', closingTime: '02:00', isOpen: false },
        { day: 'Friday', openingTime: '20:00', closingTime: '02:00', isOpen: true },
      ],
      town: null,
      now: at(9, 1),
      open: false,
    },
    {
      label: 'closing at 00:00 means midnight',
      store: week('18:00', '00:00'),
      town: null,
      now: at(9, 23, 59),
      open: true,
    },
    {
      label: "the town's hours close every store",
      store: week('00:00', '00:00'),
      town: { a: { day: 'Friday', openingTime: '06:00', closingTime: '21:00', isOpen: false } },
      now: at(9, 21, 30),
      open: false,
    },
    {
      label: "the town's isOpen is not read",
      store: week('08:00', '22:00'),
      town: { a: { day: 'Friday', openingTime: '06:00', closingTime: '21:00', isOpen: false } },
      now: at(9, 12),
      open: true,
    },
    {
      label: 'a town without today leaves it to the store',
      store: week('08:00', '22:00'),
      town: { a: { day: 'Monday', openingTime: '06:00', closingTime: '07:00' } },
      now: at(9, 12),
      open: true,
    },
    // Yesterday's own hours carry over, not today's.
    {
      label: "Friday's 20:00-03:00 holds at 02:30 on a 20:00-02:00 Saturday",
      store: [
        { day: 'Friday', openingTime: '20:00', closingTime: '03:00', isOpen: true },
        { day: 'Saturday', openingTime: '20:00', closingTime: '02:00', isOpen: true },
      ],
      town: null,
      now: at(10, 2, 30),
      open: true,
    },
    {
      label: "Friday's 20:00-01:00 has ended at 02:00 on a 20:00-03:00 Saturday",
      store: [
        { day: 'Friday', openingTime: '20:00', closingTime: '01:00', isOpen: true },
        { day: 'Saturday', openingTime: '20:00', closingTime: '03:00', isOpen: true },
      ],
      town: null,
      now: at(10, 2),
      open: false,
    },
    {
      label: 'no store schedule in a town closed now',
      store: null,
      town: townSixToNine,
      now: at(9, 21, 30),
      open: true,
    },
    {
      label: 'an empty store schedule in a town closed now',
      store: [],
      town: townSixToNine,
      now: at(9, 21, 30),
      open: false,
    },
    {
      label: 'an empty store schedule in a town open now',
      store: [],
      town: townSixToNine,
      now: at(9, 12),
      open: true,
    },
  ])('$label -> $open', ({ store, town, now, open }) => {
    expect(isStoreOpen(store, town, true, now)).toBe(open);
  });

  it('opens a store whose record has no schedule, whatever the town says', () => {
    // At 21:30 the town is already past its 21:00 closing, so true shows that the missing schedule
    // is decided before the town's hours are read.
    expect(isStoreOpen(undefined, townSixToNine, true, at(9, 21, 30))).toBe(true);
  });

  it('is closed when not enabled', () => {
    // With no schedules and the default flag this would be open, so the result comes from the flag
    // alone.
    expect(isStoreOpen(null, null, false, at(9, 12))).toBe(false);
  });

  it('reads a week stored as a map keyed by day', () => {
    const map = Object.fromEntries(week('08:00', '22:00').map((d) => [d.day, d]));
    // Closed is the telling answer here: if Friday's entry were not found in the map, the schedule
    // would set no limit and the store would be open at 23:00.
    expect(isStoreOpen(map, null, true, at(9, 23))).toBe(false);
  });
});
