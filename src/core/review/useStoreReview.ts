import { useCallback } from 'react';

import { incrementInteractionCount } from './reviewPrompt';
import { useStoreReviewManager } from './StoreReviewProvider';

/** Screens report interactions of note; after enough of them the app asks for a review. */
export function useStoreReview(): { incrementInteraction: () => Promise<void> } {
  const { requestReview } = useStoreReviewManager();
  const incrementInteraction = useCallback(
    () => incrementInteractionCount(requestReview),
    [requestReview],
  );
  return { incrementInteraction };
}
