/*
 * Turns one analytics update into the write that records it on a store's or a product's counter
 * document, without doing the write itself. Both builders stamp the interactions first, then
 * branch on whether a document exists: none gives a `create` with zeroed parts overlaid by the
 * update, an existing one gives an `update` holding the extended interaction list and just the
 * parts that changed. New sums come from the stored values passed in, so the result is right only
 * for the document state it was built from. Each write passes through `storable` last.
 */
import { isRecord } from '@/core/isRecord';

import {
  type AnalyticsInteraction,
  type AnalyticsInteractionInput,
  type CounterWrite,
  type ProductAnalyticsProduct,
  type ProductAnalyticsUpdate,
  type StoreAnalyticsStore,
  type StoreAnalyticsUpdate,
  StoreInteractionTypes,
} from './analytics';

type Fields = Record<string, unknown>;

function record(value: unknown): Fields {
  return isRecord(value) ? value : {};
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/**
 * NaN, infinities and texts count as 0, so one bad stored value cannot spoil a sum: '5' plus 2
 * gives 2.
 */
function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/**
 * The document store rejects `undefined` anywhere in a write: drop such fields,
 * and store a missing list entry (an absent visitor id) as null.
 */
export function storable(value: unknown): unknown {
  if (Array.isArray(value))
    return value.map((item) => (item === undefined ? null : storable(item)));
  if (typeof value !== 'object' || value === null) return value;
  const out: Fields = {};
  for (const [key, item] of Object.entries(value)) {
    if (item !== undefined) out[key] = storable(item);
  }
  return out;
}

/**
 * The timestamp is set after the spread, so an entry whose `timestamp` is present but undefined
 * still gets `now`.
 */
function stamped(interactions: readonly AnalyticsInteractionInput[] | undefined, now: string) {
  return (interactions ?? []).map((entry): AnalyticsInteraction => ({
    ...entry,
    timestamp: entry.timestamp ?? now,
  }));
}

/** Adds each named counter of `given` to the stored one (missing: 0). */
function addCounters(stored: Fields, given: Fields | undefined, names: readonly string[]): Fields {
  const next = { ...stored };
  for (const name of names) {
    // With 4 stored and 3 given the result is 7; a name not given keeps its stored value
    // untouched, even one that is not a number.
    if (given && given[name] !== undefined) next[name] = count(stored[name]) + count(given[name]);
  }
  return next;
}

function hasAny(given: Fields | undefined, names: readonly string[]): boolean {
  // A counter given as 0 still counts as given, since the test is for undefined.
  return !!given && names.some((name) => given[name] !== undefined);
}

const STORE_PAGE_COUNTERS = ['storePageViews', 'timeSpentInStore'] as const;
const STORE_SALES_COUNTERS = ['totalPurchases', 'totalRevenue'] as const;

/** The write that records `update` on a store's counter document (`stored` absent: none yet). */
export function storeAnalyticsWrite(
  stored: unknown,
  store: StoreAnalyticsStore,
  update: StoreAnalyticsUpdate,
  interactions: readonly AnalyticsInteractionInput[] | undefined,
  now: string,
): CounterWrite {
  const given = stamped(interactions, now);

  if (stored === undefined) {
    const data: Fields = {
      storeId: store.id,
      storeName: store.name,
      location: { townID: store.townID ?? '', address: store.address ?? '' },
      interactions: given,
      userInteractions: { storePageViews: 0, uniquePageViewIDs: [], timeSpentInStore: 0 },
      transactionData: { totalPurchases: 0, totalRevenue: 0 },
    };
    // Each part of the update replaces the initial part whole.
    for (const [key, part] of Object.entries(update)) {
      // A part given as `{ storePageViews: 1 }` loses the initial `timeSpentInStore: 0`; a later
      // update reads the missing counter as 0.
      if (part !== undefined) data[key] = part;
    }
    const visits = update.userInteractions;
    // The key's presence marks a visit, so an undefined id becomes null here before `storable`
    // would drop it.
    if (visits && 'uniqueVisitorId' in visits) {
      data.userInteractions = { ...visits, uniqueVisitorId: visits.uniqueVisitorId ?? null };
    }
    return { kind: 'create', data: storable(data) as Fields };
  }

  const doc = record(stored);
  const data: Fields = {};
  // `data.interactions` holds this same array, so the unique-view entry pushed further down is
  // part of the write.
  const newInteractions: unknown[] = [...list(doc.interactions), ...given];
  data.interactions = newInteractions;

  const visits = update.userInteractions as Fields | undefined;
  let userInteractions = record(doc.userInteractions);
  let touchedVisits = false;
  if (hasAny(visits, STORE_PAGE_COUNTERS)) {
    userInteractions = addCounters(userInteractions, visits, STORE_PAGE_COUNTERS);
    touchedVisits = true;
  }
  if (visits && 'uniqueVisitorId' in visits) {
    const visitor = visits.uniqueVisitorId ?? null;
    const seen = list(doc.uniquePageViewIDs);
    // Visits without an id all share null, so together they add one entry at most; a visitor
    // already listed changes nothing here.
    if (!seen.includes(visitor)) {
      const ids = [...seen, visitor];
      data.uniquePageViewIDs = ids;
      // Spreads the result of the counter step, so sums made above survive; the id list is written
      // at both levels.
      userInteractions = { ...userInteractions, uniquePageViewIDs: ids };
      touchedVisits = true;
      newInteractions.push({ type: StoreInteractionTypes.uniquePageView, timestamp: now });
    }
  }
  if (touchedVisits) data.userInteractions = userInteractions;

  const sales = update.transactionData as Fields | undefined;
  if (hasAny(sales, STORE_SALES_COUNTERS)) {
    data.transactionData = addCounters(record(doc.transactionData), sales, STORE_SALES_COUNTERS);
  }

  return { kind: 'update', data: storable(data) as Fields };
}

const PRODUCT_PAGE_COUNTERS = ['timeSpentOnPage', 'pageViews'] as const;
const PRODUCT_SALES_COUNTERS = ['purchases', 'cartAdditions', 'cartRemovals'] as const;

/** The write that records `update` on a product's counter document (`stored` absent: none yet). */
export function productAnalyticsWrite(
  stored: unknown,
  product: ProductAnalyticsProduct,
  update: ProductAnalyticsUpdate,
  interactions: readonly AnalyticsInteractionInput[] | undefined,
  now: string,
): CounterWrite {
  const given = stamped(interactions, now);

  if (stored === undefined) {
    const data: Fields = {
      productId: product.id,
      productName: product.name,
      category: product.categoryName ?? '',
      price: product.price,
      productDetails: {
        description: product.description ?? '',
        townID: product.townID ?? '',
        storeId: product.storeId,
      },
      interactions: given,
      userInteractions: { searchQueries: [], pageViews: 0, timeSpentOnPage: 0 },
      transactionData: { purchases: 0, cartAdditions: 0, cartRemovals: 0 },
    };
    for (const [key, part] of Object.entries(update)) {
      if (part !== undefined) data[key] = part;
    }
    return { kind: 'create', data: storable(data) as Fields };
  }

  const doc = record(stored);
  const data: Fields = { interactions: [...list(doc.interactions), ...given] };

  const page = update.userInteractions as Fields | undefined;
  const searches = update.userInteractions?.searchQueries;
  // Searches need their own test because they are a list, not a counter; even an empty list makes
  // the part be written.
  if (hasAny(page, PRODUCT_PAGE_COUNTERS) || searches !== undefined) {
    // With searches alone this is a plain copy of the stored part, so setting `searchQueries` on
    // it leaves `stored` unchanged.
    const userInteractions = addCounters(record(doc.userInteractions), page, PRODUCT_PAGE_COUNTERS);
    if (searches !== undefined) {
      userInteractions.searchQueries = [
        ...list(record(doc.userInteractions).searchQueries),
        ...searches,
      ];
    }
    data.userInteractions = userInteractions;
  }

  const sales = update.transactionData as Fields | undefined;
  if (hasAny(sales, PRODUCT_SALES_COUNTERS)) {
    data.transactionData = addCounters(record(doc.transactionData), sales, PRODUCT_SALES_COUNTERS);
  }

  return { kind: 'update', data: storable(data) as Fields };
}
