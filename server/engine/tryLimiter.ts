import { WaitError } from '../limits';

interface Failures {
  count: number;
  /** No try is weighed before this moment. */
  waitUntil: number;
  last: number;
}

export interface TryLimits {
  /** Wrong tries before the first wait. */
  free: number;
  firstWaitMs: number;
  maxWaitMs: number;
  /** A key with no wrong try for this long starts afresh. */
  forgetMs: number;
  /** At most this many keys are remembered (the oldest go first). */
  maxKeys: number;
}

/**
 * Counts wrong tries (codes, passwords) by a key such as a phone number or a
 * connection: the first few are free, then each one waits twice as long as the one
 * before. A try during the wait is refused without being weighed.
 */
export class TryLimiter<K> {
  private readonly byKey = new Map<K, Failures>();

  constructor(
    private readonly limits: TryLimits,
    private readonly now: () => number,
  ) {}

  /** Throws "auth/too-many-requests" while `key` must wait. */
  check(key: K): void {
    const failures = this.byKey.get(key);
    if (failures && failures.waitUntil > this.now()) {
      throw new WaitError(
        'auth/too-many-requests',
        'Too many wrong tries',
        failures.waitUntil - this.now(),
      );
    }
  }

  /** Counts one try against `key`. */
  count(key: K): void {
    const now = this.now();
    const before = this.byKey.get(key);
    const fresh = !before || now - before.last > this.limits.forgetMs;
    const count = fresh ? 1 : before.count + 1;
    const over = count - this.limits.free;
    const wait =
      over <= 0
        ? 0
        : Math.min(this.limits.firstWaitMs * 2 ** Math.min(over - 1, 30), this.limits.maxWaitMs);
    // Re-inserted so the map stays ordered by the last wrong try.
    this.byKey.delete(key);
    this.byKey.set(key, { count, waitUntil: now + wait, last: now });
    this.sweep(now);
  }

  succeed(key: K): void {
    this.byKey.delete(key);
  }

  clear(): void {
    this.byKey.clear();
  }

  get size(): number {
    return this.byKey.size;
  }

  private sweep(now: number): void {
    for (const [key, failures] of this.byKey) {
      const stale = now - failures.last > this.limits.forgetMs && failures.waitUntil <= now;
      if (!stale && this.byKey.size <= this.limits.maxKeys) break;
      this.byKey.delete(key);
    }
  }
}
