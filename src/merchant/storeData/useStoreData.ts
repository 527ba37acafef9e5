import { useCallback, useEffect, useRef, useState } from 'react';

import { useLiveData } from '@/core/data';
import { type AppError, toAppError } from '@/core/errors/appError';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';
import type { Store } from '@/core/records/store';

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
  /** The store listener's failure, by its code. */
  error: AppError | null;
  data: StoreListenerData;
  /** Follows the store again after a failure. */
  reload: () => void;
}

/** The store's document and its events, live while the screen is in view. */
export function useStoreListener({ id }: { id: string | null | undefined }): StoreListenerResult {
  const key = isSafeId(id) ? id : null;
  const { data, loading, error, reload } = useLiveData({
    key,
    follow: followStoreData,
    initial: EMPTY_STORE_DATA,
  });
  return { isLoading: loading, error, data, reload };
}

export interface StoreDataResult {
  store: Store | null;
  events: StoreEvent[];
  /** The store record has not arrived yet. */
  isLoading: boolean;
  /** The store listener's failure, by its code. */
  error: AppError | null;
  /** Follows the store again after a failure. */
  reload: () => void;
  /**
   * The writes resolve to whether they were stored; a failure is logged and left
   * to the caller to report, so the merchant's unsaved form stays on screen.
   */
  updateStore: (store: Partial<Store>) => Promise<boolean>;
  updateEvents: (events: StoreEvent[]) => Promise<boolean>;
}

interface Held {
  key: string | null;
  /** The listener's answer the record was last taken from. */
  publication: StoreListenerData | null;
  store: Store | null;
  events: StoreEvent[];
}

const NO_EVENTS: StoreEvent[] = [];
const held = (key: string | null): Held => ({
  key,
  publication: null,
  store: null,
  events: NO_EVENTS,
});

const failed = (message: string, error: unknown) =>
  logger.warn(message, { code: toAppError(error).code, message: toAppError(error).message });

/** The held events with the written ones put in place (or added), the others kept. */
function mergedEvents(held: readonly StoreEvent[], written: readonly StoreEvent[]): StoreEvent[] {
  const byId = new Map(written.map((event) => [event.id, event]));
  const merged = held.map((event) => byId.get(event.id) ?? event);
  for (const event of written) if (!held.some((h) => h.id === event.id)) merged.push(event);
  return merged;
}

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
    setState({ key, publication: live.data, store, events });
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
        return true;
      } catch (error) {
        failed('Error updating store:', error);
        return false;
      }
    },
    [key, settle],
  );

  const updateEvents = useCallback(
    async (events: StoreEvent[]) => {
      try {
        const written = await writeEvents(key, events);
        settle((previous) => ({ ...previous, events: mergedEvents(previous.events, written) }));
        return true;
      } catch (error) {
        failed('Error updating events:', error);
        return false;
      }
    },
    [key, settle],
  );

  return {
    store: current.store,
    events: current.events,
    isLoading: !current.store && !live.error,
    error: live.error,
    reload: live.reload,
    updateStore,
    updateEvents,
  };
}
