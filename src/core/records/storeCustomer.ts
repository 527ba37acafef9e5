/**
 * A customer as one store sees them, at `StoreCustomer/<storeId>/<customerId>`:
 * written by order placement, the store's promoter programme and its
 * subscription switch.
 */
import * as z from 'zod';

import { optional, parseWith, record } from './fields';

/** The promoter code and counters of a customer at one store. */
export const storeCustomerReferralSchema = record({
  code: optional(z.string()),
  isActive: optional(z.boolean()),
  totalSales: optional(z.number()),
  referrals: optional(z.number()),
  referredDiscount: optional(z.number()),
  promoterRewardPoints: optional(z.number()),
});
export type StoreCustomerReferral = z.output<typeof storeCustomerReferralSchema>;

export const storeCustomerSchema = record({
  id: z.string(),
  name: z.string(),
  totalSales: z.number(),
  numberOfOrders: z.number(),
  currency: z.string(),
  loyaltyPoints: z.number(),
  lastOrderDate: z.number(),
  isGuestUser: z.boolean(),
  createdAt: z.number(),
  phoneNumber: z.string(),
  referral: optional(storeCustomerReferralSchema),
  subscribed: optional(z.boolean()),
  notificationToken: optional(z.string()),
});
export type StoreCustomer = z.output<typeof storeCustomerSchema>;

/** A stored record read field by field: each one missing or of the wrong type is left out. */
const storedStoreCustomerSchema = record({
  id: optional(z.string()),
  name: optional(z.string()),
  totalSales: optional(z.number()),
  numberOfOrders: optional(z.number()),
  currency: optional(z.string()),
  loyaltyPoints: optional(z.number()),
  lastOrderDate: optional(z.number()),
  isGuestUser: optional(z.boolean()),
  createdAt: optional(z.number()),
  phoneNumber: optional(z.string()),
  referral: optional(storeCustomerReferralSchema),
  subscribed: optional(z.boolean()),
  notificationToken: optional(z.string()),
});

/** What is stored of a customer at a store, or undefined when nothing is. */
export function parseStoredStoreCustomer(raw: unknown): Partial<StoreCustomer> | undefined {
  return parseWith(storedStoreCustomerSchema, raw);
}
