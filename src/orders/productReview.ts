import { firestore } from '@/core/backend';
import { collection, doc, runTransaction, serverTimestamp } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';

export interface ProductReviewInput {
  productId: string | null | undefined;
  userId: string | null | undefined;
  /** Whole stars, 1 to 5. */
  rating: number;
  review: string;
}

/** What became of a review. */
export type ReviewOutcome = 'sent' | 'no-product' | 'failed';

const count = (value: unknown) => (typeof value === 'number' && value > 0 ? value : 0);

/** The product's mean and count with one more rating. */
export function withRating(
  product: { stars?: unknown; reviews?: unknown },
  rating: number,
): { stars: number; reviews: number } {
  const mean = count(product.stars);
  const reviews = count(product.reviews);
  return { stars: (mean * reviews + rating) / (reviews + 1), reviews: reviews + 1 };
}

/**
 * Stores a review and folds its rating into the product's mean and count, in one
 * transaction: two reviews at the same moment both count.
 */
export async function submitProductReview(input: ProductReviewInput): Promise<ReviewOutcome> {
  const { productId, userId, rating, review } = input;
  if (!productId) return 'no-product';
  try {
    if (!userId) throw new Error('No current user');
    if (!Number.isInteger(rating) || rating < 1 || rating > 5) throw new Error('Invalid rating');
    const productRef = doc(firestore, DB_PATH.STORE_PRODUCT, productId);
    const reviewRef = doc(collection(firestore, DB_PATH.PRODUCT_REVIEW));
    const found = await runTransaction(firestore, async (transaction) => {
      const product = await transaction.get(productRef);
      // Ride items carry ids that are no product.
      if (!product.exists()) return false;
      transaction.update(productRef, withRating(product.data() ?? {}, rating));
      transaction.set(reviewRef, {
        productId,
        rating,
        review,
        createdAt: serverTimestamp(),
        userId,
      });
      return true;
    });
    if (!found) {
      logger.warn('Product not found');
      return 'no-product';
    }
    return 'sent';
  } catch (error) {
    logger.error('Error submitting review:', error);
    return 'failed';
  }
}
