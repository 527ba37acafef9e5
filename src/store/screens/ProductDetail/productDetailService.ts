import * as z from 'zod';

import { firestore } from '@/core/backend';
import { collection, doc, getDoc, getDocs, limit, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import { parseWith, record } from '@/core/records/fields';

import { withPriceIncrease } from '../../pricing';
import type { StoreProduct } from '../../product.types';
import { readPriceIncrease } from '../../storeCatalogService';
import { parseStoreProduct } from '../../storeFrontRecords';

/** The product detail lists at most this many reviews. */
export const PRODUCT_REVIEWS_LIMIT = 10;

/** One review of a product as the product detail lists it (`StoreReview/<store>/entries`). */
export interface StoreReviewEntry {
  productId: string;
  name: string;
  profileImageURL: string;
  review: string;
  stars: number;
}

export interface ProductDetailData {
  /** null when no such product exists. */
  product: StoreProduct | null;
  reviews: StoreReviewEntry[];
}

const entrySchema = record({
  productId: z.string().catch(''),
  name: z.string().catch(''),
  profileImageURL: z.string().catch(''),
  review: z.string().catch(''),
  stars: z.number().catch(0),
});

export const EMPTY_PRODUCT: StoreProduct = { id: '', name: '', price: 0 };
export const EMPTY_PRODUCT_DETAIL: ProductDetailData = { product: EMPTY_PRODUCT, reviews: [] };

/**
 * The product and its reviews, read together, with the town's price increase on
 * its price as the menu shows it. An id that is not one safe path segment names
 * no product.
 */
export async function readProductDetail(
  productId: string,
  storeId: string,
): Promise<ProductDetailData> {
  if (!isSafeId(productId) || !isSafeId(storeId)) return { product: null, reviews: [] };
  try {
    const [snapshot, entries, increase] = await Promise.all([
      getDoc(doc(firestore, DB_PATH.STORE_PRODUCT, productId)),
      getDocs(
        query(
          collection(firestore, DB_PATH.STORE_REVIEW, storeId, 'entries'),
          where('productId', '==', productId),
          limit(PRODUCT_REVIEWS_LIMIT),
        ),
      ),
      readPriceIncrease(),
    ]);
    const stored = snapshot.exists()
      ? parseStoreProduct({
          id: snapshot.id,
          ...(isRecord(snapshot.data()) ? snapshot.data() : {}),
        })
      : undefined;
    return {
      product: stored ? withPriceIncrease(stored, increase) : null,
      reviews: entries.docs.flatMap((entry) => {
        const parsed = parseWith(entrySchema, entry.data()) as StoreReviewEntry | undefined;
        return parsed ? [parsed] : [];
      }),
    };
  } catch (error) {
    logger.error('Error fetching product detail:', error);
    throw error;
  }
}
