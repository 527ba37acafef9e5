import { firestore } from '@/core/backend';
import { collection, doc, runTransaction, serverTimestamp } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';

/** What is reviewed: a product (`ProductReview`) or a store (`StoreReview`). */
export type ReviewKind = 'product' | 'store';

export interface ReviewInput {
  /** The product's or the store's id. */
  targetId: string | null | undefined;
  userId: string | null | undefined;
  /** Whole stars, 1 to 5. */
  rating: number;
  review: string;
  /** Who the product detail names beside a product review. */
  reviewer?: { name?: string | null; profileImageURL?: string | null };
}

/** What became of a review: `missing` when there was nothing to review or nobody to review it. */
export type ReviewOutcome = 'sent' | 'not-found' | 'missing' | 'failed';

interface ReviewPlace {
  records: string;
  reviews: string;
  field: 'productId' | 'storeId';
  texts: { missing: string; notFound: string; failed: string };
}

const PLACES: Record<ReviewKind, ReviewPlace> = {
  product: {
    records: DB_PATH.STORE_PRODUCT,
    reviews: DB_PATH.PRODUCT_REVIEW,
    field: 'productId',
    texts: {
      missing: 'Product ID is required',
      notFound: 'Product not found',
      failed: 'Error submitting review:',
    },
  },
  store: {
    records: DB_PATH.STORE,
    reviews: DB_PATH.STORE_REVIEW,
    field: 'storeId',
    texts: {
      missing: 'Store ID is required',
      notFound: 'Store not found',
      failed: 'Error submitting store review:',
    },
  },
};

/** The sub-collection of a store's `StoreReview` document that lists its product reviews. */
export const REVIEW_ENTRIES = 'entries';

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** The record's mean and count with one more rating. */
export function withRating(
  record: { stars?: unknown; reviews?: unknown },
  rating: number,
): { stars: number; reviews: number } {
  const mean = count(record.stars);
  const reviews = count(record.reviews);
  return { stars: (mean * reviews + rating) / (reviews + 1), reviews: reviews + 1 };
}

export const isRating = (rating: number) => Number.isInteger(rating) && rating >= 1 && rating <= 5;

/**
 * Stores a review and folds its rating into the reviewed record's mean and count,
 * in one transaction: two reviews at the same moment both count, and the rules let
 * the counters move only together with the review (named by `lastReviewId`).
 */
export async function submitReview(kind: ReviewKind, input: ReviewInput): Promise<ReviewOutcome> {
  const place = PLACES[kind];
  const { targetId, userId, rating, review } = input;
  if (!targetId || !userId) {
    logger.warn(place.texts.missing);
    return 'missing';
  }
  try {
    if (!isRating(rating)) throw new Error('Invalid rating');
    const recordRef = doc(firestore, place.records, targetId);
    const reviewRef = doc(collection(firestore, place.reviews));
    const found = await runTransaction(firestore, async (transaction) => {
      const record = await transaction.get(recordRef);
      // Ride items carry ids that are no product.
      if (!record.exists()) return false;
      transaction.update(recordRef, {
        ...withRating(record.data() ?? {}, rating),
        lastReviewId: reviewRef.id,
      });
      transaction.set(reviewRef, {
        [place.field]: targetId,
        rating,
        review,
        createdAt: serverTimestamp(),
        userId,
      });
      // The product detail lists a product's reviews among its store's entries.
      const storeId: unknown = record.data()?.storeId;
      if (kind === 'product' && isSafeId(storeId))
        transaction.set(
          doc(firestore, DB_PATH.STORE_REVIEW, storeId, REVIEW_ENTRIES, reviewRef.id),
          {
            productId: targetId,
            name: input.reviewer?.name ?? '',
            profileImageURL: input.reviewer?.profileImageURL ?? '',
            review,
            stars: rating,
            userId,
          },
        );
      return true;
    });
    if (!found) {
      logger.warn(place.texts.notFound);
      return 'not-found';
    }
    return 'sent';
  } catch (error) {
    logger.error(place.texts.failed, error);
    return 'failed';
  }
}

export const submitProductReview = (input: ReviewInput) => submitReview('product', input);
export const submitStoreReview = (input: ReviewInput) => submitReview('store', input);
