export { logEvent, updateProductAnalytics, updateStoreAnalytics } from './analytics';
export * from './types';
