/**
 * What the merchant reads of the counters the customer side keeps: one
 * `StoreAnalytics` document per store, one `ProductAnalytics` document per product.
 */
import * as z from 'zod';

import { optional, record } from '@/core/records/fields';

const counter = optional(z.number());

export const storeAnalyticsSchema = record({
  storeId: optional(z.string()),
  transactionData: optional(record({ totalPurchases: counter, totalRevenue: counter })),
  userInteractions: optional(record({ storePageViews: counter, timeSpentInStore: counter })),
});
export type StoreAnalytics = z.output<typeof storeAnalyticsSchema>;

export const productAnalyticsSchema = record({
  id: z.string(),
  productId: optional(z.string()),
  productName: optional(z.string()),
  transactionData: optional(record({ purchases: counter })),
  userInteractions: optional(record({ pageViews: counter, timeSpentOnPage: counter })),
});
export type ProductAnalytics = z.output<typeof productAnalyticsSchema>;
