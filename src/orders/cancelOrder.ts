import { database, functions } from '@/core/backend';
import { get, ref, runTransaction, update } from '@/core/backend/database';
import { httpsCallable } from '@/core/backend/functions';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';

import { OrderState } from '@/checkout/enums';
import { canDeleteOrderStates } from '@/checkout/orderRules';
import type { Bill, Order } from '@/checkout/types';

export interface CancelOrderRequest {
  orderId: string;
  storeId: string;
  /** The order's `customerId`; empty stops the cancellation. */
  userUid: string;
  total: number;
  carrier?: Pick<NonNullable<Order['carrier']>, 'id'> | null;
  /** The open bill the order belongs to, when it has one. */
  ordersIds?: Bill['ordersIds'] | null;
  billId: string;
  billTotal: number;
}

/** What became of a cancellation. */
export type CancelOutcome = 'cancelled' | 'not-cancellable' | 'no-user';

const path = (...parts: string[]) => parts.join('/');

/** The server function that takes a cancelled order out of its open bill. */
export const REMOVE_ORDER_FROM_BILL = 'bills-removeOrder';

/** The request the order's screens pass for an order and its open bill, if any. */
export function cancelRequestFor(
  order: Pick<Order, 'id' | 'storeId' | 'customerId' | 'total' | 'carrier'>,
  bill?: Pick<Bill, 'id' | 'total' | 'ordersIds'> | null,
): CancelOrderRequest {
  return {
    orderId: order.id,
    storeId: order.storeId,
    userUid: order.customerId,
    total: order.total,
    carrier: order.carrier ?? null,
    ordersIds: bill?.ordersIds ?? null,
    billId: bill?.id ?? '',
    billTotal: bill?.total ?? 0,
  };
}

function carrierIds(request: CancelOrderRequest, assigned: unknown): string[] {
  const ids = Array.isArray(assigned)
    ? assigned.filter((id): id is string => typeof id === 'string' && id !== '')
    : [];
  if (request.carrier?.id) ids.push(request.carrier.id);
  return [...new Set(ids)];
}

/** The removals that follow the state change, as one update. */
export function cancelWrites(
  request: CancelOrderRequest,
  assignedCarriers: unknown,
): Record<string, unknown> {
  const { orderId, storeId, userUid } = request;
  const writes: Record<string, unknown> = {
    [path(DB_PATH.CUSTOMER_ORDER, userUid, orderId)]: null,
    [path(DB_PATH.STORE_QUEUE, storeId, orderId)]: null,
  };
  if (request.carrier) {
    for (const id of carrierIds(request, assignedCarriers)) {
      writes[path(DB_PATH.CARRIER_ORDERS, id, orderId)] = null;
      writes[path(DB_PATH.CARRIER_REQUESTS, id, orderId)] = null;
    }
  }
  return writes;
}

/**
 * Cancels the order only while it waits (`NOT_VERIFIED` or `WAITING_DRIVER`): the
 * state changes in a transaction, so a store or carrier that moved it on wins.
 * Then its index entries and carrier entries go, and the server takes it out of
 * its open bill. The record stays, cancelled, for the store's order list.
 */
export async function cancelOrder(request: CancelOrderRequest): Promise<CancelOutcome> {
  if (!request.userUid) {
    logger.warn('No User Id');
    return 'no-user';
  }
  const stateRef = ref(database, path(DB_PATH.ORDER, request.orderId, 'state'));
  // A missing order, or one not the caller's, is refused by the rules and rejects.
  const result = await runTransaction(stateRef, (state: unknown) => {
    // Not yet known here: the server answers with the stored value and this runs again.
    if (state === null) return null;
    return canDeleteOrderStates.includes(state as OrderState) ? OrderState.CANCELED : undefined;
  });
  const state: unknown = result.snapshot.val();
  if (!result.committed || state !== OrderState.CANCELED) return 'not-cancellable';

  const assigned = request.carrier
    ? (await get(ref(database, path(DB_PATH.ORDER, request.orderId, 'assignedCarriers')))).val()
    : null;
  await update(ref(database), cancelWrites(request, assigned));
  // What the bill comes to is the store's: the server takes the order out of it.
  if (request.ordersIds && request.billId)
    await httpsCallable(
      functions,
      REMOVE_ORDER_FROM_BILL,
    )({
      orderId: request.orderId,
      billId: request.billId,
    });
  return 'cancelled';
}
