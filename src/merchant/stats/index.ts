export { ProductAnalyticsComponent, StoreAnalyticsComponent } from './StatCards';
export { useProductAnalytics, useStoreStats } from './useStoreStats';
