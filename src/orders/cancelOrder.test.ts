/*
 * Calls `cancelOrder` against a local backend and checks both the outcome it returns and the
 * records left behind. Tests seed an order with its index entries, and where needed carriers or a
 * bill, then build the request with `cancelRequestFor`. The client sends only the order and bill
 * ids, so the stored records decide the result. Cancellable orders resolve to `cancelled`, orders
 * already moved on to `not-cancellable`, and a missing order, a foreign one or a closed bill
 * rejects.
 */
import { ref, set } from '@/core/backend/local/database';
import { BillState, OrderState } from '@/core/constants/orderTables';
import type { Order } from '@/core/records/order.types';

import { anOrder, rtdbForm } from '@/checkout/testing/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { cancelOrder, cancelRequestFor } from './cancelOrder';

const C = 'cust-1';
const S = 'store-1';
let backend: TestBackend;

beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await backend.signInAs(C);
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/** An order as placement leaves it, with its three index entries. */
function placed(overrides: Partial<Order> = {}): Order {
  // Overrides can change the order's `customerId`, but the index entries below are still written
  // under the signed-in customer.
  const order = anOrder({ id: 'o1', customerId: C, storeId: S, ...overrides });
  backend.setRtdb(`Order/${order.id}`, rtdbForm(order));
  backend.setRtdb(`CustomerOrder/${C}/${order.id}`, true);
  backend.setRtdb(`StoreQueue/${S}/${order.id}`, true);
  backend.setRtdb(`StoreOrder/${S}/${order.id}`, true);
  return order;
}

describe('cancelOrder', () => {
  // The first column only names the test; the callback ignores it and uses the state.
  it.each([
    ['NOT_VERIFIED', OrderState.NOT_VERIFIED],
    ['WAITING_DRIVER', OrderState.WAITING_DRIVER],
  ])('cancels an order in %s and takes it out of the active indexes', async (_, state) => {
    const order = placed({ state });
    await expect(cancelOrder(cancelRequestFor(order))).resolves.toBe('cancelled');
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.CANCELED);
    expect(backend.rtdb(`CustomerOrder/${C}/o1`)).toBeNull();
    expect(backend.rtdb(`StoreQueue/${S}/o1`)).toBeNull();
    // The store keeps it in its order history.
    expect(backend.rtdb(`StoreOrder/${S}/o1`)).toBe(true);
  });

  // A refusal must leave the index entries too, or a running order would drop out of the
  // customer's list and the store's queue.
  it.each([
    ['PREPARING', OrderState.PREPARING],
    ['DRIVER_FOUND', OrderState.DRIVER_FOUND],
    ['ON_THE_ROAD', OrderState.ON_THE_ROAD],
    ['DELIVERED', OrderState.DELIVERED],
  ])('leaves an order the store or a carrier moved to %s as it is', async (_, state) => {
    const order = placed({ state });
    await expect(cancelOrder(cancelRequestFor(order))).resolves.toBe('not-cancellable');
    expect(backend.rtdb('Order/o1/state')).toBe(state);
    expect(backend.rtdb(`CustomerOrder/${C}/o1`)).toBe(true);
    expect(backend.rtdb(`StoreQueue/${S}/o1`)).toBe(true);
  });

  // `order` still says `WAITING_DRIVER` while the stored state is `PREPARING`. The request carries
  // no state, so the stale copy cannot win.
  it('loses to a state change made after the screen last saw the order', async () => {
    const order = placed({ state: OrderState.WAITING_DRIVER });
    const admin = await backend.admin();
    await set(ref(admin.database, 'Order/o1/state'), OrderState.PREPARING);
    // The screen still holds the waiting order.
    await expect(cancelOrder(cancelRequestFor(order))).resolves.toBe('not-cancellable');
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.PREPARING);
  });

  it('keeps a cancelled order with a carrier, and releases it from every carrier', async () => {
    const carrier = { id: 'car-1', hasConfirmed: false } as NonNullable<Order['carrier']>;
    const order = placed({ state: OrderState.WAITING_DRIVER, carrier });
    // The order names only `car-1` as its carrier, while the stored list has two. Entries of
    // `car-2` go only if the stored list is followed.
    backend.setRtdb('Order/o1/assignedCarriers', ['car-1', 'car-2']);
    for (const id of ['car-1', 'car-2']) {
      backend.setRtdb(`CarrierOrders/${id}/o1`, true);
      backend.setRtdb(`CarrierRequests/${id}/o1`, true);
    }
    await expect(cancelOrder(cancelRequestFor(order))).resolves.toBe('cancelled');
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.CANCELED);
    expect(backend.rtdb(`StoreOrder/${S}/o1`)).toBe(true);
    for (const id of ['car-1', 'car-2']) {
      expect(backend.rtdb(`CarrierOrders/${id}/o1`)).toBeNull();
      expect(backend.rtdb(`CarrierRequests/${id}/o1`)).toBeNull();
    }
  });

  // The order costs 20 and the bill holds 60. With three orders, 60 - 20 leaves 40 and the ids
  // `o0` and `o2`. With this order alone the same sum would also leave 40, yet the bill must go:
  // what counts is that no order remains in it, not a total of zero.
  it.each([
    {
      name: 'a bill holding only this order goes from both sides',
      ordersIds: { o1: true } as Record<string, boolean>,
      customerBill: null,
      storeBill: null,
    },
    {
      name: 'a bill of 10 + 20 + 30 loses the 20 on both copies',
      ordersIds: { o0: true, o1: true, o2: true } as Record<string, boolean>,
      customerBill: { total: 40, ordersIds: { o0: true, o2: true } },
      storeBill: { total: 40, ordersIds: { o0: true, o2: true } },
    },
  ])('$name', async ({ ordersIds, customerBill, storeBill }) => {
    const order = placed({ state: OrderState.NOT_VERIFIED, total: 20 });
    const bill = {
      ...{ id: 'b1', total: 60, ordersIds, state: BillState.OPEN },
      ...{ storeId: S, customer: { id: C, fullName: 'A' } },
    };
    // Customer and store each have their own copy of the bill, and both must come out the same.
    backend.setRtdb(`CustomerBill/${C}/b1`, bill);
    backend.setRtdb(`StoreBill/${S}/b1`, bill);
    await expect(cancelOrder(cancelRequestFor(order, bill))).resolves.toBe('cancelled');
    // Passes null through for a removed bill and otherwise keeps only the total and the order ids,
    // so both cases share one comparison.
    const pick = (value: unknown) =>
      value && { total: (value as typeof bill).total, ordersIds: (value as typeof bill).ordersIds };
    expect(pick(backend.rtdb(`CustomerBill/${C}/b1`))).toEqual(customerBill);
    expect(pick(backend.rtdb(`StoreBill/${S}/b1`))).toEqual(storeBill);
  });

  // The request has no bill state, so only the stored bill tells that it is closed. The order must
  // stay `NOT_VERIFIED` and the total 60: the cancellation is refused whole, not half done.
  it('refuses to take an order out of a bill the store already closed', async () => {
    const order = placed({ state: OrderState.NOT_VERIFIED, total: 20 });
    const bill = {
      id: 'b1',
      total: 60,
      ordersIds: { o0: true, o1: true },
      state: BillState.CLOSED,
    };
    backend.setRtdb(`CustomerBill/${C}/b1`, { ...bill, storeId: S, customer: { id: C } });
    backend.setRtdb(`StoreBill/${S}/b1`, { ...bill, storeId: S, customer: { id: C } });
    await expect(cancelOrder(cancelRequestFor(order, bill))).rejects.toThrow();
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.NOT_VERIFIED);
    expect(backend.rtdb(`StoreBill/${S}/b1/total`)).toBe(60);
  });

  it('writes nothing without the customer id', async () => {
    const order = placed({ state: OrderState.WAITING_DRIVER });
    // An empty `userUid` returns before the server function is called, which is why this resolves
    // and does not reject.
    await expect(cancelOrder({ ...cancelRequestFor(order), userUid: '' })).resolves.toBe('no-user');
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.WAITING_DRIVER);
  });

  // Both requests carry a customer id, so they pass the local check and the rejection comes from
  // the backend. `gone` has no record; `o1` belongs to `cust-2` while `cust-1` is signed in.
  it.each([
    ['a missing order', 'gone', C],
    ["another customer's order", 'o1', 'cust-2'],
  ])('rejects for %s', async (_, id, customerId) => {
    placed({ state: OrderState.WAITING_DRIVER, customerId: 'cust-2' });
    const order = anOrder({ id, customerId, storeId: S });
    await expect(cancelOrder(cancelRequestFor(order))).rejects.toThrow();
    // In both cases the stored order of `cust-2` must still be waiting.
    expect(backend.rtdb('Order/o1/state')).toBe(OrderState.WAITING_DRIVER);
  });
});
