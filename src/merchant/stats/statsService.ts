/*
 * Fetches statistics documents and passes them through the zod schemas before anyone uses them.
 * Store counters are read directly by document id, product counters by a query. Both readers take
 * a single string key, log a failure with its code and then throw, so null means "nothing found"
 * and not "failed".
 */
import { firestore } from '@/core/backend';
import { collection, doc, getDoc, getDocs, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { AppError, toAppError } from '@/core/errors/appError';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import { parseWith } from '@/core/records/fields';

import {
  type ProductAnalytics,
  productAnalyticsSchema,
  type StoreAnalytics,
  storeAnalyticsSchema,
} from './analyticsRecords';

/** The store's counters, or null when it has none yet. */
export async function readStoreAnalytics(storeId: string): Promise<StoreAnalytics | null> {
  try {
    const snap = await getDoc(doc(firestore, DB_PATH.STORE_ANALYTICS, storeId));
    if (!snap.exists()) {
      logger.info('No such store!', { storeId });
      return null;
    }
    // Data that parses to nothing is reported as null, like a missing document.
    return parseWith(storeAnalyticsSchema, snap.data()) ?? null;
  } catch (error) {
    logger.warn('Error fetching store analytics:', { storeId, code: toAppError(error).code });
    // Keeps the original code, so callers can still tell a refused read from other failures.
    throw new AppError(toAppError(error).code, 'Error fetching store analytics');
  }
}

/**
 * The product's counters, found by `productId` among the store's documents (the
 * rules let a member list only their own store's); with several, the last read.
 */
export async function readProductAnalytics(key: string): Promise<ProductAnalytics | null> {
  // The key is "storeId/productId": "store-1/p1" gives "store-1" and "p1". A missing part becomes
  // an empty string.
  const [storeId = '', productId = ''] = key.split('/');
  try {
    const snap = await getDocs(
      query(
        collection(firestore, DB_PATH.PRODUCT_ANALYTICS),
        where('productId', '==', productId),
        where('productDetails.storeId', '==', storeId),
      ),
    );
    let found: ProductAnalytics | null = null;
    for (const d of snap.docs) {
      const data: unknown = d.data();
      // The document's own id is spread last and so wins over an id field in the data. A document
      // that doesn't parse leaves the earlier find in place.
      found =
        parseWith(productAnalyticsSchema, { ...(isRecord(data) ? data : {}), id: d.id }) ?? found;
    }
    return found;
  } catch (error) {
    logger.warn('Error fetching product analytics:', { productId, code: toAppError(error).code });
    throw error;
  }
}
