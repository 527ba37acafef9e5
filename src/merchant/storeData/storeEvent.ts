/**
 * A store's `Event` document as the merchant's events tab keeps it. The customer
 * side reads the same documents (lists by `storeId` and `townID`, dates from
 * `startTime`, `endTime` and `recurringDate`).
 */
import * as z from 'zod';

import { optional, record } from '@/core/records/fields';
import { geolocationSchema } from '@/core/records/geo';

const recurringDaySchema = record({
  dayOfWeek: z.string(),
  /** "HH:mm", on the half hour. */
  time: optional(z.string()),
  isActive: optional(z.boolean()),
});

const recurringDateSchema = record({
  isActive: optional(z.boolean()),
  /** `DayOfWeek` texts in the order the merchant switched them on. */
  days: optional(z.array(z.string())),
  daysOfWeek: optional(z.array(recurringDaySchema)),
});

const eventStoreSchema = record({
  id: optional(z.string()),
  name: optional(z.string()),
  currency: optional(z.string()),
  logoURL: optional(z.string()),
  phoneNumber: optional(z.string()),
  geolocation: optional(geolocationSchema.nullable()),
});

export const storeEventSchema = record({
  /** Equal to the document id; a new event gets one when it is first written. */
  id: optional(z.string()),
  storeId: optional(z.string()),
  townID: optional(z.string()),
  name: optional(z.string()),
  description: optional(z.string()),
  price: optional(z.number()),
  currency: optional(z.string()),
  coverURL: optional(z.string()),
  /** ISO 8601 instants in UTC. */
  startTime: optional(z.string()),
  endTime: optional(z.string()),
  createdAt: optional(z.string()),
  address: optional(z.string()),
  geolocation: optional(geolocationSchema.nullable()),
  phoneNumber: optional(z.string()),
  store: optional(eventStoreSchema),
  recurringDate: optional(recurringDateSchema),
  /** Sign-ups, counted outside the merchant screens. */
  participants: optional(z.number()),
});
export type StoreEvent = z.output<typeof storeEventSchema>;
