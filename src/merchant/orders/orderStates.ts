import { FINAL_STATES, type MERCHANT_STATES, OrderState } from '@/core/constants/orderState';
import { PickupType } from '@/core/constants/pickup';
import type { Order } from '@/core/records/order.types';

/** The states the merchant may set from the dialog. */
export type MerchantState = (typeof MERCHANT_STATES)[number];

/** The dialog's buttons for an order, in their order: delivered only when no driver carries it. */
export function offeredStates(order: Pick<Order, 'pickup'>): MerchantState[] {
  const states: MerchantState[] = [OrderState.PREPARING, OrderState.READY_FOR_PICKUP];
  if (order.pickup?.type !== PickupType.DELIVERY) states.push(OrderState.DELIVERED);
  return states;
}

/**
 * Whether this user may move the order: it is still open and belongs to the
 * user's own store. The server checks membership again; this keeps a stale or
 * foreign order from offering buttons that would only be refused.
 */
export function canChangeState(
  order: Pick<Order, 'state' | 'storeId'> | null | undefined,
  user: { storeId?: string | null } | null | undefined,
): boolean {
  if (!order || !user?.storeId) return false;
  return (
    order.storeId === user.storeId && !(FINAL_STATES as readonly number[]).includes(order.state)
  );
}
