import { useCallback } from 'react';

import * as z from 'zod';

import { firestore } from '@/core/backend';
import {
  collection,
  getDocs,
  limit as limitTo,
  orderBy,
  query,
  type QueryConstraint,
  where,
} from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';
import { logger } from '@/core/logger';
import { optional, record } from '@/core/records/fields';
import { getAdminID } from '@/core/town';

import { FEED_PRODUCT_FIELDS, parseAll } from '../../records';

/** A product of the promotions list: the feed's fields with its description. */
export const promotionProductSchema = record({
  ...FEED_PRODUCT_FIELDS,
  description: optional(z.string()),
});
export type PromotionProduct = z.output<typeof promotionProductSchema>;

/**
 * The town's products on sale, or its popular products that have a picture, most
 * popular first; without a limit every match is read.
 */
export async function fetchPromotionProducts(
  townId: string,
  isSaleProducts: boolean,
  limit?: number,
): Promise<PromotionProduct[]> {
  const constraints: QueryConstraint[] = isSaleProducts
    ? [where('townID', '==', townId), where('isSaleActive', '==', true)]
    : [
        where('townID', '==', townId),
        where('imageURL', '!=', ''),
        orderBy('popularityScore', 'desc'),
      ];
  if (limit !== undefined) constraints.push(limitTo(limit));
  const snap = await getDocs(query(collection(firestore, DB_PATH.STORE_PRODUCT), ...constraints));
  return parseAll(promotionProductSchema, snap.docs);
}

const NO_PRODUCTS: PromotionProduct[] = [];

/**
 * The list of the see-all promotions screen. `reload` reads again: a failed read is
 * told apart from an empty town, so the screen can offer the retry.
 */
export function usePromotionProducts({
  townID,
  limit,
  isSaleProducts,
}: {
  townID?: string | null;
  limit?: number;
  isSaleProducts?: boolean;
}) {
  const town = townID || getAdminID();
  const read = useCallback((key: string) => {
    const [townId, sale, count] = JSON.parse(key) as [string, boolean, number | null];
    return fetchPromotionProducts(townId, sale, count ?? undefined).catch((error: unknown) => {
      logger.warn('Error fetching popular products: ', { error });
      throw error;
    });
  }, []);
  const { data, loading, error, reload } = useReadOnce({
    key: JSON.stringify([town, !!isSaleProducts, limit ?? null]),
    read,
    initial: NO_PRODUCTS,
  });
  return { popularProducts: data, loading, error, reload };
}
