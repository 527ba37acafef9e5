export { REVIEW_COUNT_KEY, REVIEW_LAST_REQUEST_KEY } from './reviewPrompt';
export {
  requestReview,
  type StoreReviewManager,
  StoreReviewProvider,
  useStoreReviewManager,
} from './StoreReviewProvider';
export { useStoreReview } from './useStoreReview';
