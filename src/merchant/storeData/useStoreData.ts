import { useCallback, useEffect, useRef, useState } from 'react';

import { useLiveData } from '@/core/data';
import { toAppError } from '@/core/errors/appError';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';

import type { Store } from '@/merchant/store.types';

import {
  EMPTY_STORE_DATA,
  followStoreData,
  type StoreListenerData,
  writeEvents,
  writeStore,
} from './storeDataService';
import type { StoreEvent } from './storeEvent';

export interface StoreListenerResult {
  /** No answer yet. */
  isLoading: boolean;
  /** The store listener failed. */
  error: boolean;
  data: StoreListenerData;
}

/** The store's document and its events, live while the screen is in view. */
export function useStoreListener({ id }: { id: string | null | undefined }): StoreListenerResult {
  const key = isSafeId(id) ? id : null;
  const { data, loading, error } = useLiveData({
    key,
    follow: followStoreData,
    initial: EMPTY_STORE_DATA,
  });
  return { isLoading: loading, error: error !== null, data };
}

export interface StoreDataResult {
  store: Store | null;
  events: StoreEvent[];
  /** The store record has not arrived yet. */
  isLoading: boolean;
  /** The store listener or the last write failed; the next store answer clears it. */
  error: boolean;
  updateStore: (store: Partial<Store>) => Promise<void>;
  updateEvents: (events: StoreEvent[]) => Promise<void>;
}

interface Held {
  key: string | null;
  /** The listener's answer the record was last taken from. */
  publication: StoreListenerData | null;
  store: Store | null;
  events: StoreEvent[];
  writeFailed: boolean;
}

const NO_EVENTS: StoreEvent[] = [];
const held = (key: string | null): Held => ({
  key,
  publication: null,
  store: null,
  events: NO_EVENTS,
  writeFailed: false,
});

const failed = (message: string, error: unknown) =>
  logger.warn(message, { code: toAppError(error).code, message: toAppError(error).message });

/**
 * One store's record and events as the manage-store screen reads them, with the
 * writes of its tabs. Only an answer that carries the store's document replaces
 * them; a write's own result shows at once, and the listener's echo follows. A
 * new store id starts over from loading, so one store's form is never saved over
 * another's.
 */
export function useStoreData(id: string | null | undefined): StoreDataResult {
  const key = isSafeId(id) ? id : null;
  const live = useStoreListener({ id: key });
  const [state, setState] = useState<Held>(() => held(key));
  const currentKey = useRef(key);

  useEffect(() => {
    currentKey.current = key;
    return () => {
      currentKey.current = null;
    };
  }, [key]);

  // Each answer that carries the store replaces the record (and clears a failed write).
  if (live.data.store && state.publication !== live.data) {
    const { store, events } = live.data;
    setState({ key, publication: live.data, store, events, writeFailed: false });
  }

  const current = state.key === key ? state : held(key);

  // Results of a write that ends after the store id changed (or the screen went) are dropped.
  const settle = useCallback(
    (change: (previous: Held) => Held) =>
      setState((previous) =>
        previous.key === key && currentKey.current === key ? change(previous) : previous,
      ),
    [key],
  );

  const updateStore = useCallback(
    async (store: Partial<Store>) => {
      try {
        const written = await writeStore(key, store);
        settle((previous) => ({
          ...previous,
          store: previous.store ? { ...previous.store, ...written } : previous.store,
        }));
      } catch (error) {
        failed('Error updating store:', error);
        setState((previous) => ({
          ...(previous.key === key ? previous : held(key)),
          writeFailed: true,
        }));
      }
    },
    [key, settle],
  );

  const updateEvents = useCallback(
    async (events: StoreEvent[]) => {
      try {
        const written = await writeEvents(key, events);
        settle((previous) => ({ ...previous, events: [...written] }));
      } catch (error) {
        failed('Error updating events:', error);
        setState((previous) => ({
          ...(previous.key === key ? previous : held(key)),
          writeFailed: true,
        }));
      }
    },
    [key, settle],
  );

  return {
    store: current.store,
    events: current.events,
    isLoading: !current.store && !live.error,
    error: live.error || current.writeFailed,
    updateStore,
    updateEvents,
  };
}
