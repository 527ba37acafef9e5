import { database } from '@/core/backend';
import { equalTo, onValue, orderByChild, query, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Follow, useLiveData } from '@/core/data';
import { logger } from '@/core/logger';
import type { Order } from '@/core/records/order.types';

import type { ListedOrder } from '../../useCustomerOrders';
import { asOrder } from '../../useOrder';
import { ordersInState } from './ordersByState';

/** The listener's key: the customer and the state, apart. */
const SEPARATOR = '\u0000';

const followOrdersByState: Follow<ListedOrder[]> = (key, next, fail) => {
  const [customerID = '', stateText = ''] = key.split(SEPARATOR);
  const state: unknown = JSON.parse(stateText);
  return onValue(
    query(ref(database, DB_PATH.ORDER), orderByChild('customerId'), equalTo(customerID)),
    (snapshot) => {
      const orders: Order[] = [];
      snapshot.forEach((child) => {
        const order = asOrder(child.val());
        if (order) orders.push(order);
      });
      next(ordersInState(orders, state, customerID));
    },
    (error) => {
      logger.warn('Failed to follow the orders of a state', {
        code: (error as { code?: unknown } | null)?.code ?? '',
      });
      fail(error);
    },
  );
};

const NO_ORDERS: ListedOrder[] = [];

/**
 * The customer's orders in one state, live while the screen shows, newest first.
 * Without a customer id or a state nothing is followed and the list is empty
 * (not loading). `reload` follows again after a failure.
 */
export function useOrdersByState({
  orderState,
  customerID,
}: {
  orderState: unknown;
  customerID: string | null | undefined;
}) {
  const usable = !!customerID && orderState !== undefined && orderState !== null;
  const key = usable ? [customerID, JSON.stringify(orderState)].join(SEPARATOR) : null;
  return useLiveData({ key, follow: followOrdersByState, initial: NO_ORDERS });
}
