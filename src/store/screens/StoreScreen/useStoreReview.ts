/*
 * Hands a rating and its text to submitStoreReview and turns the outcome into a three-way answer
 * plus the sheet's state. The notice, once raised, stays until dismissReviewNotice empties it.
 */
import { useCallback, useState } from 'react';

import { submitStoreReview } from '../../reviews';

export const REVIEW_SENT_TEXT = 'Reseña enviada. Gracias por tus comentarios.';

/** The review sheet of the store and the notice once a review is sent. */
export function useStoreReview({
  storeId,
  customerId,
}: {
  storeId: string | undefined;
  customerId: string | undefined;
}) {
  const [isReviewStoreVisible, setIsReviewStoreVisible] = useState(false);
  const [reviewNotice, setReviewNotice] = useState('');
  const onReviewStore = useCallback(
    async (rating: number, review: string): Promise<boolean | undefined> => {
      const outcome = await submitStoreReview({
        targetId: storeId,
        userId: customerId,
        rating,
        review,
      });
      // Callers must tell undefined from false: undefined means something the review needs was
      // absent, such as the customer, and false covers the other outcomes that are not 'sent'.
      // Both leave the sheet open.
      if (outcome === 'missing') return undefined;
      if (outcome !== 'sent') return false;
      setIsReviewStoreVisible(false);
      setReviewNotice(REVIEW_SENT_TEXT);
      return true;
    },
    [storeId, customerId],
  );
  const dismissReviewNotice = useCallback(() => setReviewNotice(''), []);
  return {
    isReviewStoreVisible,
    setIsReviewStoreVisible,
    onReviewStore,
    reviewNotice,
    dismissReviewNotice,
  };
}
