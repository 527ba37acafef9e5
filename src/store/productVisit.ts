import { updateProductAnalytics } from '@/core/analytics';

import type { StoreProduct } from './product.types';

/**
 * Adds one look at a product, `seconds` long, to its analytics record: one page
 * view and the time, with their two interactions. Not awaited; failures are logged
 * by the writer.
 */
export function recordProductVisit(product: StoreProduct, seconds: number): void {
  const timestamp = new Date().toISOString();
  void updateProductAnalytics(
    { ...product, storeId: product.storeId ?? '' },
    { userInteractions: { timeSpentOnPage: seconds, pageViews: 1 } },
    [
      { type: 'timeSpent', timestamp, durationInSeconds: seconds },
      { type: 'pageView', timestamp },
    ],
  );
}
