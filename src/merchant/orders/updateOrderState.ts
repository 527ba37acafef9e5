import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { Discount, OrderState } from '@/core/records/order.types';

/** The server function that moves an order for a member of its store. */
export const SET_ORDER_STATE = 'orders-setState';

export interface OrderStateChange {
  id: string | null | undefined;
  storeId: string | null | undefined;
  state: OrderState | null | undefined;
  /** Kept for the callers' shape: the server credits from the stored order, not from these. */
  discount?: Discount | null;
  total?: number;
}

export interface SetOrderStateRequest {
  orderId: string;
  storeId: string;
  state: number;
}

export interface SetOrderStateAnswer {
  state: number;
  /** Whether this call delivered the order (its queue entry went and its credits were paid). */
  delivered: boolean;
}

/**
 * Asks the server to move the order. The server does it in one transaction: it
 * refuses a non-member and an order already delivered, canceled or rejected, and
 * takes the order out of the queue and credits its promoter only on the change
 * into delivered. Callers need not wait; a refusal is logged and the live list
 * keeps showing the stored state.
 */
export function updateOrderState({
  id,
  storeId,
  state,
}: OrderStateChange): Promise<SetOrderStateAnswer | null> {
  if (!id || !storeId || state === null || state === undefined) return Promise.resolve(null);
  const call = httpsCallable<SetOrderStateRequest, SetOrderStateAnswer>(functions, SET_ORDER_STATE);
  return call({ orderId: id, storeId, state }).then(
    (result) => result.data,
    (error: unknown) => {
      logger.warn('Order state not changed', { code: toAppError(error).code, state });
      return null;
    },
  );
}
