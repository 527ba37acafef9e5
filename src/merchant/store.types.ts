import type { StoreType } from '@/core/constants/shop';
import type { TownDaySchedule } from '@/core/town/types';

import type { Geolocation } from '@/location/types';

/** One day of opening hours: English day name, "HH:mm" times. */
export type StoreDaySchedule = TownDaySchedule;

/** "MUSIC" and "PRICE" have their own icons; any other type shows a check mark. */
export interface StoreAmenity {
  type: string;
  title: string;
}

/**
 * A store's document in the `Store` collection (document id = `id`). The fields
 * forced at creation are always present; the rest may be missing.
 */
export interface Store {
  id: string;
  storeName: string;
  /** Path segment of the store's link; quick-listing stores have none. */
  slug?: string;
  description?: string;
  shortDescription?: string;
  categoryId?: string;
  subcategoryIds: string[];
  townID?: string;
  address?: string;
  geolocation?: Geolocation;
  phoneNumber?: string;
  email?: string;
  website?: string;
  /** A currency symbol, "C$" or "$". */
  currency?: string;
  logoURL?: string;
  coverURL: string;
  /** ISO 8601 in UTC with milliseconds. */
  createdAt: string;
  popularityScore: number;
  reviews: number;
  stars: number;
  storeCode: string;
  verified: boolean;
  socialLinks: unknown[];
  /** Monday to Sunday; documents written elsewhere may hold a map keyed by day. */
  schedules: StoreDaySchedule[] | Record<string, StoreDaySchedule>;
  /** Minutes, as a text of digits. */
  estimatedTime?: string;
  storeType?: StoreType;
  featured?: boolean;
  parentStoreId?: string;
  isParentStore?: boolean;
  position?: number;
  amenities?: StoreAmenity[] | Record<string, StoreAmenity>;
}
