import { database } from '@/core/backend';
import { get, ref, runTransaction, update } from '@/core/backend/database';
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

/** The removals and bill changes that follow the state change, as one update. */
export function cancelWrites(
  request: CancelOrderRequest,
  assignedCarriers: unknown,
): Record<string, unknown> {
  const { orderId, storeId, userUid, billId } = request;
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
  const ordersIds = request.ordersIds;
  if (!ordersIds || !billId) return writes;
  const customerBill = path(DB_PATH.CUSTOMER_BILL, userUid, billId);
  const storeBill = path(DB_PATH.STORE_BILL, storeId, billId);
  if (Object.keys(ordersIds).length <= 1) {
    writes[customerBill] = null;
    writes[storeBill] = null;
    return writes;
  }
  // Both copies of the bill show the same total.
  const total = request.billTotal - request.total;
  writes[path(customerBill, 'ordersIds', orderId)] = null;
  writes[path(storeBill, 'ordersIds', orderId)] = null;
  writes[path(customerBill, 'total')] = total;
  writes[path(storeBill, 'total')] = total;
  return writes;
}

/**
 * Cancels the order only while it waits (`NOT_VERIFIED` or `WAITING_DRIVER`): the
 * state changes in a transaction, so a store or carrier that moved it on wins.
 * Then its index entries, carrier entries and bill share go. The record stays,
 * cancelled, for the store's order list.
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
  return 'cancelled';
}
