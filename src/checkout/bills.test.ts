/*
 * Checks the pure bill functions by value, with bills and orders from the builders and no backend.
 * The cases cover a bill's life: created from one order, extended by another, joined with its
 * orders for display, then labelled and dated. The first block covers the neighbouring rule in
 * `canDeleteOrder`, where the bill's state decides whether an order may still go.
 */
import { BillState } from '@/core/constants/orderTables';

import {
  addOrderToBill,
  createNewBill,
  getBillStateString,
  parseBill,
  parseBillOrders,
  parseBillsOrders,
  shouldShowBill,
} from './bills';
import { canDeleteOrder } from './orderRules';
import { aBill, anOrder } from './testing/builders';

describe('canDeleteOrder with a bill', () => {
  // The order is the same in every row, so only the bill can change the answer. A denied bill
  // blocks no more than a missing one does.
  const waiting = anOrder({ state: 21 });
  it.each([
    { what: 'REQUESTED', bill: aBill({ state: BillState.REQUESTED }), can: false },
    { what: 'PREPARING', bill: aBill({ state: BillState.PREPARING }), can: false },
    { what: 'CLOSED', bill: aBill({ state: BillState.CLOSED }), can: false },
    { what: 'DENIED', bill: aBill({ state: BillState.DENIED }), can: true },
    { what: 'OPEN', bill: aBill({ state: BillState.OPEN }), can: true },
    { what: 'REQUEST_OPEN', bill: aBill({ state: BillState.REQUEST_OPEN }), can: true },
    { what: 'no bill', bill: null, can: true },
  ])('$what -> $can', ({ bill, can }) => expect(canDeleteOrder(waiting, bill)).toBe(can));
});

describe('createNewBill', () => {
  it('makes a bill for one order', () => {
    const order = anOrder({ customer: { id: 'cust-1', fullName: 'Anita' }, total: 120 });
    // The fourth argument replaces the clock, which makes `createdAt` exact. The total of 120
    // beside a subtotal of 100 shows that both are copied from the order and neither is computed;
    // a missing tip or discount becomes null.
    expect(createNewBill('bill-9', order, BillState.OPEN, 1000)).toEqual({
      id: 'bill-9',
      ordersIds: { 'order-1': true },
      storeId: 'store-1',
      customer: { id: 'cust-1', fullName: 'Anita' },
      pickup: order.pickup,
      subtotal: 100,
      total: 120,
      createdAt: 1000,
      state: BillState.OPEN,
      currency: 'C$',
      tip: null,
      discount: null,
    });
  });

  it('makes none without a bill id', () =>
    expect(createNewBill('', anOrder(), BillState.OPEN)).toBeNull());
});

describe('addOrderToBill', () => {
  const discount = (value: number) => ({ id: '', name: '', type: 0 as const, value });

  // Totals are plain sums, 100 + 100 = 200, and a discount or tip leaves them alone. Discounts of
  // 5 and 7 become 12 only because both sides have one; with one on the order alone, the bill's
  // null stays.
  it.each([
    {
      what: 'plain totals',
      bill: {},
      order: {},
      expected: { total: 200, discount: null, tip: null },
    },
    {
      what: 'both discounts summed',
      bill: { discount: discount(5) },
      order: { discount: discount(7) },
      expected: { total: 200, discount: discount(12), tip: null },
    },
    {
      what: 'a discount on the order only',
      bill: {},
      order: { discount: discount(7) },
      expected: { total: 200, discount: null, tip: null },
    },
    {
      what: 'both tips summed',
      bill: { tip: { value: 10 } },
      order: { tip: { value: 5 } },
      expected: { total: 200, discount: null, tip: { value: 15 } },
    },
  ])('$what', ({ bill, order, expected }) => {
    // The second order needs its own id and pickup, or the merged ids and the replaced pickup
    // could not be told from the bill's own.
    const next = addOrderToBill(
      aBill(bill),
      anOrder({ id: 'order-2', pickup: { type: 1, value: '7' }, ...order }),
    );
    expect(next).toMatchObject(expected);
    expect(next.ordersIds).toEqual({ 'order-1': true, 'order-2': true });
    expect(next.pickup).toEqual({ type: 1, value: '7' });
  });
});

describe('parseBillOrders', () => {
  const orders = [anOrder({ id: 'a', total: 10 }), anOrder({ id: 'b', total: 15 })];

  it('gives the bill with its orders in list order and their sum', () => {
    // The ids are given as b, a to show that the order list decides the sequence. The stored total
    // of 0 is ignored in favour of 10 + 15 = 25.
    const parsed = parseBillOrders(aBill({ ordersIds: { b: true, a: true }, total: 0 }), orders);
    expect(parsed?.orders?.map((o) => o.id)).toEqual(['a', 'b']);
    expect(parsed?.total).toBe(25);
  });

  it('gives null when none of its orders is in the list', () =>
    expect(parseBillOrders(aBill({ ordersIds: { z: true } }), orders)).toBeNull());

  it('leaves a bill without order ids unchanged', () => {
    // The type requires `ordersIds`, so the cast is needed to build such a bill; `toBe` then
    // checks that the very same object comes back.
    const bill = { ...aBill(), ordersIds: undefined as unknown as Record<string, boolean> };
    expect(parseBillOrders(bill, orders)).toBe(bill);
  });

  it('drops the bills without orders from a list', () =>
    expect(
      parseBillsOrders(
        [aBill({ id: 'x', ordersIds: { a: true } }), aBill({ id: 'y', ordersIds: { z: true } })],
        orders,
      ).map((b) => b.id),
    ).toEqual(['x']));
});

describe('bill labels', () => {
  // Label and visibility are independent: an open bill is shown without a text, while
  // `REQUEST_OPEN` has a text but is hidden.
  it.each([
    { state: BillState.OPEN, text: '', shown: true },
    { state: BillState.PREPARING, text: 'Preparing', shown: true },
    { state: BillState.REQUESTED, text: 'Cuenta Solicitada', shown: true },
    { state: BillState.REQUEST_OPEN, text: 'Solicitud de Cuenta', shown: false },
    { state: BillState.CLOSED, text: '', shown: false },
    { state: BillState.DENIED, text: '', shown: false },
  ])('state $state reads "$text", shown $shown', ({ state, text, shown }) => {
    expect(getBillStateString(state)).toBe(text);
    expect(shouldShowBill({ state })).toBe(shown);
  });

  it('parseBill writes the opening time as date and hour', () => {
    // Months count from 0 here, so 1 is February; the expected text puts the day first and pads to
    // two digits.
    const at = new Date(2025, 1, 3, 9, 5).getTime();
    expect(parseBill(aBill({ createdAt: at })).createdAt).toBe('03/02/2025 09:05');
  });
});
