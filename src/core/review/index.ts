export { StoreReviewProvider } from './StoreReviewProvider';
export { useStoreReview } from './useStoreReview';
