/*
 * Checks the length, alphabet and letter bias of the random codes, then the exact byte mapping
 * with a mocked source and the id layout under a frozen clock.
 */
import { generateRandomOrderNumber, generateRandomUID } from './randomIds';

describe('generateRandomOrderNumber', () => {
  it.each([
    { count: 6, pattern: /^[A-Z0-9]{6}$/ },
    { count: 5, pattern: /^[A-Z0-9]{5}$/ },
    { count: 1, pattern: /^[A-Z0-9]$/ },
    { count: 0, pattern: /^$/ },
    { count: -3, pattern: /^$/ },
  ])('with $count gives $pattern', ({ count, pattern }) => {
    expect(generateRandomOrderNumber(count)).toMatch(pattern);
  });

  it('draws letters about twice as often as digits', () => {
    // 62 symbols folded to 36: each letter has two sources, each digit one.
    const text = generateRandomOrderNumber(20000);
    // Over 20000 draws the share varies by only about 0.003, so these bounds leave ample room for
    // chance.
    const digits = text.replace(/[A-Z]/g, '').length;
    const letterShare = (text.length - digits) / text.length;
    expect(letterShare).toBeGreaterThan(0.81); // expected 52/62 ≈ 0.839
    expect(letterShare).toBeLessThan(0.87);
    expect(new Set(text).size).toBe(36);
  });

  it('maps source bytes onto the alphabet and redraws the biased top bytes', () => {
    // 248..255 would favour the first symbols, so they are skipped.
    const bytes = [0, 248, 61, 255, 26, 52, 25];
    // The splice hands out all seven bytes in the first fill. 0 gives A, 248 is skipped, 61 gives
    // 9, 255 is skipped, 26 is a lower-case a made upper, 52 gives 0 and 25 gives Z.
    const spy = jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
      if (array instanceof Uint8Array) array.set(bytes.splice(0, array.length));
      return array;
    });
    try {
      expect(generateRandomOrderNumber(5)).toBe('A9A0Z');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('generateRandomUID', () => {
  it('is the 13-digit millisecond time followed by six upper-case letters or digits', () => {
    // The clock is frozen so that Date.now() below returns the same millisecond the id was built
    // from.
    jest.useFakeTimers({ now: new Date('2026-03-01T12:00:00.123Z') });
    try {
      const uid = generateRandomUID();
      expect(uid).toHaveLength(19);
      expect(uid.slice(0, 13)).toBe(String(Date.now()));
      expect(uid.slice(13)).toMatch(/^[A-Z0-9]{6}$/);
    } finally {
      jest.useRealTimers();
    }
  });
});
