/*
 * Joins the live order from useOrder with the admin config, the stored user and local review
 * state, and returns them as one object. A review runs from startReview, which holds the product
 * id, to handleReviewSubmit, which writes the review and resets the state. The bill plays a part
 * in both the cancel check and the cancel request.
 */
import { useCallback, useState } from 'react';

import type { Bill } from '@/core/records/order.types';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';

import { canDeleteOrder } from '@/checkout/orderRules';
import { submitProductReview } from '@/store/reviews';

import { cancelOrder, type CancelOutcome, cancelRequestFor } from '../../cancelOrder';
import { useOrder } from '../../useOrder';

/** The order-state screen's data: the live order, the review in progress and the cancel step. */
export function useOrderStateScreen(orderId: string | null | undefined, bill?: Bill | null) {
  const adminConfig = useAppSelector(selectAdminConfig);
  const user = useAppSelector(selectUser);
  const result = useOrder(orderId);
  const { order } = result;
  // Set by startReview and cleared after a submit; closeReview leaves it, and the next startReview
  // overwrites it.
  const [productId, setProductId] = useState<string | null>(null);
  const [reviewing, setReviewing] = useState(false);
  // The short "review sent" message, shown once a review is stored.
  const [reviewSent, setReviewSent] = useState(false);

  const startReview = useCallback((id: string) => {
    setProductId(id);
    setReviewing(true);
  }, []);
  const closeReview = useCallback(() => setReviewing(false), []);
  const dismissReviewSent = useCallback(() => setReviewSent(false), []);
  // The review write for the held product; the modal has closed already.
  const handleReviewSubmit = useCallback(
    async (rating: number, review: string) => {
      // Without a held product nothing is written, and the caller gets 'missing'.
      if (!productId) return 'missing' as const;
      const outcome = await submitProductReview({
        targetId: productId,
        userId: user?.id,
        rating,
        review,
        reviewer: { name: user?.fullName, profileImageURL: user?.photoURL },
      });
      // Both resets follow whatever outcome is returned, but only 'sent' raises the message.
      setReviewing(false);
      setProductId(null);
      if (outcome === 'sent') setReviewSent(true);
      return outcome;
    },
    [productId, user?.id, user?.fullName, user?.photoURL],
  );

  // Null means there was no order to cancel, so callers must handle it before chaining.
  const cancel = useCallback(
    (): Promise<CancelOutcome> | null =>
      order ? cancelOrder(cancelRequestFor(order, bill)) : null,
    [order, bill],
  );

  // The spread comes first, so the names below win over equal ones from useOrder.
  return {
    ...result,
    adminConfig,
    canCancel: !!order && canDeleteOrder(order, bill),
    reviewing,
    startReview,
    closeReview,
    handleReviewSubmit,
    reviewSent,
    dismissReviewSent,
    cancel,
  };
}
