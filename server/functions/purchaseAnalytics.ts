/*
 * Checks the purchase a caller sends and adds it to the counter documents of its stores and
 * products. The callable passes the raw data through readPurchase, which throws on bad input
 * before the database is touched, and hands the result to recordPurchaseAnalytics. That function
 * runs one transaction in three steps: read each document once into a map, fold the purchase into
 * the map, then write the map out. The order matters, because the folds look only at the map and
 * the writes come after the last read.
 */
import { BackendError } from '../../src/core/backend/shared/errors';
import { isValidKey } from '../../src/core/backend/shared/paths';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DB_PATH } from '../../src/core/constants/dbPath';
import type { PurchaseAnalytics } from '../../src/core/records/analytics';
import {
  productAnalyticsWrite,
  storeAnalyticsWrite,
} from '../../src/core/records/analyticsCounters';
import type { AdminFirestore, DocData, ServerFunction } from './adminData';

/**
 * The list limits bound how many documents one transaction reads and writes: at most 20 stores and
 * 300 products, so 320 documents.
 */
const MAX_STORES = 20;
const MAX_PRODUCTS = 300;
const MAX_TEXT = 500;
const MAX_DESCRIPTION = 20_000;

const invalid = (why: string) => new BackendError('invalid-argument', why);

/**
 * The id becomes the last segment of a document path, so a slash is refused: 'a/b' would address a
 * different, deeper path.
 */
function id(value: unknown, what: string): string {
  if (typeof value !== 'string' || !isValidKey(value) || value.includes('/'))
    throw invalid(`Send ${what} as a record id.`);
  return value;
}

/**
 * Null and undefined both come back as undefined, which lets a caller choose its own default. Text
 * over the limit is refused, not cut; an empty string passes unchanged.
 */
function text(value: unknown, max: number, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string' || value.length > max) throw invalid(`Send ${what} as text.`);
  return value;
}

/**
 * NaN and the infinities are refused because one of them added to a stored total would spoil it
 * for good. Without `least`, any finite number passes.
 */
function amount(value: unknown, what: string, least = -Infinity): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < least)
    throw invalid(`Send ${what} as a number.`);
  return value;
}

/**
 * The length is checked before the entries are looked at, so an oversized list costs no further
 * work. An empty list is accepted.
 */
function list(value: unknown, max: number, what: string): unknown[] {
  if (!Array.isArray(value) || value.length > max) throw invalid(`Send up to ${max} ${what}.`);
  return value;
}

/**
 * Builds new objects from the named fields only, so extra fields a caller sends never reach the
 * counter records.
 */
function readPurchase(data: unknown): PurchaseAnalytics {
  if (!isPlainObject(data)) throw invalid('Send a purchase record.');
  const stores = list(data.stores, MAX_STORES, 'stores').map((entry) => {
    if (!isPlainObject(entry)) throw invalid('Send each store as a record.');
    return {
      id: id(entry.id, 'the store'),
      name: text(entry.name, MAX_TEXT, 'the store name') ?? '',
      townID: text(entry.townID, MAX_TEXT, 'the town'),
      address: text(entry.address, MAX_TEXT, 'the store address'),
      subtotal: amount(entry.subtotal, 'the subtotal', 0),
    };
  });
  // Collected after the stores have passed their checks, so that each product can be tested
  // against them by id.
  const storeIds = new Set(stores.map((store) => store.id));
  const products = list(data.products, MAX_PRODUCTS, 'products').map((entry) => {
    if (!isPlainObject(entry)) throw invalid('Send each product as a record.');
    const storeId = id(entry.storeId, "the product's store");
    if (!storeIds.has(storeId)) throw invalid("A product's store is not among the stores.");
    return {
      id: id(entry.id, 'the product'),
      name: text(entry.name, MAX_TEXT, 'the product name') ?? '',
      categoryName: text(entry.categoryName, MAX_TEXT, 'the category'),
      price: amount(entry.price, 'the price'),
      description: text(entry.description, MAX_DESCRIPTION, 'the description'),
      townID: text(entry.townID, MAX_TEXT, 'the town'),
      storeId,
    };
  });
  return { stores, products };
}

/**
 * Counts a purchase on its stores' and products' counter records (`StoreAnalytics`,
 * `ProductAnalytics`): one more purchase and the subtotal for each store, one more
 * purchase for each product (a product bought twice counts twice), each with its
 * "purchase" interaction. One transaction reads and writes them all, so concurrent
 * counts add up; the records are those the app's own counting writes.
 */
export async function recordPurchaseAnalytics(
  firestore: AdminFirestore,
  purchase: PurchaseAnalytics,
  nowMs: number,
): Promise<void> {
  // Taken once, outside the transaction, so all records of a purchase carry the same time, even if
  // the update is run again.
  const now = new Date(nowMs).toISOString();
  const interaction = [{ type: 'purchase' as const, timestamp: now }];
  await firestore.runTransaction(async (transaction) => {
    // The working copy of each document by path, with undefined for one that does not exist. It is
    // created inside the update, so a rerun starts from fresh reads.
    const records = new Map<string, DocData | undefined>();
    const read = async (path: string) => {
      // Tests with `has`, not the value, so a missing document is not read again when its product
      // is listed twice.
      if (!records.has(path))
        records.set(path, (await transaction.get(firestore.doc(path))).data());
    };
    // Firestore transactions require all reads before the first write, so stores and products are
    // both loaded before anything is folded.
    for (const store of purchase.stores) await read(`${DB_PATH.STORE_ANALYTICS}/${store.id}`);
    for (const product of purchase.products)
      await read(`${DB_PATH.PRODUCT_ANALYTICS}/${product.id}`);
    // A create takes the new data whole; otherwise the written fields replace those of the record
    // at the top level only, so nested parts must arrive complete. The result goes back into the
    // map, where a second fold of the same path finds it: a product listed twice is created by the
    // first pass and updated by the second.
    const fold = (path: string, write: { kind: string; data: DocData }) =>
      records.set(
        path,
        write.kind === 'create' ? write.data : { ...records.get(path), ...write.data },
      );
    // The subtotal is taken out of the store, so it reaches the revenue and the interaction but
    // not the store details passed along.
    for (const { subtotal, ...store } of purchase.stores) {
      const path = `${DB_PATH.STORE_ANALYTICS}/${store.id}`;
      fold(
        path,
        storeAnalyticsWrite(
          records.get(path),
          store,
          { transactionData: { totalPurchases: 1, totalRevenue: subtotal } },
          [{ type: 'purchase', timestamp: now, value: subtotal }],
          now,
        ),
      );
    }
    for (const product of purchase.products) {
      const path = `${DB_PATH.PRODUCT_ANALYTICS}/${product.id}`;
      fold(
        path,
        productAnalyticsWrite(
          records.get(path),
          product,
          { transactionData: { purchases: 1 } },
          interaction,
          now,
        ),
      );
    }
    // Writes each path once, with the outcome of all its folds. By now every path read has been
    // folded.
    for (const [path, data] of records) if (data) transaction.set(firestore.doc(path), data);
  });
}

/** The callable: anyone may count a purchase, as anyone may write the counters. */
export const recordPurchase: ServerFunction = async (data, context) => {
  // The arguments are evaluated first, so a refusal from readPurchase rejects the call before a
  // transaction starts.
  await recordPurchaseAnalytics(context.firestore, readPurchase(data), context.now());
  return { recorded: true };
};
