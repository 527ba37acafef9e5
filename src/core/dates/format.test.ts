/*
 * Pins the exact texts the date formatters write for fixed inputs. The local formatters get dates
 * built from local fields and the UTC one gets instants, so the expected texts hold whatever time
 * zone the tests run in. Offsets come from a mocked getTimezoneOffset instead, since a machine has
 * only its own.
 */
import {
  hhmm,
  localDdmmHhmm,
  localDdmmyy,
  localDdmmyy12h,
  localDdmmyyyy,
  localHhmm,
  localIsoText,
  localYyyymmdd,
  twoDigits,
  utcStamp,
} from '@/core/dates/format';

describe('twoDigits and hhmm', () => {
  it.each([
    { value: 0, text: '00' },
    { value: 7, text: '07' },
    { value: 12, text: '12' },
    { value: 123, text: '123' }, // never cut
    { value: '3', text: '03' }, // a typed month
    { value: '', text: '00' },
  ])('twoDigits($value) -> $text', ({ value, text }) => expect(twoDigits(value)).toBe(text));

  it.each([
    { h: 0, m: 0, text: '00:00' },
    { h: 9, m: 5, text: '09:05' },
    { h: 23, m: 45, text: '23:45' },
  ])('hhmm($h, $m) -> $text', ({ h, m, text }) => expect(hhmm(h, m)).toBe(text));
});

describe('the local date texts', () => {
  // Local times, so each text reads the same under any time zone.
  const early = new Date(2026, 0, 5, 0, 7); // 5 January 2026, 00:07
  // 2009 % 100 is 9, so this year shows that the two-digit form is padded to 09.
  const late = new Date(2009, 10, 25, 13, 30); // 25 November 2009, 13:30
  const noon = new Date(2025, 11, 31, 12, 0);

  it.each([
    { name: 'localHhmm', format: localHhmm, texts: ['00:07', '13:30', '12:00'] },
    {
      name: 'localDdmmyyyy',
      format: localDdmmyyyy,
      texts: ['05/01/2026', '25/11/2009', '31/12/2025'],
    },
    { name: 'localDdmmyy', format: localDdmmyy, texts: ['05/01/26', '25/11/09', '31/12/25'] },
    {
      name: 'localDdmmHhmm',
      format: localDdmmHhmm,
      texts: ['05/01 00:07', '25/11 13:30', '31/12 12:00'],
    },
    {
      name: 'localYyyymmdd',
      format: localYyyymmdd,
      texts: ['2026-01-05', '2009-11-25', '2025-12-31'],
    },
    // Midnight and noon both read 12; the afternoon loses its mark.
    {
      name: 'localDdmmyy12h',
      format: localDdmmyy12h,
      texts: ['05/01/26 12:07', '25/11/09 01:30', '31/12/25 12:00'],
    },
  ])('$name', ({ format, texts }) => expect([early, late, noon].map(format)).toEqual(texts));
});

describe('utcStamp', () => {
  // Milliseconds are cut, not rounded: 23:59:59.999 stays 235959 instead of moving into the next
  // year.
  it.each([
    { at: Date.UTC(2026, 0, 5, 3, 4, 9), text: '20260105T030409Z' },
    { at: Date.UTC(2025, 11, 31, 23, 59, 59, 999), text: '20251231T235959Z' },
  ])('$text', ({ at, text }) => expect(utcStamp(new Date(at))).toBe(text));

  it('reads the instant, not the local day', () => {
    // East of UTC this midnight is still 4 January in UTC, so a stamp built from the local getters
    // would fail there.
    const localMidnight = new Date(2026, 0, 5);
    expect(utcStamp(localMidnight)).toBe(
      localMidnight
        .toISOString()
        .replace(/[-:]/g, '')
        .replace(/\.\d{3}/, ''),
    );
  });
});

describe('localIsoText', () => {
  afterEach(() => jest.restoreAllMocks());
  // getTimezoneOffset is minutes behind UTC: 360 is UTC-06:00.
  it.each([
    [360, '-06:00'],
    [-330, '+05:30'],
    [0, '+00:00'],
    [150, '-02:30'],
    [-765, '+12:45'],
  ])('a clock %i minutes behind UTC ends in %s', (behind, suffix) => {
    const date = new Date(2025, 2, 1, 9, 5, 7, 8);
    // Only this date object is mocked and its other getters stay real, so the clock part is the
    // same in each row. For -330 the offset is +330: 330 / 60 truncates to 5 and 330 % 60 leaves
    // 30, giving +05:30.
    jest.spyOn(date, 'getTimezoneOffset').mockReturnValue(behind);
    expect(localIsoText(date)).toBe(`2025-03-01T09:05:07.008${suffix}`);
  });
});
