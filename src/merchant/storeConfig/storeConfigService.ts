import { database } from '@/core/backend';
import { onValue, ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Detach } from '@/core/data';
import { isSafeId } from '@/core/ids/safeId';
import { parseWith } from '@/core/records/fields';
import type { StoreConfig } from '@/core/records/store';
import { storeConfigSchema } from '@/core/records/store';

const configRef = (storeId: string) => ref(database, `${DB_PATH.STORE_CONFIG}/${storeId}`);

/** The store's settings record, live; null when it has none. */
export function followStoreConfig(
  storeId: string,
  next: (config: StoreConfig | null) => void,
  fail: (error: unknown) => void,
): Detach {
  if (!isSafeId(storeId)) {
    fail(new Error('Store ID is missing'));
    return () => {};
  }
  return onValue(
    configRef(storeId),
    (snapshot) => next(parseWith(storeConfigSchema, snapshot.val()) ?? null),
    fail,
  );
}

/** Sets each given key of the settings record whole; keys not given stay as stored. */
export async function writeStoreConfig(
  storeId: string,
  values: Record<string, unknown>,
): Promise<void> {
  if (!isSafeId(storeId)) throw new Error('Store ID is missing');
  const fields = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  await update(configRef(storeId), fields);
}
