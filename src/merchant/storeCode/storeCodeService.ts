import { firestore, functions } from '@/core/backend';
import { collection, getDocs, query, where } from '@/core/backend/firestore';
import { httpsCallable } from '@/core/backend/functions';
import { isSafeId } from '@/core/ids/safeId';
import { isRecord } from '@/core/isRecord';

/** The members-only record of a store's code (`StoreCode/<code>`). */
const STORE_CODES = 'StoreCode';

/** What joining by code tells about the store. */
export interface JoinedStore {
  id: string;
  /** Absent when the store has no name. */
  storeName?: string;
}

/**
 * Makes the signed-in account a member of the store whose code it typed, exactly
 * as typed, through the server; null for a code no store has. Guests and signed-out
 * clients are refused.
 */
export async function joinStoreByCode(code: string): Promise<JoinedStore | null> {
  const { data } = await httpsCallable<{ code: string }, unknown>(
    functions,
    'stores-joinByCode',
  )({ code });
  const store = isRecord(data) && isRecord(data.store) ? data.store : null;
  if (!store || !isSafeId(store.id)) return null;
  return typeof store.storeName === 'string'
    ? { id: store.id, storeName: store.storeName }
    : { id: store.id };
}

/** The store's code, for its members; null when it has none. */
export async function readStoreCode(storeId: string): Promise<string | null> {
  if (!isSafeId(storeId)) return null;
  const snapshot = await getDocs(
    query(collection(firestore, STORE_CODES), where('storeId', '==', storeId)),
  );
  const code: unknown = snapshot.docs[0]?.data().code;
  return typeof code === 'string' ? code : null;
}

/**
 * Gives the store a new code (six capital letters and digits). The server refuses a
 * code another store has ("already-exists"); the old code stops working.
 */
export async function changeStoreCode(storeId: string, code: string): Promise<string> {
  const { data } = await httpsCallable<{ storeId: string; code: string }, unknown>(
    functions,
    'stores-setCode',
  )({ storeId, code });
  if (!isRecord(data) || typeof data.storeCode !== 'string')
    throw new Error('The server answered no store code.');
  return data.storeCode;
}

/**
 * Ends the signed-in account's membership of its store on the server, so the
 * merchant rights go with it; the user's record and device are the caller's to update.
 */
export async function leaveStoreMembership(): Promise<void> {
  await httpsCallable<Record<string, never>, unknown>(functions, 'stores-leave')({});
}
