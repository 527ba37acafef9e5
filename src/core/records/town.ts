/**
 * The town's configuration, stored at `AdminConfig/<townId>` and written
 * outside the app. Every field may be missing (each reader has its own
 * fallback), and one of the wrong type reads as missing.
 */
import * as z from 'zod';

import { id, mapOf, optional, parseWith, record } from './fields';
import { geolocationSchema } from './geo';

/** One day of opening hours ("HH:mm" times, English day names). */
export const dayScheduleSchema = record({
  day: z.string(),
  isOpen: optional(z.boolean()),
  openingTime: z.string(),
  closingTime: z.string(),
});
export type TownDaySchedule = z.output<typeof dayScheduleSchema>;

export const loyaltyRuleSchema = record({
  isActive: optional(z.boolean()),
  /** Percent of the subtotal earned as points. */
  percentageToApply: optional(z.number()),
  minimumPoints: optional(z.number()),
  maxBillToApply: optional(z.number()),
});
export type LoyaltyRule = z.output<typeof loyaltyRuleSchema>;

export const bankAccountSchema = record({ bankName: z.string(), accountNumber: z.string() });
export type BankAccount = z.output<typeof bankAccountSchema>;

/** A base price covering `distance` km, then `pricePerKm` for each further km. */
export const fareTierSchema = record({
  price: z.number(),
  distance: z.number(),
  pricePerKm: z.number(),
});
export type FareTier = z.output<typeof fareTierSchema>;

export const taxiConfigSchema = record({
  isActive: optional(z.boolean()),
  defaultPrice: optional(fareTierSchema),
  carPrice: optional(fareTierSchema),
  rickshaw: optional(fareTierSchema),
  minibus: optional(fareTierSchema),
  nightPrice: optional(record({ startHour: optional(z.string()) })),
});

export const paymentMethodSwitchesSchema = record({
  transfer: optional(z.boolean()),
  card: optional(z.boolean()),
  cash: optional(z.boolean()),
});
export type PaymentMethodSwitches = z.output<typeof paymentMethodSwitchesSchema>;

export const customerConfigSchema = record({
  /** Support telephone. */
  whatsapp: optional(z.string()),
  /** Telephone that receives WhatsApp order texts instead of the store's. */
  whatsappOrdering: optional(z.string()),
  hideCourier: optional(z.boolean()),
  hideLoyalty: optional(z.boolean()),
  hideAffiliate: optional(z.boolean()),
  hideTransfer: optional(z.boolean()),
  paymentMethod: optional(paymentMethodSwitchesSchema),
});

/** One town offered by the home screen's town selector; also the stored town choice. */
export const townEntrySchema = record({
  townID: id,
  name: z.string().catch(''),
  coverURL: z.string().catch(''),
  /** Rank in the selector; entries without one come after the ranked ones. */
  position: optional(z.number()),
});
export type TownEntry = z.output<typeof townEntrySchema>;

export const adminConfigSchema = record({
  id: optional(z.string()),
  extId: optional(z.string()),
  url: optional(z.string()),
  appLink: optional(z.string()),
  appName: optional(z.string()),
  town: optional(z.string()),
  towns: optional(mapOf(townEntrySchema)),
  currency: optional(z.string()),
  centerPosition: optional(geolocationSchema),
  schedules: optional(mapOf(dayScheduleSchema)),
  activeCategoriesIds: optional(z.array(z.string())),
  /** "B2B" for a supplier marketplace. */
  marketplaceType: optional(z.string()),
  /** 0 (or a text reading as 0) turns the service fee off. */
  serviceFeePercentage: optional(z.union([z.number(), z.string()])),
  /** Comma-separated ids of the town's active promotions. */
  discounts: optional(z.string()),
  loyalty: optional(loyaltyRuleSchema),
  bankAccounts: optional(mapOf(bankAccountSchema)),
  taxi: optional(taxiConfigSchema),
  customerConfig: optional(customerConfigSchema),
  storeConfig: optional(record({ priceIncreasePercentage: optional(z.number()) })),
});
export type AdminConfig = z.output<typeof adminConfigSchema>;

/** A stored configuration, or null for an empty value (no fields, or not a record). */
export function parseAdminConfig(raw: unknown): AdminConfig | null {
  const config = parseWith(adminConfigSchema, raw);
  return config && Object.keys(config).length > 0 ? config : null;
}

/** A stored town choice, or undefined when the stored value is not one. */
export function parseTownEntry(raw: unknown): TownEntry | undefined {
  return parseWith(townEntrySchema, raw);
}
