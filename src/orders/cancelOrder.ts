import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { logger } from '@/core/logger';
import type { Bill, Order } from '@/core/records/order.types';

/** The server function that cancels the caller's own waiting order. */
export const CANCEL_ORDER = 'orders-cancel';

export interface CancelOrderRequest {
  orderId: string;
  storeId: string;
  /** The order's `customerId`; empty stops the cancellation. */
  userUid: string;
  /** The open bill the order belongs to, or empty. */
  billId: string;
  /**
   * As the screen saw them. The server works from the stored order and bill, not from
   * these: what a bill comes to is the store's too.
   */
  total: number;
  carrier?: Pick<NonNullable<Order['carrier']>, 'id'> | null;
  ordersIds?: Bill['ordersIds'] | null;
  billTotal: number;
}

/** What became of a cancellation. */
export type CancelOutcome = 'cancelled' | 'not-cancellable' | 'no-user';

/** The request the order's screens pass for an order and its open bill, if any. */
export function cancelRequestFor(
  order: Pick<Order, 'id' | 'storeId' | 'customerId' | 'total' | 'carrier'>,
  bill?: Pick<Bill, 'id' | 'total' | 'ordersIds'> | null,
): CancelOrderRequest {
  return {
    orderId: order.id,
    storeId: order.storeId,
    userUid: order.customerId,
    billId: bill?.id ?? '',
    total: order.total,
    carrier: order.carrier ?? null,
    ordersIds: bill?.ordersIds ?? null,
    billTotal: bill?.total ?? 0,
  };
}

/**
 * Cancels the order only while it waits (`NOT_VERIFIED` or `WAITING_DRIVER`). The
 * server changes the state in a transaction, so a store or carrier that moved it on
 * wins, and then takes out its index entries, carrier entries and bill share from the
 * stored records. The record stays, cancelled, for the store's order list. A missing
 * order, or one not the caller's, rejects.
 */
export async function cancelOrder(request: CancelOrderRequest): Promise<CancelOutcome> {
  if (!request.userUid) {
    logger.warn('No User Id');
    return 'no-user';
  }
  const call = httpsCallable<{ orderId: string; billId: string }, { cancelled: boolean }>(
    functions,
    CANCEL_ORDER,
  );
  const { data } = await call({ orderId: request.orderId, billId: request.billId });
  return data.cancelled ? 'cancelled' : 'not-cancellable';
}
