import { database, firestore } from '@/core/backend';
import { onValue, ref, type Unsubscribe } from '@/core/backend/database';
import { doc, getDoc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { isRecord } from '@/core/isRecord';
import { parseWith } from '@/core/records/fields';
import { type Store, type StoreConfig, storeConfigSchema } from '@/core/records/store';

/** A document as a record: its stored fields over the document id (a stored `id` wins). */
export const withId = <T>(id: string, data: unknown): T =>
  ({ id, ...(isRecord(data) ? data : {}) }) as T;

/** The store's document, or null when missing or the id is not a safe path segment. */
export async function readStore(storeId: string): Promise<Store | null> {
  if (!isSafeId(storeId)) return null;
  const snap = await getDoc(doc(firestore, DB_PATH.STORE, storeId));
  return snap.exists() ? withId<Store>(snap.id, snap.data()) : null;
}

/** `StoreConfig/<storeId>` as the merchant changes it; null when there is none. */
export function subscribeStoreConfig(
  storeId: string,
  onConfig: (config: StoreConfig | null) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  if (!isSafeId(storeId)) {
    onConfig(null);
    return () => {};
  }
  return onValue(
    ref(database, `${DB_PATH.STORE_CONFIG}/${storeId}`),
    (snap) => onConfig(parseWith(storeConfigSchema, snap.val()) ?? null),
    onError,
  );
}
