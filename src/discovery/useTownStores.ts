/*
 * Reads a town's verified stores through `useReadOnce`, keyed by the town, with `getAdminID()`
 * standing in when no town is given. Failures are logged here and then passed on as `error`.
 */
import { useCallback } from 'react';

import { useReadOnce } from '@/core/data';
import { logger } from '@/core/logger';
import { getAdminID } from '@/core/town';

import type { StoreRow } from './records';
import { fetchTownStores, STORE_LIST_LIMIT, type StoreListKind } from './storeLists';

const NO_STORES: StoreRow[] = [];

/** The town's verified stores of one kind; the list keeps its town's answer only. */
export function useTownStores(
  kind: StoreListKind,
  { townID, limit = STORE_LIST_LIMIT }: { townID?: string | null; limit?: number },
) {
  const town = townID || getAdminID();
  // The key holds the town alone, so a change of `kind` or `limit` shows only as a new `read`
  // function; between such changes its identity stays stable across renders.
  const read = useCallback(
    (townId: string) =>
      fetchTownStores(kind, townId, limit).catch((error: unknown) => {
        logger.warn('Error fetching stores:', { townId, error });
        // Rethrown because a swallowed failure would look like a successful read with no stores.
        throw error;
      }),
    [kind, limit],
  );
  const { data, loading, error, reload } = useReadOnce({ key: town, read, initial: NO_STORES });
  return { loading, error, stores: data, reload };
}

export const usePopularStores = (input: { townID?: string | null; limit?: number }) =>
  useTownStores('popular', input);
