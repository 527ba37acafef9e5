export type { ProductAnalytics, StoreAnalytics } from './analyticsRecords';
export { ProductAnalyticsComponent, StoreAnalyticsComponent } from './StatCards';
export { useProductAnalytics, useStoreStats } from './useStoreStats';
