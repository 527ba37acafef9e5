import { useCallback, useEffect, useState } from 'react';

import { toAppError } from '@/core/errors/appError';

import type { DataState } from './types';

/**
 * Reads the data for `key` once. Pass a function defined outside the
 * component, or memoised: a new one each render would read each render.
 */
export type Read<T> = (key: string) => Promise<T>;

export interface ReadOnceOptions<T> {
  /** What to read (a town id, a store id); null reads nothing. */
  key: string | null;
  read: Read<T>;
  /** The data before the first answer; read once. */
  initial: T;
  /**
   * Keep the data of the earlier key until the new key's answer comes (a
   * configuration that must never be missing once loaded). Otherwise a new key
   * starts over from `initial`.
   */
  keepPreviousData?: boolean;
}

interface Held<T> extends DataState<T> {
  key: string | null;
  /** The reload that the held answer belongs to. */
  round: number;
}

/**
 * A one-shot read per key, again on `reload()`. A failure keeps the data held
 * and reports the error; an answer that arrives after the key changed (or the
 * screen went away) is dropped, so a slow answer for an earlier town or store
 * never replaces the current one.
 */
export function useReadOnce<T>({
  key,
  read,
  initial,
  keepPreviousData = false,
}: ReadOnceOptions<T>): DataState<T> & { reload: () => void } {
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
    if (key === null) return undefined;
    let current = true;
    read(key).then(
      (data) => {
        if (current) setHeld({ key, round, data, loading: false, error: null });
      },
      (error: unknown) => {
        if (!current) return;
        setHeld((previous) => ({
          key,
          round,
          data: previous.key === key || keepPreviousData ? previous.data : initialData,
          loading: false,
          error: toAppError(error),
        }));
      },
    );
    return () => {
      current = false;
    };
  }, [key, round, read, initialData, keepPreviousData]);

  const reload = useCallback(() => setRound((value) => value + 1), []);

  if (held.key === key && held.round === round) {
    return { data: held.data, loading: held.loading, error: held.error, reload };
  }
  const data = held.key === key || keepPreviousData ? held.data : initialData;
  return { data, loading: key !== null, error: null, reload };
}
