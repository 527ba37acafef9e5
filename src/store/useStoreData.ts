import { useMemo } from 'react';

import { type Follow, useLiveData, useReadOnce } from '@/core/data';
import { parseEvent, sortEvents } from '@/core/events/eventDates';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';
import type { ParsedEvent } from '@/core/records/event.types';
import type { StoreCustomer } from '@/core/records/order.types';

import { getStoreCustomer } from './followStore';
import type { StoreProduct } from './product.types';
import {
  crossSellProducts,
  findStoreIdBySlug,
  readCrossSellIds,
  readStoreEvents,
} from './storeCatalogService';

export interface StoreEventsResult {
  loading: boolean;
  error: boolean;
  events: ParsedEvent[];
}

const NO_EVENTS: ParsedEvent[] = [];

async function readParsedEvents(storeId: string): Promise<ParsedEvent[]> {
  try {
    return sortEvents((await readStoreEvents(storeId)).map((e) => parseEvent(e)));
  } catch (error) {
    logger.warn('Error fetching events:', {
      storeId,
      message: error instanceof Error ? error.message : '',
    });
    throw error;
  }
}

/** The store's events once per store id, parsed and in start order (past ones kept). */
export function useStoreEvents({
  storeId,
}: {
  storeId: string | null | undefined;
}): StoreEventsResult {
  const { data, loading, error } = useReadOnce({
    key: storeId || null,
    read: readParsedEvents,
    initial: NO_EVENTS,
    keepPreviousData: true,
  });
  return { loading: storeId ? loading : true, error: error !== null, events: data };
}

const readIdBySlug = (slug: string) => findStoreIdBySlug(slug).catch(() => null);

/** '' until answered, then the store id behind the slug, or null (none, unsafe or failed). */
export function useIdBySlug({ slug }: { slug: string | null | undefined }): string | null {
  return useReadOnce<string | null>({ key: slug || null, read: readIdBySlug, initial: '' }).data;
}

const followStoreCustomer: Follow<StoreCustomer | null> = (key, next, fail) => {
  const [storeId, userId] = key.split('/');
  return getStoreCustomer({ storeId, userId }, next, fail);
};

/** The customer's record at the store, live while its screen is open; null until one exists. */
export function useStoreCustomer({
  storeId,
  userId,
}: {
  storeId: string | null | undefined;
  userId: string | null | undefined;
}): StoreCustomer | null {
  const key = isSafeId(storeId) && isSafeId(userId) ? `${storeId}/${userId}` : null;
  return useLiveData<StoreCustomer | null>({
    key,
    follow: followStoreCustomer,
    initial: null,
    whileInStack: true,
  }).data;
}

const NO_IDS: string[] = [];
const readCrossSell = (key: string) => {
  const [storeId = '', productId = ''] = key.split('/');
  return readCrossSellIds(storeId, productId).catch(() => NO_IDS);
};

/**
 * The products most often ordered with this one, highest count first; read once
 * per product. The ids are looked up in the latest product list.
 */
export function useCrossSellProducts({
  productId,
  storeId,
  products,
}: {
  productId: string | null | undefined;
  storeId: string | null | undefined;
  products: readonly StoreProduct[] | null | undefined;
}): StoreProduct[] {
  const key = productId && storeId && products ? `${storeId}/${productId}` : null;
  const { data: ids } = useReadOnce({ key, read: readCrossSell, initial: NO_IDS });
  return useMemo(() => crossSellProducts(key ? ids : NO_IDS, products ?? []), [key, ids, products]);
}
