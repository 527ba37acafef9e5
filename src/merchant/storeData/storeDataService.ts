/**
 * The manage-store screen's data: the store's document and its events, live, and
 * the writes of the store-information form and the events tab. Writes carry only
 * the fields a store's editor owns; the rest (`verified`, `featured`, ratings,
 * popularity, the store code...) belong to processes outside the app, and the
 * access rules refuse them from a member.
 */
import { firestore } from '@/core/backend';
import {
  collection,
  doc,
  onSnapshot,
  query,
  updateDoc,
  where,
  writeBatch,
} from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Detach } from '@/core/data';
import { AppError, toAppError } from '@/core/errors/appError';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';
import { parseWith } from '@/core/records/fields';
import type { Store } from '@/core/records/store';
import { storeSchema } from '@/core/records/store';

import { type StoreEvent, storeEventSchema } from './storeEvent';

/** The `Store` fields the store-information form edits. */
export const STORE_EDITOR_FIELDS = [
  'storeName',
  'slug',
  'description',
  'shortDescription',
  'categoryId',
  'subcategoryIds',
  'townID',
  'address',
  'phoneNumber',
  'email',
  'website',
  'currency',
  'logoURL',
  'coverURL',
  'schedules',
  'estimatedTime',
] as const satisfies readonly (keyof Store)[];

/** The `Event` fields the events tab writes; `participants` is counted outside it. */
export const EVENT_EDITOR_FIELDS = [
  'id',
  'storeId',
  'townID',
  'name',
  'description',
  'price',
  'currency',
  'coverURL',
  'startTime',
  'endTime',
  'createdAt',
  'address',
  'geolocation',
  'phoneNumber',
  'store',
  'recurringDate',
] as const satisfies readonly (keyof StoreEvent)[];

/** The listed fields of a record that it holds (undefined ones left out: no database stores one). */
export function pickFields<T extends object, K extends keyof T>(
  value: T,
  fields: readonly K[],
): Pick<T, K> {
  const picked: Partial<Pick<T, K>> = {};
  for (const field of fields) {
    if (value[field] !== undefined) picked[field] = value[field];
  }
  return picked as Pick<T, K>;
}

/** What the store listener publishes. */
export interface StoreListenerData {
  store: Store | null;
  /** The store's categories are not loaded here (the catalogue tab follows them). */
  categories: never[];
  events: StoreEvent[];
}

export const EMPTY_STORE_DATA: StoreListenerData = { store: null, categories: [], events: [] };

const MISSING_ID = 'Store ID is missing';

const failure = (message: string, error: unknown) =>
  logger.warn(message, { code: toAppError(error).code });

function parseEvent(id: string, data: unknown): StoreEvent | undefined {
  return parseWith(storeEventSchema, { id, ...(isRecord(data) ? data : {}) });
}

/**
 * Follows the store's document and its events into one working copy and hands
 * out a copy of it on each answer of either listener. Events that come first
 * are held until the store's document arrives with them; a missing document
 * resets the copy. A failed store listener is passed on; a failed events
 * listener only logs, keeping the events as they were.
 */
export function followStoreData(
  storeId: string,
  next: (data: StoreListenerData) => void,
  fail: (error: unknown) => void,
): Detach {
  let working: StoreListenerData = { ...EMPTY_STORE_DATA };
  const publish = () => next({ ...working, events: [...working.events] });

  const offStore = onSnapshot(
    doc(firestore, DB_PATH.STORE, storeId),
    (snap) => {
      if (!snap.exists()) {
        working = { ...EMPTY_STORE_DATA };
        publish();
        return;
      }
      const store = parseWith(storeSchema, { id: snap.id, ...snap.data() });
      if (!store) {
        fail(new AppError('invalid-data', 'The store document does not read as a store'));
        return;
      }
      working = { ...working, store };
      publish();
    },
    (error: unknown) => {
      failure('Error fetching store data:', error);
      fail(error);
    },
  );
  const offEvents = onSnapshot(
    query(collection(firestore, DB_PATH.EVENT), where('storeId', '==', storeId)),
    (snap) => {
      const events = snap.docs.flatMap((d) => parseEvent(d.id, d.data()) ?? []);
      working = { ...working, events };
      publish();
    },
    (error: unknown) => failure('Error fetching events:', error),
  );
  return () => {
    offStore();
    offEvents();
  };
}

function requireStoreId(storeId: string | null | undefined): string {
  if (!storeId) throw new AppError('invalid-argument', MISSING_ID);
  return storeId;
}

/**
 * Writes the editor's fields of the record over the store's document; the
 * document's other fields stay. Resolves to what was written.
 */
export async function writeStore(
  storeId: string | null | undefined,
  store: Partial<Store>,
): Promise<Partial<Store>> {
  const id = requireStoreId(storeId);
  const fields = pickFields(store, STORE_EDITOR_FIELDS);
  await updateDoc(doc(firestore, DB_PATH.STORE, id), fields);
  return fields;
}

/**
 * Writes the events in one batch, each merged into its document. An event
 * without an id gets a new document id, written into the caller's record too.
 * Events of the store missing from the list are left as they are.
 */
export async function writeEvents(
  storeId: string | null | undefined,
  events: StoreEvent[],
): Promise<StoreEvent[]> {
  const id = requireStoreId(storeId);
  const batch = writeBatch(firestore);
  for (const event of events) {
    if (!event.id) event.id = doc(collection(firestore, DB_PATH.EVENT)).id;
    const fields = pickFields({ ...event, storeId: event.storeId ?? id }, EVENT_EDITOR_FIELDS);
    batch.set(doc(firestore, DB_PATH.EVENT, event.id), fields, { merge: true });
  }
  await batch.commit();
  return events;
}
