/** The home's one-shot reads of one town: categories, upcoming events, popular and featured stores. */
import { firestore } from '@/core/backend';
import { collection, getDocs, limit, orderBy, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isEventUpcoming, parseEvent, sortEvents } from '@/core/events/eventDates';

import {
  type Category,
  categorySchema,
  homeEventSchema,
  parseAll,
  type ParsedHomeEvent,
  type StoreRow,
  storeRowSchema,
} from './records';
import { shuffleArray } from './shuffleArray';

export const HOME_EVENTS_LIMIT = 10;
export const HOME_STORES_LIMIT = 15;

export interface HomeData {
  categories: Category[];
  events: ParsedHomeEvent[];
  stores: StoreRow[];
  featuredStores: StoreRow[];
}

export const EMPTY_HOME: HomeData = { categories: [], events: [], stores: [], featuredStores: [] };

const byPosition = (a: Category, b: Category) =>
  (a.position ?? Number.POSITIVE_INFINITY) - (b.position ?? Number.POSITIVE_INFINITY);

export async function fetchCategories(): Promise<Category[]> {
  const snap = await getDocs(collection(firestore, DB_PATH.CATEGORIES));
  return parseAll(categorySchema, snap.docs).sort(byPosition);
}

/**
 * The town's next events. Past one-off events are left out by the query and
 * recurring ones are read apart, so the limit counts only events that can show.
 */
export async function fetchUpcomingEvents(townId: string, now = new Date()) {
  const events = collection(firestore, DB_PATH.EVENT);
  const [oneOff, recurring] = await Promise.all([
    getDocs(
      query(
        events,
        where('townID', '==', townId),
        where('endTime', '>', now.toISOString()),
        orderBy('endTime', 'asc'),
        limit(HOME_EVENTS_LIMIT),
      ),
    ),
    getDocs(
      query(
        events,
        where('townID', '==', townId),
        where('recurringDate.isActive', '==', true),
        limit(HOME_EVENTS_LIMIT),
      ),
    ),
  ]);
  const seen = new Set<string>();
  const upcoming = [
    ...parseAll(homeEventSchema, recurring.docs),
    ...parseAll(homeEventSchema, oneOff.docs),
  ].filter((event) => {
    if (seen.has(event.id) || !isEventUpcoming(event, now)) return false;
    seen.add(event.id);
    return true;
  });
  const parsed = upcoming.map((event) => parseEvent(event, now) as ParsedHomeEvent);
  sortEvents(parsed);
  return parsed.slice(0, HOME_EVENTS_LIMIT);
}

export async function fetchHomePopularStores(townId: string): Promise<StoreRow[]> {
  const snap = await getDocs(
    query(
      collection(firestore, DB_PATH.STORE),
      where('townID', '==', townId),
      orderBy('popularityScore', 'desc'),
      limit(HOME_STORES_LIMIT),
    ),
  );
  return shuffleArray(parseAll(storeRowSchema, snap.docs).filter((s) => !s.parentStoreId));
}

export async function fetchFeaturedStores(townId: string): Promise<StoreRow[]> {
  const snap = await getDocs(
    query(
      collection(firestore, DB_PATH.STORE),
      where('townID', '==', townId),
      where('featured', '==', true),
      limit(HOME_STORES_LIMIT),
    ),
  );
  return shuffleArray(parseAll(storeRowSchema, snap.docs));
}

/** One home load: the four reads side by side, the result whole or a failure. */
export async function fetchHomeData(townId: string): Promise<HomeData> {
  const [categories, events, stores, featuredStores] = await Promise.all([
    fetchCategories(),
    fetchUpcomingEvents(townId),
    fetchHomePopularStores(townId),
    fetchFeaturedStores(townId),
  ]);
  return { categories, events, stores, featuredStores };
}

/** How long a home read ahead of its screen stays good to show. */
export const PREFETCH_FRESH_MS = 30_000;

const ahead = new Map<string, { at: number; home: Promise<HomeData> }>();

/**
 * Starts one town's home reads before the home shows (the app calls it while the
 * splash shows), so the home draws from them instead of waiting a round trip.
 */
export function prefetchHomeData(townId: string, now = Date.now()): void {
  if (ahead.has(townId)) return;
  const home = fetchHomeData(townId);
  // A read that fails is the home's to report if it takes it, nobody's otherwise.
  home.catch(() => {});
  ahead.set(townId, { at: now, home });
}

/** The town's home read ahead, once and while fresh; later loads read anew. */
export function takePrefetchedHome(
  townId: string,
  now = Date.now(),
): Promise<HomeData> | undefined {
  const entry = ahead.get(townId);
  ahead.delete(townId);
  return entry && now - entry.at <= PREFETCH_FRESH_MS ? entry.home : undefined;
}
