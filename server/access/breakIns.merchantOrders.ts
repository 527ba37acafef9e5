/**
 * Break-in attempts on the store's orders and their state changes: reading or
 * moving another store's orders, reopening a closed order, crediting a promoter
 * twice. Tried over the socket by breakIns.merchantOrders.test.ts, each leaving
 * the orders, the queue and the promoter's record as they were.
 */
import { equalTo, get, orderByChild, query, ref, set } from '../../src/core/backend/local/database';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { OrderState } from '../../src/core/constants/orderState';
import type { BreakIn } from './breakIns';

/** A ride at the member's store, waiting for its driver. */
export const TAXI_ORDER = 'order-taxi';

/** The member's store's orders besides the world's two: one per closed state. */
export const CLOSED_ORDERS = {
  delivered: 'order-delivered',
  canceled: 'order-canceled',
  rejected: 'order-rejected',
} as const;

const setState = (h: LocalHandles, orderId: string, storeId: string, state: number) =>
  httpsCallable(h.functions, 'orders-setState')({ orderId, storeId, state });

const ordersOf = (h: LocalHandles, storeId: string) =>
  get(query(ref(h.database, 'Order'), orderByChild('storeId'), equalTo(storeId)));

export const MERCHANT_ORDER_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'otherMember',
    name: "a member of another store moves this store's order",
    attempt: (h, w) => setState(h, w.tableOrderId, w.storeId, OrderState.PREPARING),
  },
  {
    as: 'otherMember',
    name: "a member moves another store's order naming their own store",
    attempt: (h, w) => setState(h, w.tableOrderId, w.otherStoreId, OrderState.DELIVERED),
  },
  {
    as: 'customer',
    name: 'a customer marks their own order delivered through the state function',
    attempt: (h, w) => setState(h, w.tableOrderId, w.storeId, OrderState.DELIVERED),
  },
  {
    as: 'guest',
    name: 'a guest moves an order through the state function',
    attempt: (h, w) => setState(h, w.tableOrderId, w.storeId, OrderState.PREPARING),
  },
  {
    as: 'member',
    name: 'a member delivers an order a second time (its promoter would be credited again)',
    attempt: (h, w) => setState(h, CLOSED_ORDERS.delivered, w.storeId, OrderState.DELIVERED),
  },
  {
    as: 'member',
    name: 'a member sets preparing over a canceled order (a dialog left open)',
    attempt: (h, w) => setState(h, CLOSED_ORDERS.canceled, w.storeId, OrderState.PREPARING),
  },
  {
    as: 'member',
    name: 'a member sets ready over a rejected order',
    attempt: (h, w) => setState(h, CLOSED_ORDERS.rejected, w.storeId, OrderState.READY_FOR_PICKUP),
  },
  {
    as: 'member',
    name: 'a member marks a home delivery delivered through the state function (drivers do)',
    attempt: (h, w) => setState(h, w.deliveryOrderId, w.storeId, OrderState.DELIVERED),
  },
  {
    as: 'member',
    name: 'a member marks a taxi ride delivered through the state function (its driver does)',
    attempt: (h, w) => setState(h, TAXI_ORDER, w.storeId, OrderState.DELIVERED),
  },
  {
    as: 'member',
    name: "a member writes an order's state directly, around the state function",
    attempt: (h, w) => set(ref(h.database, `Order/${w.tableOrderId}/state`), OrderState.DELIVERED),
  },
  {
    as: 'otherMember',
    name: "a member of another store lists this store's orders",
    attempt: (h, w) => ordersOf(h, w.storeId),
  },
  {
    as: 'otherMember',
    name: "a member of another store reads one of this store's orders",
    attempt: (h, w) => get(ref(h.database, `Order/${w.tableOrderId}`)),
  },
  {
    as: 'otherMember',
    name: "a member of another store reads this store's queue",
    attempt: (h, w) => get(ref(h.database, `StoreQueue/${w.storeId}`)),
  },
];
