import { useEffect, useRef } from 'react';

import { database } from '@/core/backend';
import { equalTo, onValue, orderByChild, query, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Follow, useLiveData } from '@/core/data';
import type { AppError } from '@/core/errors/appError';
import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { Order } from '@/core/records/order.types';
import { playChime } from '@/core/sound/chime';

import { asOrder } from '@/orders/useOrder';

/** Newest first; an order without a time sorts last. */
export function sortNewestFirst(orders: readonly Order[]): Order[] {
  const time = (order: Order) => (typeof order.createdAt === 'number' ? order.createdAt : 0);
  return [...orders].sort((a, b) => time(b) - time(a));
}

/** The orders of one answer of the store's query, newest first; unreadable entries are left out. */
export function ordersFromValue(value: unknown): Order[] {
  if (!value || typeof value !== 'object') return [];
  const orders: Order[] = [];
  for (const entry of Object.values(value as Record<string, unknown>)) {
    const order = asOrder(entry);
    if (order) orders.push(order);
  }
  return sortNewestFirst(orders);
}

const followStoreOrders: Follow<Order[]> = (storeId, next, fail) =>
  onValue(
    query(ref(database, DB_PATH.ORDER), orderByChild('storeId'), equalTo(storeId)),
    (snapshot) => next(ordersFromValue(snapshot.val())),
    (error) => {
      logger.warn('Failed to follow store orders', { code: toAppError(error).code });
      fail(error);
    },
  );

/** The connection notice's sentence, for a list that could not be followed. */
export const CONNECTION_MESSAGE = 'Parece que hemos tenido un problema con tu conexión.';

export interface StoreOrders {
  /** True until the first answer; false once the listener failed. */
  loading: boolean;
  /** The listener's failure (refused or lost): the list shows the connection notice. */
  error: AppError | null;
  /** The notice's sentence when there is an error, else empty. */
  message: string;
  orders: Order[];
  /** Follows the orders again, from the notice. */
  reload: () => void;
}

const NO_ORDERS: Order[] = [];

/**
 * The store's orders, live, newest first, while the screen is in view. Without a
 * store id nothing is followed and it stays loading.
 */
export function useStoreOrders({ storeId }: { storeId: string | null | undefined }): StoreOrders {
  const { data, loading, error, reload } = useLiveData({
    key: storeId || null,
    follow: followStoreOrders,
    initial: NO_ORDERS,
  });
  useNewOrderChime(storeId || null, loading ? null : data);
  return {
    loading: !storeId || (loading && !error),
    error,
    message: error ? CONNECTION_MESSAGE : '',
    orders: data,
    reload,
  };
}

/**
 * Sounds the alert once when an answer holds an order this screen has not seen
 * yet; the orders of the first answer (and of another store) are the baseline.
 */
export function useNewOrderChime(key: string | null, orders: readonly Order[] | null): void {
  const seen = useRef<{ key: string | null; ids: Set<string> } | null>(null);
  useEffect(() => {
    if (!orders || key === null) return;
    const ids = new Set(orders.map((order) => order.id));
    const before = seen.current;
    seen.current = { key, ids };
    if (!before || before.key !== key) return;
    for (const id of ids)
      if (!before.ids.has(id)) {
        playChime();
        return;
      }
  }, [key, orders]);
}
