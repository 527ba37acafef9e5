import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';

const configRef = (storeId: string) => ref(database, `${DB_PATH.STORE_CONFIG}/${storeId}`);

/** Sets each given key of the settings record whole; keys not given stay as stored. */
export async function writeStoreConfig(
  storeId: string,
  values: Record<string, unknown>,
): Promise<void> {
  if (!isSafeId(storeId)) throw new Error('Store ID is missing');
  const fields = Object.fromEntries(Object.entries(values).filter(([, v]) => v !== undefined));
  await update(configRef(storeId), fields);
}
