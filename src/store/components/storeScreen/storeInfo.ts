import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import type { CartEntry } from '@/core/records/cart.types';

import { DAY_NAMES } from '../../storeHours';

/** The maps search page; the query carries the place. */
const MAPS_SEARCH = 'https://www.google.com/maps/search/';

interface Position {
  latitude?: unknown;
  longitude?: unknown;
}

const isCoordinate = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The maps search link of a store's position; none without a usable position. */
export function mapsSearchLink(geolocation: Position | null | undefined): string | null {
  if (!geolocation) return null;
  const { latitude, longitude } = geolocation;
  if (!isCoordinate(latitude) || !isCoordinate(longitude)) return null;
  // Both are finite numbers: their text needs no encoding.
  return `${MAPS_SEARCH}?api=1&query=${latitude},${longitude}`;
}

/** Opens the maps search for the store; failures go to the console without the position. */
export async function openMapsSearch(
  geolocation: Position | null | undefined,
  linking: Pick<typeof Linking, 'canOpenURL' | 'openURL'> = Linking,
): Promise<void> {
  const link = mapsSearchLink(geolocation);
  if (!link) return;
  try {
    if (await linking.canOpenURL(link)) await linking.openURL(link);
    else logger.error(`Don't know how to open URI: ${MAPS_SEARCH}`);
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

/**
 * The web address of a store's website row: only http and https, a bare host
 * read as https. Anything else (another scheme, no host) opens nothing.
 */
export function websiteLink(website: string | null | undefined): string | null {
  const text = website?.trim();
  if (!text) return null;
  const withScheme = /^[a-z][a-z0-9+.-]*:/i.test(text) ? text : `https://${text}`;
  try {
    const url = new URL(withScheme);
    if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
    if (!url.hostname.includes('.')) return null;
    return url.toString();
  } catch {
    return null;
  }
}

export interface ScheduleEntry {
  day?: string;
  isOpen?: boolean;
  openingTime?: string;
  closingTime?: string;
}

/** Monday first, Sunday last. */
export const WEEK_ORDER: readonly string[] = [...DAY_NAMES.slice(1), DAY_NAMES[0]];

export interface ScheduleRow {
  day: string;
  /** "08:00 - 17:00", or null for a day the store is closed. */
  hours: string | null;
}

/**
 * The week as the info sheet lists it: Monday to Sunday (an unknown day first),
 * only days with both times, each open with its hours or closed. The given list
 * is left as it is: it may be the store record itself.
 */
export function dailyScheduleRows(schedule: readonly ScheduleEntry[]): ScheduleRow[] {
  const position = (entry: ScheduleEntry) => WEEK_ORDER.indexOf(entry.day ?? '');
  return [...schedule]
    .sort((a, b) => position(a) - position(b))
    .filter((entry) => !!entry.day && !!entry.openingTime && !!entry.closingTime)
    .map((entry) => ({
      day: entry.day as string,
      hours: entry.isOpen ? `${entry.openingTime} - ${entry.closingTime}` : null,
    }));
}

/** A schedule held as a list or as a map keyed by day, as a list. */
export function scheduleEntries(schedules: unknown): ScheduleEntry[] {
  if (!schedules || typeof schedules !== 'object') return [];
  const values = Array.isArray(schedules) ? schedules : Object.values(schedules);
  return values.filter((entry): entry is ScheduleEntry => !!entry && typeof entry === 'object');
}

/**
 * What the view-order event records of the cart: which entry, store and lines,
 * and the total. Not the store's phone or position, nor the customer's notes.
 */
export function watchOrderInfo(entry: CartEntry | undefined) {
  if (!entry) return { cartItems: null };
  return {
    cartItems: {
      id: entry.id,
      store: { id: entry.store.id, name: entry.store.name, currency: entry.store.currency },
      items: entry.items.map((item) => ({
        id: item.id,
        name: item.name,
        price: item.price,
        quantity: item.quantity,
      })),
      total: entry.total,
    },
  };
}
