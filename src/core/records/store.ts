/**
 * A store's document in the `Store` collection and its settings at
 * `StoreConfig/<storeId>`, written by the merchant screens and outside the app.
 */
import * as z from 'zod';

import { HandleBillType, StoreState, StoreType } from '@/core/constants/shop';

import { mapOf, optional, record } from './fields';
import { geolocationSchema } from './geo';
import { dayScheduleSchema, loyaltyRuleSchema } from './town';

/** One day of opening hours: English day name, "HH:mm" times. */
export const storeDayScheduleSchema = dayScheduleSchema;
export type StoreDaySchedule = z.output<typeof storeDayScheduleSchema>;

/**
 * "MUSIC" and "PRICE" have their own icons; any other or missing type shows a
 * check mark, so an amenity without one still shows.
 */
export const storeAmenitySchema = record({ type: optional(z.string()), title: z.string() });
export type StoreAmenity = z.output<typeof storeAmenitySchema>;

const storeTypeSchema = z.enum(StoreType);

/**
 * The fields forced at creation are always present; the rest may be missing. The
 * store code is not here: it lives in a members-only record (`StoreCode`).
 */
export const storeSchema = record({
  id: z.string(),
  storeName: z.string(),
  /** Path segment of the store's link; quick-listing stores have none. */
  slug: optional(z.string()),
  description: optional(z.string()),
  shortDescription: optional(z.string()),
  categoryId: optional(z.string()),
  subcategoryIds: z.array(z.string()),
  townID: optional(z.string()),
  address: optional(z.string()),
  geolocation: optional(geolocationSchema),
  phoneNumber: optional(z.string()),
  email: optional(z.string()),
  website: optional(z.string()),
  /** A currency symbol, "C$" or "$". */
  currency: optional(z.string()),
  logoURL: optional(z.string()),
  coverURL: z.string(),
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: z.string(),
  popularityScore: z.number(),
  reviews: z.number(),
  stars: z.number(),
  verified: z.boolean(),
  socialLinks: z.array(z.unknown()),
  /** Monday to Sunday; documents written elsewhere may hold a map keyed by day. */
  schedules: z.union([z.array(storeDayScheduleSchema), mapOf(storeDayScheduleSchema)]),
  /** Minutes, as a text of digits. */
  estimatedTime: optional(z.string()),
  storeType: optional(storeTypeSchema),
  featured: optional(z.boolean()),
  parentStoreId: optional(z.string()),
  isParentStore: optional(z.boolean()),
  position: optional(z.number()),
  amenities: optional(z.union([z.array(storeAmenitySchema), mapOf(storeAmenitySchema)])),
});
export type Store = z.output<typeof storeSchema>;

/** The loyalty-points programme; the town's record has the same form. */
export const storeLoyaltySchema = loyaltyRuleSchema;

/** The promoter programme of a store. */
export const storeReferralSchema = record({
  isActive: optional(z.boolean()),
  /** Loyalty points a customer needs for a promoter code of their own. */
  minPoints: optional(z.number()),
  /** Percent off the bill of a customer who uses a promoter's code. */
  referredDiscount: optional(z.number()),
  /** Percent of that bill the promoter earns in loyalty points. */
  promoterRewardPoints: optional(z.number()),
  /** Largest bill the promoter discount applies to, in the store's currency. */
  maxBillToApply: optional(z.number()),
});
export type StoreReferral = z.output<typeof storeReferralSchema>;

/** Every field is optional, and a stored false, 0 or empty text counts as missing. */
export const storeConfigSchema = record({
  /** Set outside the app; the order flow tests it for `B2B` and `SERVICE`. */
  storeType: optional(storeTypeSchema),
  /** Set outside the app; `PRESENTATION` takes no orders. */
  storeState: optional(
    z.union([z.literal(StoreState.PRESENTATION), z.literal(StoreState.SELF_SERVICE)]),
  ),
  /** Hour of the day (1-23) after which a B2B store refuses tomorrow; 0 for none. */
  timeLimitForTomorrow: optional(z.number()),
  /** Booking link of a `SERVICE` store, set outside the app. */
  bookingURL: optional(z.string()),
  tipsEnabled: optional(z.boolean()),
  loyalty: optional(storeLoyaltySchema),
  referral: optional(storeReferralSchema),
  /** Percent of the items subtotal added as tax. */
  taxPercentage: optional(z.number()),
  openBills: optional(z.enum(HandleBillType)),
  orderInStore: optional(z.boolean()),
  surveyLink: optional(z.string()),
});
export type StoreConfig = z.output<typeof storeConfigSchema>;
