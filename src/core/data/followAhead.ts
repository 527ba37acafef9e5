import type { Detach } from './types';
import type { Follow } from './useLiveData';

/** How long a listener started ahead of its screen waits to be taken before it detaches. */
export const AHEAD_KEEP_MS = 10_000;

interface Ahead<T> {
  detach: Detach;
  timer: ReturnType<typeof setTimeout>;
  answer?: { data: T } | { error: unknown };
  taker?: { next: (data: T) => void; fail: (error: unknown) => void };
}

/**
 * A live listener a screen can start before it opens (as its route is asked for), so
 * its first answer is on the way while the screen is fetched and drawn. `follow` is
 * the screen's own: for a key started ahead it hands over that listener, with its
 * latest answer, instead of attaching another; detaching it then detaches that one.
 * A listener nobody takes within `keepMs` detaches by itself.
 */
export function followAhead<T>(
  follow: Follow<T>,
  keepMs: number = AHEAD_KEEP_MS,
): { start: (key: string) => void; follow: Follow<T> } {
  const ahead = new Map<string, Ahead<T>>();
  // How many screens follow each key now: starting one of them ahead would only read
  // it twice. A key leaves the map with its last screen.
  const followed = new Map<string, number>();
  const release = (key: string) => {
    const left = (followed.get(key) ?? 1) - 1;
    if (left > 0) followed.set(key, left);
    else followed.delete(key);
  };

  const start = (key: string) => {
    if (!key || ahead.has(key) || followed.has(key)) return;
    const entry = {} as Ahead<T>;
    ahead.set(key, entry);
    entry.timer = setTimeout(() => {
      if (ahead.get(key) !== entry) return;
      ahead.delete(key);
      entry.detach();
    }, keepMs);
    entry.detach = follow(
      key,
      (data) => {
        entry.answer = { data };
        entry.taker?.next(data);
      },
      (error) => {
        entry.answer = { error };
        entry.taker?.fail(error);
      },
    );
  };

  const take: Follow<T> = (key, next, fail) => {
    followed.set(key, (followed.get(key) ?? 0) + 1);
    let detached = false;
    const counted = (detach: Detach) => () => {
      if (detached) return;
      detached = true;
      release(key);
      detach();
    };
    const entry = ahead.get(key);
    if (!entry) return counted(follow(key, next, fail));
    ahead.delete(key);
    clearTimeout(entry.timer);
    entry.taker = { next, fail };
    const { answer } = entry;
    if (answer && 'data' in answer) next(answer.data);
    else if (answer) fail(answer.error);
    return counted(entry.detach);
  };

  return { start, follow: take };
}
