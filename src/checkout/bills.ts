import { BillState } from '@/core/constants/orderTables';
import type { Bill, Order } from '@/core/records/order.types';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';

import { timeStampFormattedHour, timestampToFormatteDate } from './orderFormatters';

/** A new bill for one order; null without a bill id. */
export function createNewBill(
  billId: string,
  order: Order,
  state: BillState,
  now: number = Date.now(),
): Bill | null {
  if (!billId) return null;
  return {
    id: billId,
    ordersIds: { [order.id]: true },
    storeId: order.storeId,
    customer: {
      id: String(order.customerId),
      fullName: order.customer?.fullName || '',
    },
    pickup: order.pickup,
    subtotal: order.subtotal,
    total: order.total,
    createdAt: now,
    state,
    currency: order.currency,
    tip: order.tip ?? null,
    discount: order.discount ?? null,
  };
}

/** The open bill with one more order on it. */
export function addOrderToBill(bill: Bill, order: Order): Bill {
  const next: Bill = {
    ...bill,
    pickup: order.pickup,
    ordersIds: { ...bill.ordersIds, [order.id]: true },
    total: bill.total + order.total,
  };
  if (bill.discount && order.discount) {
    next.discount = { ...bill.discount, value: bill.discount.value + order.discount.value };
  }
  if (bill.tip && order.tip) next.tip = { ...bill.tip, value: bill.tip.value + order.tip.value };
  return next;
}

export type BillWithOrders = Bill & { orders?: Order[] };

/** The bill with its orders found in the list and their summed total; null when none is there. */
export function parseBillOrders(bill: Bill, orders: Order[]): BillWithOrders | null {
  if (!bill.ordersIds) return bill;
  const found = orders.filter((order) => bill.ordersIds[order.id]);
  if (found.length === 0) return null;
  return { ...bill, orders: found, total: found.reduce((sum, order) => sum + order.total, 0) };
}

export function parseBillsOrders(bills: Bill[], orders: Order[]): BillWithOrders[] {
  return bills
    .map((bill) => parseBillOrders(bill, orders))
    .filter((bill): bill is BillWithOrders => bill !== null);
}

/** The bill with `createdAt` as "DD/MM/YYYY HH:MM". */
export function parseBill(bill: Bill): Omit<Bill, 'createdAt'> & { createdAt: string } {
  const { createdAt } = bill;
  return {
    ...bill,
    createdAt: `${timestampToFormatteDate(createdAt)} ${timeStampFormattedHour(createdAt)}`,
  };
}

export function shouldShowBill(bill: Pick<Bill, 'state'>): boolean {
  return (
    bill.state === BillState.OPEN ||
    bill.state === BillState.PREPARING ||
    bill.state === BillState.REQUESTED
  );
}

/** The fixed label of a bill's state; the same in every language. */
export function getBillStateString(state: number): string {
  switch (state) {
    case BillState.PREPARING:
      return DEFAULT_STRINGS.order_state.state.preparing;
    case BillState.REQUESTED:
      return DEFAULT_STRINGS.requested_bill;
    case BillState.REQUEST_OPEN:
      return DEFAULT_STRINGS.request_open_bill;
    default:
      return '';
  }
}
