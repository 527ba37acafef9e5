import { OrderState } from '@/core/constants/orderTables';
import { localDdmmyyyy, localHhmm } from '@/core/dates/format';
import type { Discount } from '@/core/records/order.types';
import { colors } from '@/ui/theme/colors';

import type { Translate, TranslationKey } from '@/i18n';

const STATE_TEXT_KEYS: Partial<Record<OrderState, TranslationKey>> = {
  [OrderState.NOT_VERIFIED]: 'order_state.state.not_verified',
  [OrderState.WAITING_TRANSFER]: 'order_state.state.waiting_transfer',
  [OrderState.WAITING_DRIVER]: 'order_state.state.waiting_driver',
  [OrderState.DRIVER_NOT_FOUND]: 'order_state.state.driver_not_found',
  [OrderState.DRIVER_FOUND]: 'order_state.state.driver_found',
  [OrderState.PREPARING]: 'order_state.state.preparing',
  [OrderState.READY_FOR_PICKUP]: 'order_state.state.readyForPickup',
  [OrderState.ON_THE_ROAD]: 'order_state.state.on_the_road',
  // A delivered order reads "Received" to the customer.
  [OrderState.DELIVERED]: 'order_state.state.received',
  [OrderState.PENDING_REVIEW]: 'order_state.state.pendingReview',
  [OrderState.CANCELED]: 'order_state.state.cancelled',
  [OrderState.REJECTED]: 'order_state.state.rejected',
};

const STATE_COLORS: Record<OrderState, string> = {
  [OrderState.NOT_VERIFIED]: '#FF0000',
  [OrderState.WAITING_TRANSFER]: '#FFA500',
  [OrderState.WAITING_DRIVER]: '#800080',
  [OrderState.DRIVER_NOT_FOUND]: '#FF4500',
  [OrderState.DRIVER_FOUND]: '#1E90FF',
  [OrderState.PREPARING]: '#FFD700',
  [OrderState.READY_FOR_PICKUP]: '#008000',
  [OrderState.ON_THE_ROAD]: '#0000FF',
  [OrderState.DELIVERED]: colors.green,
  [OrderState.RECEIVED]: '#000000',
  [OrderState.PENDING_REVIEW]: '#FF69B4',
  [OrderState.FAILED]: '#000000',
  [OrderState.CANCELED]: '#808080',
  [OrderState.REFUNDED]: '#000000',
  [OrderState.REJECTED]: '#000000',
};

/** The translated text of an order state; empty for states without one. */
export function getOrderStateString(state: number, t: Translate): string {
  const key = STATE_TEXT_KEYS[state as OrderState];
  return key ? t(key) : '';
}

export function getOrderStateColor(state: number): string {
  return STATE_COLORS[state as OrderState] ?? '#000000';
}

/** Takes the discount's value off, whatever its kind. */
export function applyDiscount(discount: Pick<Discount, 'value'>, amount: number): number {
  return amount - discount.value;
}

export function calculatePercentage({ total, percentage }: { total: number; percentage: number }) {
  return total * (percentage / 100);
}

/** Loyalty balances are amounts in the store's currency; customers see them as points ×10. */
export function resizeLoyaltyPoints(points: number): string {
  return (points * 10).toFixed(0);
}

/** "HH:MM" in local time. */
export function timeStampFormattedHour(milliseconds: number): string {
  return localHhmm(new Date(milliseconds));
}

/** "DD/MM/YYYY" in local time. */
export function timestampToFormatteDate(milliseconds: number): string {
  return localDdmmyyyy(new Date(milliseconds));
}

/**
 * What a line carries besides its product, as the order's lists show it under
 * the name: the chosen options joined by " - ", then the customer's note.
 */
export function cartLineDetails(item: {
  extraItems?: readonly { name?: unknown }[] | null;
  note?: unknown;
}): string[] {
  const options = (item.extraItems ?? [])
    .map((extra) => (typeof extra?.name === 'string' ? extra.name : ''))
    .filter(Boolean)
    .join(' - ');
  const note = typeof item.note === 'string' ? item.note.trim() : '';
  return [options, note ? `* ${note}` : ''].filter(Boolean);
}
