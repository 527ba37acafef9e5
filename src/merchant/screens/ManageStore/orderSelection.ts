import { OrderState } from '@/core/constants/orderState';

/** States in which the merchant no longer changes an order. */
const CLOSED_STATES: readonly number[] = [
  OrderState.DELIVERED,
  OrderState.CANCELED,
  OrderState.REJECTED,
];

/** Whether pressing this order opens the order-state dialog. */
export function opensStateModal(order: { state?: number | null } | null | undefined): boolean {
  return !!order && typeof order.state === 'number' && !CLOSED_STATES.includes(order.state);
}
