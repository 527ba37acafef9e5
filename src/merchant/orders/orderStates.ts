import { PickupType } from '@/core/constants/pickup';

import { OrderState } from '@/checkout/enums';
import type { Order } from '@/checkout/types';

/** States after which the merchant no longer changes an order. */
export const FINAL_STATES: readonly number[] = [
  OrderState.DELIVERED,
  OrderState.CANCELED,
  OrderState.REJECTED,
];

/** The states the merchant may set from the dialog. */
export type MerchantState =
  typeof OrderState.PREPARING | typeof OrderState.READY_FOR_PICKUP | typeof OrderState.DELIVERED;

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
  return order.storeId === user.storeId && !FINAL_STATES.includes(order.state);
}
