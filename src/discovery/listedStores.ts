/** Stores as the category page, the parent-store page and the near-me map list them. */
import * as z from 'zod';

import { optional, record } from '@/core/records/fields';
import { geolocationSchema } from '@/core/records/geo';
import { storeDayScheduleSchema } from '@/core/records/store';

/**
 * Only `id` and `storeName` are required. Schedules may be stored as a list or as an object keyed
 * by strings, so code that reads them has to handle both shapes, and a geolocation may lack some
 * of its fields.
 */
export const listedStoreSchema = record({
  id: z.string(),
  storeName: z.string(),
  slug: optional(z.string()),
  description: optional(z.string()),
  shortDescription: optional(z.string()),
  address: optional(z.string()),
  coverURL: optional(z.string()),
  logoURL: optional(z.string()),
  stars: optional(z.number()),
  reviews: optional(z.number()),
  categoryId: optional(z.string()),
  townID: optional(z.string()),
  subcategoryIds: optional(z.array(z.string())),
  isParentStore: optional(z.boolean()),
  parentStoreId: optional(z.string()),
  position: optional(z.number()),
  geolocation: optional(geolocationSchema.partial()),
  schedules: optional(
    z.union([z.array(storeDayScheduleSchema), z.record(z.string(), storeDayScheduleSchema)]),
  ),
});
export type ListedStore = z.output<typeof listedStoreSchema>;

/** Stored fields exactly as stored: the record's own `id` identifies the store. */
export function parseStoredStores(docs: readonly { data: () => unknown }[]): ListedStore[] {
  const out: ListedStore[] = [];
  for (const d of docs) {
    // The document's own id isn't filled in here, unlike in `parseAll`, so a record stored without
    // an `id` fails. `safeParse` reports the failure instead of throwing, so one bad record is
    // dropped and the others keep their order.
    const parsed = listedStoreSchema.safeParse(d.data());
    if (parsed.success) out.push(parsed.data);
  }
  return out;
}
