/*
 * Checks TryLimiter's waits, forgetting and key cap against a clock set by hand, so nothing
 * sleeps. Each limiter starts at 0 and stays there until at() moves it.
 */
import { TryLimiter } from './tryLimiter';

const LIMITS = { free: 2, firstWaitMs: 1_000, maxWaitMs: 4_000, forgetMs: 60_000, maxKeys: 3 };

function limiter() {
  let now = 0;
  const tries = new TryLimiter<string>(LIMITS, () => now);
  const refused = (key: string) => {
    try {
      tries.check(key);
      return false;
    } catch (error) {
      return (error as { code?: string }).code === 'auth/too-many-requests';
    }
  };
  return { tries, refused, at: (ms: number) => (now = ms) };
}

describe('wrong tries by key', () => {
  it.each([
    { counted: 2, at: 0, refused: false }, // the free ones
    { counted: 3, at: 999, refused: true }, // the first wait, 1 s
    { counted: 3, at: 1_000, refused: false },
    { counted: 4, at: 1_999, refused: true }, // doubled to 2 s
    { counted: 5, at: 3_999, refused: true }, // 4 s
    { counted: 6, at: 4_000, refused: false }, // never above the 4 s cap
  ])('after $counted tries, at $at ms: refused $refused', ({ counted, at, refused }) => {
    const l = limiter();
    // All tries fall at moment 0: five are three over the free two, so the wait is 1000 * 2 ** 2 =
    // 4000 ms; six would give 8000, capped to 4000.
    for (let i = 0; i < counted; i += 1) l.tries.count('a');
    l.at(at);
    expect(l.refused('a')).toBe(refused);
  });

  it('starts afresh after a quiet spell, and after a success', () => {
    const l = limiter();
    for (let i = 0; i < 3; i += 1) l.tries.count('a');
    // One past forgetMs, because a gap of exactly 60000 would still add to the old count.
    l.at(60_001);
    l.tries.count('a');
    expect(l.refused('a')).toBe(false);
    for (let i = 0; i < 3; i += 1) l.tries.count('b');
    l.tries.succeed('b');
    l.tries.count('b');
    expect(l.refused('b')).toBe(false);
  });

  it('remembers at most maxKeys, dropping the key quiet for longest', () => {
    const l = limiter();
    // The fourth key exceeds maxKeys, so 'a', first in the map, goes.
    for (const key of ['a', 'b', 'c', 'd']) l.tries.count(key);
    expect(l.tries.size).toBe(3);
    for (let i = 0; i < 3; i += 1) l.tries.count('d');
    expect(l.refused('d')).toBe(true);
  });
});
