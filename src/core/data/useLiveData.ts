import { useCallback, useEffect, useState } from 'react';

import { toAppError } from '@/core/errors/appError';

import type { DataState, Detach } from './types';
import { useScreenFocused } from './useScreenFocused';

/**
 * Starts a live listener for `key` (an `onValue` or `onSnapshot` call) and
 * returns its detach function. Pass a function defined outside the component,
 * or memoised: a new one each render would reattach each render.
 */
export type Follow<T> = (
  key: string,
  next: (data: T) => void,
  fail: (error: unknown) => void,
) => Detach;

export interface LiveDataOptions<T> {
  /** What to follow (a store id, a user id); null follows nothing. */
  key: string | null;
  follow: Follow<T>;
  /** The data before the first answer; read once. */
  initial: T;
  /**
   * Keeps the listener while another screen covers this one, detaching only when
   * the key changes or the screen closes: for a screen whose data must not come
   * back as new objects on every return (the store's menu, its customer record).
   */
  whileInStack?: boolean;
}

interface Held<T> extends DataState<T> {
  key: string | null;
  /** The reload that the held answer belongs to. */
  round: number;
}

/**
 * Live data for one argument. The listener runs only while the screen is in
 * view: it is detached when the screen loses focus or unmounts and attached
 * again on focus, keeping the last data meanwhile (unless `whileInStack`). A new key starts over from
 * `initial`, and answers still arriving for an earlier key are dropped.
 * `reload()` detaches the listener and attaches a new one (once the screen is in
 * view), loading until its first answer: the retry of a failed listener.
 */
export function useLiveData<T>({
  key,
  follow,
  initial,
  whileInStack = false,
}: LiveDataOptions<T>): DataState<T> & { reload: () => void } {
  const inView = useScreenFocused();
  const focused = whileInStack || inView;
  const [initialData] = useState(initial);
  const [round, setRound] = useState(0);
  const [held, setHeld] = useState<Held<T>>(() => ({
    key,
    round,
    data: initialData,
    loading: key !== null,
    error: null,
  }));

  useEffect(() => {
    if (key === null || !focused) return undefined;
    let attached = true;
    const answer = (data: T) => {
      if (attached) setHeld({ key, round, data, loading: false, error: null });
    };
    const failure = (error: unknown) => {
      if (!attached) return;
      setHeld((previous) => ({
        key,
        round,
        data: previous.key === key ? previous.data : initialData,
        loading: false,
        error: toAppError(error),
      }));
    };
    let detach: Detach = () => {};
    try {
      detach = follow(key, answer, failure);
    } catch (error) {
      failure(error);
    }
    return () => {
      attached = false;
      detach();
    };
  }, [key, round, focused, follow, initialData]);

  const reload = useCallback(() => setRound((value) => value + 1), []);

  if (held.key === key && held.round === round) {
    return { data: held.data, loading: held.loading, error: held.error, reload };
  }
  const data = held.key === key ? held.data : initialData;
  return { data, loading: key !== null, error: null, reload };
}
