import { database } from '@/core/backend';
import { onValue, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Follow, useLiveData } from '@/core/data';
import type { AppError } from '@/core/errors/appError';
import { isRecord } from '@/core/isRecord';
import type { Order } from '@/core/records/order.types';
import { useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';

/** A stored order as far as the screens rely on it; anything else counts as none. */
export function asOrder(value: unknown): Order | null {
  if (!isRecord(value)) return null;
  const { id, state, store } = value as Partial<Order>;
  if (typeof id !== 'string' || typeof state !== 'number' || !isRecord(store)) return null;
  return value as unknown as Order;
}

const followOrder: Follow<Order | null> = (id, next, fail) =>
  onValue(
    ref(database, `${DB_PATH.ORDER}/${id}`),
    (snapshot) => next(asOrder(snapshot.val())),
    fail,
  );

/**
 * Whether this user may see the order: its customer (guests included) or a member
 * of its store. The rules refuse everyone else; this keeps the screen in step.
 */
export function orderVisibleTo(
  order: Pick<Order, 'customerId' | 'storeId'>,
  user: { id?: string | null; storeId?: string | null } | null,
): boolean {
  if (!user) return false;
  return (
    (!!user.id && order.customerId === user.id) ||
    (!!user.storeId && order.storeId === user.storeId)
  );
}

export interface OrderResult {
  loading: boolean;
  order: Order | null;
  /** The order is someone else's, or was never there: show the not-found screen. */
  notFound: boolean;
  /** Any other failure of the listener (offline, say), for the screen's notice. */
  error: AppError | null;
  /** Follows the order again: the notice's retry. */
  reload: () => void;
}

/** The live order `Order/<id>`, followed while the screen shows. */
export function useOrder(orderId: string | null | undefined): OrderResult {
  const user = useAppSelector(selectUser);
  const { data, loading, error, reload } = useLiveData({
    key: orderId || null,
    follow: followOrder,
    initial: null,
  });
  const missing = { loading: false, order: null, notFound: true, error: null, reload };
  if (error?.code === 'permission-denied') return missing;
  if (data && !orderVisibleTo(data, user)) return missing;
  return { loading: loading || (!data && !error), order: data, notFound: false, error, reload };
}
