import { useCallback, useRef } from 'react';

export interface PagingOptions {
  /** How many rows the list holds now. */
  count: number;
  /** Asks for the next page; absent on a list that has all its rows. */
  onEndReached?: () => void;
  /** False once the last page has come. */
  hasMore?: boolean;
  /** A page is on its way (or the first load): ask for no other. */
  busy?: boolean;
}

/**
 * The list's end-reached handler, asking for each next page once. A virtualised list
 * reports its end several times while it settles; only the first report for a given
 * row count asks, and none while a page loads or after the last one.
 */
export function usePaging({ count, onEndReached, hasMore = true, busy = false }: PagingOptions) {
  const askedAt = useRef<number | null>(null);
  return useCallback(() => {
    if (!onEndReached || !hasMore || busy || count === 0) return;
    if (askedAt.current === count) return;
    askedAt.current = count;
    onEndReached();
  }, [onEndReached, hasMore, busy, count]);
}
