import { BillState, OrderState, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import { localDdmmHhmm, localYyyymmdd } from '@/core/dates/format';
import { type CartEntry, ItemType } from '@/core/records/cart.types';
import type { Bill, Order } from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';

import type { Translate } from '@/i18n';

export const canDeleteOrderStates: readonly OrderState[] = [
  OrderState.NOT_VERIFIED,
  OrderState.WAITING_DRIVER,
];

export const isOnProgressStates: readonly OrderState[] = [
  OrderState.NOT_VERIFIED,
  OrderState.WAITING_DRIVER,
  OrderState.DRIVER_FOUND,
  OrderState.PREPARING,
  OrderState.READY_FOR_PICKUP,
  OrderState.ON_THE_ROAD,
];

const BILL_STATES_ALLOWING_CANCEL: readonly number[] = [
  BillState.OPEN,
  BillState.REQUEST_OPEN,
  BillState.DENIED,
];

export function validOrder(cart: CartEntry[] | null | undefined): boolean {
  return !!cart && cart.length > 0;
}

/** Whether the customer may still cancel the order (and its bill, when it has one, allows it). */
export function canDeleteOrder(
  order: Pick<Order, 'state'>,
  bill?: Pick<Bill, 'state'> | null,
): boolean {
  if (!canDeleteOrderStates.includes(order.state)) return false;
  return !bill || BILL_STATES_ALLOWING_CANCEL.includes(bill.state);
}

export function isOrderOnProgess(order: Pick<Order, 'state'>): boolean {
  return isOnProgressStates.includes(order.state);
}

/** A ride: a taxi, or a courier delivery, whose "store" stands for the town. */
export function isRideOrder(order: Partial<Pick<Order, 'pickup' | 'items'>>): boolean {
  if (order.pickup?.type === PickupType.TAXI) return true;
  return (order.items ?? []).some((item) => item.type === ItemType.COURIER);
}

/**
 * A copy of the order with `createdAt` as "DD/MM HH:mm" on the 24-hour clock: with
 * no am or pm mark, a 12-hour "05:46" could be either end of the day.
 */
export function parseOrder<T extends { createdAt: number }>(
  order: T,
): Omit<T, 'createdAt'> & { createdAt: string } {
  return { ...order, createdAt: localDdmmHhmm(new Date(order.createdAt)) };
}

/**
 * The next-day cut-off of wholesale stores: after the configured hour, tomorrow
 * can no longer be chosen. Passes the refusal text to `setError`.
 */
export function validDeliveryDate(
  storeConfig: Pick<StoreConfig, 'storeType' | 'timeLimitForTomorrow'> | null | undefined,
  deliveryDate: string | Date | null | undefined,
  t: Translate,
  setError: (message: string) => void,
  now: Date = new Date(),
): boolean {
  const limit = storeConfig?.timeLimitForTomorrow;
  if (storeConfig?.storeType !== StoreType.B2B || !limit || !deliveryDate) return true;
  const delivery = new Date(deliveryDate);
  const tomorrow = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
  if (localYyyymmdd(delivery) === localYyyymmdd(tomorrow) && now.getHours() > limit) {
    setError(
      `${t('order.delivery_date_error_message')} ${limit + 1} ${t('order.delivery_date_error_message_2')} ${localYyyymmdd(delivery)}`,
    );
    return false;
  }
  return true;
}
