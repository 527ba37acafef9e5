import * as z from 'zod';

import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';
import { optional, parseWith, record } from '@/core/records/fields';
import { parseStoredStoreCustomer, type StoreCustomerReferral } from '@/core/records/storeCustomer';

/** A store the customer ordered from or follows, as `CustomerStore/<uid>/<store>` sums it up. */
const customerStoreSchema = record({
  id: optional(z.string()),
  name: optional(z.string()),
  logoURL: optional(z.string()),
  currency: optional(z.string()),
});

/** One row of the loyalty and promoter lists: the store, the customer's points there and its threshold. */
export type StoreLoyalty = z.output<typeof customerStoreSchema> & {
  /** The list's key: the entry's id, else its key under `CustomerStore/<uid>`. */
  key: string;
  /** The customer's points at the store, as the server keeps them. */
  loyalty: number;
  /** The points the store asks first: to spend them (loyalty), or to promote it (promoter). */
  requiredPoints: number;
  /** The customer's promoter code and counters at the store (promoter list only). */
  referral?: StoreCustomerReferral;
};

const points = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/** The customer's stores in their stored order. */
async function customerStores(userId: string) {
  const snapshot = await get(ref(database, `${DB_PATH.CUSTOMER_STORE}/${userId}`));
  const entries: (z.output<typeof customerStoreSchema> & { key: string })[] = [];
  snapshot.forEach((child) => {
    entries.push({ ...(parseWith(customerStoreSchema, child.val()) ?? {}), key: child.key ?? '' });
  });
  return entries;
}

const readValue = async (path: string): Promise<unknown> => (await get(ref(database, path))).val();

/**
 * Each store's points and threshold, read at the same time. A store whose id
 * could name another path is listed with 0 and 0 and read nothing. A failed read
 * fails the whole list: a 0 that stands for "could not read" would misstate the
 * customer's points.
 */
async function storesWith(
  userId: string,
  threshold: 'loyalty/minimumPoints' | 'referral/minPoints',
  withReferral: boolean,
): Promise<StoreLoyalty[]> {
  const entries = await customerStores(userId);
  return Promise.all(
    entries.map(async (entry): Promise<StoreLoyalty> => {
      if (!isSafeId(entry.id)) {
        logger.warn('Invalid storeItem.id: ', { keyLength: entry.key.length });
        return { ...entry, loyalty: 0, requiredPoints: 0 };
      }
      const [own, required] = await Promise.all([
        readValue(`${DB_PATH.STORE_CUSTOMER}/${entry.id}/${userId}`),
        readValue(`${DB_PATH.STORE_CONFIG}/${entry.id}/${threshold}`),
      ]);
      const held = parseStoredStoreCustomer(own);
      return {
        ...entry,
        loyalty: points(held?.loyaltyPoints),
        requiredPoints: points(required),
        ...(withReferral && held?.referral ? { referral: held.referral } : {}),
      };
    }),
  );
}

/** The customer's points at each of their stores, with what each store asks before they are spent. */
export async function getLoyalty({ userId }: { userId: string }): Promise<StoreLoyalty[]> {
  try {
    return await storesWith(userId, 'loyalty/minimumPoints', false);
  } catch (error) {
    logger.warn('Error fetching loyalty data:', { code: errorCode(error) });
    throw error;
  }
}

/**
 * The customer's stores with each one's promoter threshold, and their promoter
 * code and counters there (credited by the server when a referred order is delivered).
 */
export async function getStoreReferrals({ userId }: { userId: string }): Promise<StoreLoyalty[]> {
  try {
    return await storesWith(userId, 'referral/minPoints', true);
  } catch (error) {
    logger.warn('Error fetching store referrals:', { code: errorCode(error) });
    throw error;
  }
}

const errorCode = (error: unknown) => (error as { code?: unknown } | null)?.code ?? '';
