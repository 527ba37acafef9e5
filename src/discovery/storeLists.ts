/** The town's verified stores, most popular or newest first. */
import { firestore } from '@/core/backend';
import { collection, getDocs, limit, orderBy, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';

import { parseAll, type StoreRow, storeRowSchema } from './records';

export const STORE_LIST_LIMIT = 15;
export const SEE_ALL_STORES_LIMIT = 50;

export type StoreListKind = 'popular' | 'newest';

/**
 * An empty `townId` drops the town condition, so the verified stores of all towns compete for the
 * `count` places.
 */
export async function fetchTownStores(
  kind: StoreListKind,
  townId: string,
  count = STORE_LIST_LIMIT,
): Promise<StoreRow[]> {
  // Firestore's orderBy leaves out documents that lack the sorted field, so a store without a
  // popularityScore is absent from the popular list, not last in it.
  const field = kind === 'popular' ? 'popularityScore' : 'createdAt';
  const snap = await getDocs(
    query(
      collection(firestore, DB_PATH.STORE),
      ...(townId ? [where('townID', '==', townId)] : []),
      where('verified', '==', true),
      orderBy(field, 'desc'),
      limit(count),
    ),
  );
  return parseAll(storeRowSchema, snap.docs);
}

/** Stores whose name holds the text, ignoring case and the blanks around it. */
export function filterStoresByName<S extends { storeName: string }>(
  stores: readonly S[],
  searchText: string | undefined,
): readonly S[] {
  if (!searchText) return stores;
  // Blank text becomes an empty string here, which `includes` finds in every name, so the full
  // list comes back as a copy.
  const wanted = searchText.trim().toLowerCase();
  return stores.filter((s) => s.storeName.trim().toLowerCase().includes(wanted));
}
