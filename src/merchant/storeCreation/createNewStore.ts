import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { STORE_CREATION_FIELDS } from '@/core/constants/storeRecords';
import { toAppError } from '@/core/errors/appError';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import { parseWith } from '@/core/records/fields';
import type { Store } from '@/core/records/store';
import { storeSchema } from '@/core/records/store';

/** A new store as written, with the code that lets other accounts join it. */
export type CreatedStore = Store & { storeCode: string };

/**
 * The fields of `input` a creation flow owns. Everything else (id, creation time,
 * counters, `verified`, the code, the hours...) is set by the creation itself.
 */
export function storeCreationInput(input: Partial<Store>): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const name of STORE_CREATION_FIELDS)
    if (input[name] !== undefined) fields[name] = input[name];
  return fields;
}

const createStoreCall = () =>
  httpsCallable<{ store: Record<string, unknown> }, unknown>(functions, 'stores-create');

/**
 * Makes a store: the server writes the document once, with its id, its code and
 * the caller's membership, or nothing at all. Returns the record as written; a
 * failure is logged and passed on.
 */
export async function createNewStore(input: Partial<Store>): Promise<CreatedStore> {
  try {
    const { data } = await createStoreCall()({ store: storeCreationInput(input) });
    const answer = isRecord(data) ? data : {};
    const store = parseWith(storeSchema, answer.store);
    if (!store || typeof answer.storeCode !== 'string')
      throw new Error('The server answered no store record.');
    return { ...store, storeCode: answer.storeCode };
  } catch (error) {
    logger.error('Error creating new store: ', { reason: toAppError(error).code });
    throw error;
  }
}
