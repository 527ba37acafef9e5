import { useCallback } from 'react';

import { firestore } from '@/core/backend';
import { collection, getDocs, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';

/** The ids of the town's verified stores, in the order read. */
export async function fetchActiveStores(townId: string): Promise<string[]> {
  const snap = await getDocs(
    query(
      collection(firestore, DB_PATH.STORE),
      where('verified', '==', true),
      where('townID', '==', townId),
    ),
  );
  return snap.docs.map((d) => d.id);
}

const NO_STORES: string[] = [];

/**
 * The town's verified store ids, read once per town. A failed read is logged and keeps
 * the list as it was, so the search goes on under the town filter alone.
 */
export function useActiveStores(townId: string): string[] {
  const read = useCallback(
    (town: string) =>
      fetchActiveStores(town).catch((error: unknown) => {
        console.error('Error fetching active stores: ', error);
        throw error;
      }),
    [],
  );
  const { data } = useReadOnce({ key: townId, read, initial: NO_STORES, keepPreviousData: true });
  return data;
}
