export {
  logEvent,
  recordPurchase,
  updateProductAnalytics,
  updateStoreAnalytics,
} from './analytics';
export * from './types';
