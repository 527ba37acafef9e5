/** The catalogue records the discovery lists read, parsed once as they arrive. */
import * as z from 'zod';

import type { ParsedEvent } from '@/core/records/event.types';
import { optional, parseWith, record } from '@/core/records/fields';
import { geolocationSchema } from '@/core/records/geo';
import { storeDayScheduleSchema } from '@/core/records/store';

export const categorySchema = record({
  id: z.string(),
  title: z.string(),
  description: optional(z.string()),
  coverURL: optional(z.string()),
  position: optional(z.number()),
});
export type Category = z.output<typeof categorySchema>;

export const homeEventSchema = record({
  id: z.string(),
  townID: optional(z.string()),
  name: z.string(),
  description: optional(z.string()),
  coverURL: optional(z.string()),
  price: optional(z.number()),
  currency: optional(z.string()),
  startTime: z.string(),
  endTime: z.string(),
  recurringDate: optional(
    record({ isActive: optional(z.boolean()), days: optional(z.array(z.string())) }),
  ),
  store: optional(
    record({ id: z.string(), logoURL: optional(z.string()), currency: optional(z.string()) }),
  ),
});
/** An event of the home's row: its times as "DD/MM HH:mm" texts, its store's currency kept. */
export type ParsedHomeEvent = ParsedEvent & {
  store?: { id: string; logoURL?: string; currency?: string };
};

/** The fields a product of the home's feeds is read with. */
export const FEED_PRODUCT_FIELDS = {
  id: z.string(),
  name: z.string(),
  imageURL: optional(z.string()),
  price: optional(z.number()),
  salePrice: optional(z.number()),
  isSaleActive: optional(z.boolean()),
  currency: optional(z.string()),
  stars: optional(z.number()),
  reviews: optional(z.number()),
  storeId: optional(z.string()),
  categoryId: optional(z.string()),
};
export const feedProductSchema = record(FEED_PRODUCT_FIELDS);
export type FeedProduct = z.output<typeof feedProductSchema>;

/** The document id under `id`, overlaid by the stored fields (a stored `id` wins). */
export function withId(id: string, data: unknown): Record<string, unknown> {
  return { id, ...(typeof data === 'object' && data !== null ? data : {}) };
}

/** Parses each document, dropping those that do not fit the record. */
export function parseAll<T extends z.ZodType>(
  schema: T,
  docs: readonly { id: string; data: () => unknown }[],
): z.output<T>[] {
  const out: z.output<T>[] = [];
  for (const d of docs) {
    const parsed = parseWith(schema, withId(d.id, d.data()));
    if (parsed !== undefined) out.push(parsed);
  }
  return out;
}

/** A store as the home rows and store lists show it. */
export const storeRowSchema = record({
  id: z.string(),
  storeName: z.string(),
  slug: optional(z.string()),
  logoURL: optional(z.string()),
  coverURL: optional(z.string()),
  description: optional(z.string()),
  shortDescription: optional(z.string()),
  stars: optional(z.number()),
  reviews: optional(z.number()),
  subcategoryIds: optional(z.array(z.string())),
  isParentStore: optional(z.boolean()),
  parentStoreId: optional(z.string()),
  currency: optional(z.string()),
  /** The near-me map's marker and the card's open state. */
  geolocation: optional(geolocationSchema.partial()),
  schedules: optional(
    z.union([z.array(storeDayScheduleSchema), z.record(z.string(), storeDayScheduleSchema)]),
  ),
});
export type StoreRow = z.output<typeof storeRowSchema>;
