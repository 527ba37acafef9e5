import { firestore, functions } from '@/core/backend';
import { collection, doc, runTransaction, writeBatch } from '@/core/backend/firestore';
import { httpsCallable } from '@/core/backend/functions';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';
import { productAnalyticsWrite, storeAnalyticsWrite } from '@/core/records/analyticsCounters';
import { getAdminExtID } from '@/core/town';

import type {
  AnalyticsEvent,
  AnalyticsInteractionInput,
  CounterWrite,
  ProductAnalyticsProduct,
  ProductAnalyticsUpdate,
  PurchaseAnalytics,
  StoreAnalyticsStore,
  StoreAnalyticsUpdate,
} from './types';

function isGiven(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The most writes one batch commits. */
const BATCH_LIMIT = 500;

/** An `Analytics` document: five texts, as the access rules take it. */
interface AnalyticsRecord {
  action: string;
  screen: string;
  info: string;
  component: string;
  townID: string;
}

/** Events logged in the current turn, written together once it ends. */
let queued: AnalyticsRecord[] = [];

/** One commit per batch of the queued events; a failed commit drops its events. */
function writeQueued(): void {
  const events = queued;
  queued = [];
  for (let start = 0; start < events.length; start += BATCH_LIMIT) {
    const batch = writeBatch(firestore);
    for (const event of events.slice(start, start + BATCH_LIMIT))
      batch.set(doc(collection(firestore, DB_PATH.ANALYTICS)), event);
    batch.commit().catch(() => {});
  }
}

/**
 * Records one user action in `Analytics`, stamped with the town id. Incomplete
 * events are skipped. The actions of one turn (a checkout's orders, say) are
 * written in one batch once it ends; the write is not awaited and a failure is
 * dropped.
 */
export function logEvent(event: Partial<AnalyticsEvent>): void {
  const { action, component, page, info } = event;
  if (!isGiven(action) || !isGiven(component) || !isGiven(page)) return;
  if (info === undefined || info === null) return;
  let text: string;
  try {
    text = JSON.stringify(info);
  } catch {
    // An info record that cannot be written as text (a cycle, say) drops its event alone.
    return;
  }
  queued.push({ action, screen: page, info: text, component, townID: getAdminExtID() });
  if (queued.length === 1)
    Promise.resolve()
      .then(writeQueued)
      .catch(() => {});
}

type PlanWrite = (stored: unknown, now: string) => CounterWrite;

/** Reads and writes one counter document inside a transaction, so concurrent counts add up. */
async function updateCounters(collectionName: string, id: string, plan: PlanWrite): Promise<void> {
  await runTransaction(firestore, async (transaction) => {
    const ref = doc(firestore, collectionName, id);
    const snapshot = await transaction.get(ref);
    const write = plan(snapshot.exists() ? snapshot.data() : undefined, new Date().toISOString());
    if (write.kind === 'create') transaction.set(ref, write.data);
    else transaction.update(ref, write.data);
  });
}

/** Adds a visit or a sale to the store's counters. Never throws; the caller need not wait. */
export async function updateStoreAnalytics(
  store: StoreAnalyticsStore,
  update: StoreAnalyticsUpdate = {},
  interactions?: readonly AnalyticsInteractionInput[],
): Promise<void> {
  try {
    await updateCounters(DB_PATH.STORE_ANALYTICS, store.id, (stored, now) =>
      storeAnalyticsWrite(stored, store, update, interactions, now),
    );
    logger.info('Store analytics data updated successfully');
  } catch (error) {
    logger.error('Error updating store analytics data: ', error);
  }
}

/** Adds a view, a search, a cart change or a sale to the product's counters. Never throws. */
export async function updateProductAnalytics(
  product: ProductAnalyticsProduct,
  update: ProductAnalyticsUpdate = {},
  interactions?: readonly AnalyticsInteractionInput[],
): Promise<void> {
  try {
    await updateCounters(DB_PATH.PRODUCT_ANALYTICS, product.id, (stored, now) =>
      productAnalyticsWrite(stored, product, update, interactions, now),
    );
    logger.info('Product analytics data updated successfully');
  } catch (error) {
    logger.error('Error updating product analytics data: ', error);
  }
}

/** The server function that counts a checkout's purchases on its counter records. */
export const RECORD_PURCHASE = 'analytics-recordPurchase';

/**
 * Adds a purchase to each store's and each product's counters, in one call: the
 * server reads and writes every counter record in one transaction. Never throws.
 */
export async function recordPurchase(purchase: PurchaseAnalytics): Promise<void> {
  try {
    await httpsCallable<PurchaseAnalytics, { recorded: boolean }>(
      functions,
      RECORD_PURCHASE,
    )(purchase);
    logger.info('Purchase analytics data updated successfully');
  } catch (error) {
    logger.error('Error updating purchase analytics data: ', error);
  }
}
