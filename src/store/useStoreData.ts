import { useEffect, useRef, useState } from 'react';

import { logger } from '@/core/logger';
import { useAppDispatch } from '@/state/hooks';
import { clearStoreConfigAction, setStoreConfigAction } from '@/state/storeConfig';

import type { StoreCustomer } from '@/checkout/types';
import type { ParsedEvent } from '@/discovery/event.types';
import { parseEvent, sortEvents } from '@/discovery/eventDates';

import { getStoreCustomer } from './followStore';
import type { StoreProduct } from './product.types';
import {
  crossSellProducts,
  findStoreIdBySlug,
  readCrossSellIds,
  readStoreConfig,
  readStoreEvents,
} from './storeCatalogService';

/**
 * Puts the store's configuration in the `storeConfig` slice. The previous
 * store's is cleared first, so a store without one never shows another's.
 */
export function useLoadStoreConfig({ storeId }: { storeId: string | null | undefined }): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!storeId) return;
    let live = true;
    dispatch(clearStoreConfigAction());
    readStoreConfig(storeId)
      .then((config) => {
        if (live && config) dispatch(setStoreConfigAction(config));
      })
      .catch((error: unknown) =>
        logger.warn('Error fetching store config:', {
          storeId,
          message: error instanceof Error ? error.message : '',
        }),
      );
    return () => {
      live = false;
    };
  }, [dispatch, storeId]);
}

export interface StoreEventsResult {
  loading: boolean;
  error: boolean;
  events: ParsedEvent[];
}

/** The store's events once per store id, parsed and in start order (past ones kept). */
export function useStoreEvents({ storeId }: { storeId: string | null | undefined }) {
  const [state, setState] = useState<StoreEventsResult>({
    loading: true,
    error: false,
    events: [],
  });
  useEffect(() => {
    if (!storeId) return;
    let live = true;
    readStoreEvents(storeId)
      .then((stored) => {
        if (live)
          setState({
            loading: false,
            error: false,
            events: sortEvents(stored.map((e) => parseEvent(e))),
          });
      })
      .catch((error: unknown) => {
        logger.warn('Error fetching events:', {
          storeId,
          message: error instanceof Error ? error.message : '',
        });
        if (live) setState((s) => ({ ...s, loading: false, error: true }));
      });
    return () => {
      live = false;
    };
  }, [storeId]);
  return state;
}

/** '' until answered, then the store id behind the slug, or null (none, unsafe or failed). */
export function useIdBySlug({ slug }: { slug: string | null | undefined }): string | null {
  const [id, setId] = useState<string | null>('');
  useEffect(() => {
    if (!slug) return;
    let live = true;
    findStoreIdBySlug(slug)
      .then((found) => {
        if (live) setId(found);
      })
      .catch(() => {
        if (live) setId(null);
      });
    return () => {
      live = false;
    };
  }, [slug]);
  return id;
}

/** The customer's record at the store, live while mounted; kept when the record goes. */
export function useStoreCustomer({
  storeId,
  userId,
}: {
  storeId: string | null | undefined;
  userId: string | null | undefined;
}): StoreCustomer | null {
  const [record, setRecord] = useState<StoreCustomer | null>(null);
  useEffect(
    () =>
      getStoreCustomer({ storeId, userId }, setRecord, (error) =>
        logger.warn('Error fetching the store customer:', {
          storeId: storeId ?? '',
          message: error.message,
        }),
      ),
    [storeId, userId],
  );
  return record;
}

const NO_PRODUCTS: StoreProduct[] = [];

/** The products most often ordered with this one, highest count first; read once per product. */
export function useCrossSellProducts({
  productId,
  storeId,
  products,
}: {
  productId: string | null | undefined;
  storeId: string | null | undefined;
  products: readonly StoreProduct[] | null | undefined;
}): StoreProduct[] {
  const [state, setState] = useState<{ productId: string; list: StoreProduct[] } | null>(null);
  const latest = useRef(products);
  useEffect(() => {
    latest.current = products;
  });
  const hasProducts = !!products;
  useEffect(() => {
    if (!productId || !storeId || !hasProducts) return;
    let live = true;
    readCrossSellIds(storeId, productId)
      .then((ids) => {
        if (live) setState({ productId, list: crossSellProducts(ids, latest.current ?? []) });
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [productId, storeId, hasProducts]);
  return state && state.productId === productId ? state.list : NO_PRODUCTS;
}
