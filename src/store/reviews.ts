import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { logger } from '@/core/logger';

/** What is reviewed: a product (`ProductReview`) or a store (`StoreReview`). */
export type ReviewKind = 'product' | 'store';

/** The server function that stores a review and folds its rating in. */
export const SUBMIT_REVIEW = 'reviews-submit';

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

const TEXTS: Record<ReviewKind, { missing: string; notFound: string; failed: string }> = {
  product: {
    missing: 'Product ID is required',
    notFound: 'Product not found',
    failed: 'Error submitting review:',
  },
  store: {
    missing: 'Store ID is required',
    notFound: 'Store not found',
    failed: 'Error submitting store review:',
  },
};

export const isRating = (rating: number) => Number.isInteger(rating) && rating >= 1 && rating <= 5;

interface ReviewRequest {
  kind: ReviewKind;
  targetId: string;
  rating: number;
  review: string;
  reviewer: { name: string; profileImageURL: string };
}

/**
 * Sends a review to the server, which stores it and folds its rating into the
 * reviewed record's mean and count in one transaction. An account has one review
 * per product or store: sending again replaces it, and the mean moves by the
 * difference.
 */
export async function submitReview(kind: ReviewKind, input: ReviewInput): Promise<ReviewOutcome> {
  const texts = TEXTS[kind];
  const { targetId, userId, rating, review } = input;
  if (!targetId || !userId) {
    logger.warn(texts.missing);
    return 'missing';
  }
  try {
    if (!isRating(rating)) throw new Error('Invalid rating');
    const call = httpsCallable<ReviewRequest, { outcome: 'sent' | 'not-found' }>(
      functions,
      SUBMIT_REVIEW,
    );
    const { data } = await call({
      kind,
      targetId,
      rating,
      review,
      reviewer: {
        name: input.reviewer?.name ?? '',
        profileImageURL: input.reviewer?.profileImageURL ?? '',
      },
    });
    if (data.outcome === 'not-found') {
      logger.warn(texts.notFound);
      return 'not-found';
    }
    return 'sent';
  } catch (error) {
    logger.error(texts.failed, error);
    return 'failed';
  }
}

export const submitProductReview = (input: ReviewInput) => submitReview('product', input);
export const submitStoreReview = (input: ReviewInput) => submitReview('store', input);
