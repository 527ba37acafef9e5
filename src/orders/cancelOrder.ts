import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { logger } from '@/core/logger';

import type { Bill, Order } from '@/checkout/types';

/** The server function that cancels the caller's own waiting order. */
export const CANCEL_ORDER = 'orders-cancel';

export interface CancelOrderRequest {
  orderId: string;
  /** The order's `customerId`; empty stops the cancellation. */
  userUid: string;
  /** The open bill the order belongs to, or empty. */
  billId: string;
}

/** What became of a cancellation. */
export type CancelOutcome = 'cancelled' | 'not-cancellable' | 'no-user';

/** The request the order's screens pass for an order and its open bill, if any. */
export function cancelRequestFor(
  order: Pick<Order, 'id' | 'customerId'>,
  bill?: Pick<Bill, 'id'> | null,
): CancelOrderRequest {
  return { orderId: order.id, userUid: order.customerId, billId: bill?.id ?? '' };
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
