/**
 * End to end against the in-process backend: a two-store delivery cart and a
 * table order, then every record the pipeline must leave, field by field.
 */
import type { CartItem } from '@/core/records/cart.types';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { confirmarPedido } from './confirmarPedido';
import { aCustomer, anEntry, anItem, rtdbForm } from './testing/builders';
import { readyToPlace } from './testing/catalogue';
import { aCheckoutRequest } from './testing/checkoutRequest';

/** Lines as placement stores them: each names its line, as a cart filled from the menu does. */
const asPlaced = (items: CartItem[]) => items.map((item) => ({ ...item, lineId: item.id }));

// Jest lifts this call above the imports, so the placement code loads the stub and a notice during
// the test opens nothing.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * One customer places both calls, so the per-store sums further down add up under the single id
 * cust-7.
 */
const customer = aCustomer({ id: 'cust-7', fullName: 'Rosa Téllez', phoneNumber: '+50587654321' });
const home = {
  id: '1700000000000HOME01',
  name: 'Casa',
  street: 'Avenida del Parque, Altagracia',
  instructions: 'Frente a la iglesia',
  geolocation: { latitude: 11.49521, longitude: -85.53894 },
};
/**
 * Distance and duration are strings here and are expected back as strings, unrounded, on both
 * delivery orders.
 */
const route = { distanceKm: '1.80', durationMin: '3.60', encodedPolyline: 'ahsdAtn}iO' };
/**
 * Subtotal 80 × 2 + 40 × 1 = 200. Two different products in one order are also what the cross-sell
 * counts need. The store is the builder's default, store-1.
 */
const cafe = anEntry({
  id: 'order-cafe',
  userId: customer.id,
  items: [
    anItem({ id: 'pinto', price: 80, quantity: 2 }),
    anItem({ id: 'cafe', name: 'Café', price: 40, quantity: 1 }),
  ],
});
/**
 * A second store with a single product: 5 × 12 = 60. Its own id and position keep its records
 * apart from those of store-1.
 */
const market = anEntry({
  id: 'order-market',
  userId: customer.id,
  store: {
    id: 'store-market',
    name: 'Mercado Altagracia',
    logoURL: '',
    currency: 'C$',
    geolocation: { latitude: 11.4702, longitude: -85.5461 },
    phoneNumber: '+50522224444',
  },
  items: [anItem({ id: 'banano', name: 'Banano', price: 5, quantity: 12 })],
});
/**
 * Serves as both seed and expectation: the order must later show this carrier without townID and
 * isActive.
 */
const nearCarrier = {
  id: 'carrier-near',
  townID: 'ometepe',
  isActive: true,
  currentPosition: { latitude: 11.4918, longitude: -85.5416 },
  fullName: 'Pedro Ruiz',
  phoneNumber: '+50581112222',
  licensePlate: 'RI 1234',
  rating: 4.8,
};

/**
 * Rebuilt before each test, so records from one run cannot satisfy the expectations of another.
 */
let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.signInAs(customer.id, { isAnonymous: true });
  // Silences the console for the test; restoreAllMocks puts the real methods back once the backend
  // has stopped.
  for (const level of ['info', 'warn', 'error', 'log'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
  // The resting carrier stands exactly at the café, so choosing by distance alone would pick it.
  // Expecting carrier-near on the order proves that isActive is respected.
  backend.setRtdb('Carriers', {
    k1: nearCarrier,
    k2: {
      ...nearCarrier,
      id: 'carrier-resting',
      isActive: false,
      currentPosition: cafe.store.geolocation,
    },
  });
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

it('places a two-store delivery cart and a table order, leaving every record', async () => {
  const delivery = aCheckoutRequest({
    customer,
    pickup: { type: 3, value: home },
    cartItems: [cafe, market],
    route,
    deliveryTotal: 60,
    serviceFeeTotal: 5,
    loyalty: { isActive: true, percentageToApply: 10, minimumPoints: 100 },
    storeConfig: { taxPercentage: 15 },
    deliveryDate: '2025-06-11T10:45:00.000-06:00',
  });
  // The catalogue and the other records the request relies on must be in the backend before the
  // call, so this comes first for both placements.
  await readyToPlace(backend, delivery.request);
  const first = await confirmarPedido(delivery.request);
  // The call returns before all its work is over. Waiting here keeps the first placement's writes
  // from mixing with the second's, which adds to the same StoreCustomer record.
  await first.settled;

  const table = aCheckoutRequest({
    customer,
    pickup: { type: 1, value: 'M7' },
    cartItems: [
      anEntry({
        id: 'order-table',
        userId: customer.id,
        items: [anItem({ id: 'cafe', price: 40, quantity: 2 })],
      }),
    ],
    payment: { method: 3, value: '' },
  });
  // The table's store asks neither tax nor loyalty.
  backend.setRtdb('StoreConfig/store-1', null);
  await readyToPlace(backend, table.request);
  const second = await confirmarPedido(table.request);
  await second.settled;
  // The fields the server adds, such as assignedCarriers, arrive after the client's own writes;
  // reading the records sooner could miss them.
  await backend.settle();

  expect([first.placed, second.placed]).toEqual([true, true]);
  // Orders come back in cart order, café first and market second, and the two share one code
  // because they were placed by one call.
  const code = first.orders[0]!.orderCode;
  expect(first.orders[1]!.orderCode).toBe(code);
  expect(second.orders[0]!.orderCode).not.toBe('');

  const orderedBy = {
    id: customer.id,
    fullName: customer.fullName,
    phoneNumber: customer.phoneNumber,
    isGuestUser: customer.isGuestUser,
  };
  // The order keeps the carrier's display fields and the customer's name and phone only.
  const { townID: _town, isActive: _active, ...shownCarrier } = nearCarrier;
  // A carrier that has merely been offered the order starts out unconfirmed.
  const carrier = { ...shownCarrier, hasConfirmed: false };
  // Everything both delivery orders must hold with equal values. The comparisons use toEqual, so a
  // further defined field on a stored order fails the test too.
  const common = {
    payment: { method: 2, value: '' },
    currency: 'C$',
    pickup: { type: 3, value: home },
    customer: orderedBy,
    customerId: customer.id,
    state: 21,
    route,
    vehicleType: 'MOTORCYCLE',
    townID: 'ometepe',
    estimatedDate: '2025-06-11T10:45:00.000-06:00',
    orderCode: code,
    carrier,
    // Written by the server with the carrier it offered the order to.
    assignedCarriers: [nearCarrier.id],
  };
  // The first store's order carries the delivery price, the fee and the (empty) discount.
  expect(backend.rtdb('Order/order-cafe')).toEqual({
    ...common,
    id: 'order-cafe',
    createdAt: expect.any(Number),
    items: rtdbForm(asPlaced(cafe.items)),
    subtotal: 200,
    deliveryTotal: 60,
    serviceFeeTotal: 5,
    loyaltyEarned: 20,
    tax: 30,
    total: 295,
    store: cafe.store,
    storeId: 'store-1',
    discount: { id: '', name: '', type: 0, value: 0 },
  });
  // Tax is 15% of 60 = 9 and loyalty 10% of 60 = 6, so the total is 60 + 9 = 69. Delivery and fee
  // are 0 because the first order already carries them, and there is no discount key at all.
  expect(backend.rtdb('Order/order-market')).toEqual({
    ...common,
    id: 'order-market',
    createdAt: expect.any(Number),
    items: rtdbForm(asPlaced(market.items)),
    subtotal: 60,
    deliveryTotal: 0,
    serviceFeeTotal: 0,
    loyaltyEarned: 6,
    tax: 9,
    total: 69,
    store: market.store,
    storeId: 'store-market',
  });
  // Delivery orders go to a carrier: no document copy.
  expect(backend.doc('Order/order-cafe')).toBeNull();
  expect(backend.doc('Order/order-market')).toBeNull();

  // Shared by the realtime record and the document copy. The subtotal is 40 × 2 = 80 and nothing
  // is added, so the total is 80. Carrier, assignedCarriers and estimatedDate are left out on
  // purpose: toEqual would reject them on a table order.
  const tableOrder = {
    id: 'order-table',
    createdAt: expect.any(Number),
    orderCode: second.orders[0]!.orderCode,
    payment: { method: 3, value: '' },
    currency: 'C$',
    subtotal: 80,
    deliveryTotal: 0,
    loyaltyEarned: 0,
    serviceFeeTotal: 0,
    pickup: { type: 1, value: 'M7' },
    total: 80,
    store: cafe.store,
    storeId: 'store-1',
    tax: 0,
    customer: orderedBy,
    state: 0,
    customerId: customer.id,
    vehicleType: 'MOTORCYCLE',
    townID: 'ometepe',
    discount: { id: '', name: '', type: 0, value: 0 },
  };
  const tableItem = anItem({ id: 'cafe', price: 40, quantity: 2 });
  expect(backend.rtdb('Order/order-table')).toEqual({
    ...tableOrder,
    items: rtdbForm(asPlaced([tableItem])),
  });
  // The document copy keeps what the realtime database drops (nulls, empty lists).
  expect(backend.doc('Order/order-table')).toEqual({
    ...tableOrder,
    items: asPlaced([tableItem]),
    route: null,
    tip: null,
  });

  for (const [storeId, orderId] of [
    ['store-1', 'order-cafe'],
    ['store-market', 'order-market'],
    ['store-1', 'order-table'],
  ] as const) {
    // These three entries are bare flags that let a store or a customer find its orders by id; the
    // order itself lives under Order.
    expect(backend.rtdb(`StoreQueue/${storeId}/${orderId}`)).toBe(true);
    expect(backend.rtdb(`StoreOrder/${storeId}/${orderId}`)).toBe(true);
    expect(backend.rtdb(`CustomerOrder/${customer.id}/${orderId}`)).toBe(true);
  }

  // Both calls count towards store-1: 295 + 80 = 375 over two orders, with the last-order fields
  // taken from the table order.
  expect(backend.rtdb(`StoreCustomer/store-1/${customer.id}`)).toEqual({
    id: customer.id,
    name: 'Rosa Téllez',
    totalSales: 375,
    numberOfOrders: 2,
    currency: 'C$',
    loyaltyPoints: 0,
    lastOrderDate: second.orders[0]!.createdAt,
    lastOrderId: second.orders[0]!.id,
    isGuestUser: false,
    createdAt: expect.any(Number),
    phoneNumber: '+50587654321',
  });
  expect(backend.rtdb(`StoreCustomer/store-market/${customer.id}`)).toMatchObject({
    numberOfOrders: 1,
    totalSales: 69,
    lastOrderDate: first.orders[1]!.createdAt,
  });
  // Keyed by store id, so two orders at store-1 leave one entry, holding the store as the order
  // had it.
  expect(backend.rtdb(`CustomerStore/${customer.id}`)).toEqual({
    'store-1': cafe.store,
    'store-market': market.store,
  });

  // Each pair is counted in both directions, within one order. Banano has no partner in its order,
  // and the table's two coffees are one line, so neither adds a pair.
  expect(backend.rtdb('StoreProductCrossSell')).toEqual({
    'store-1': { pinto: { cafe: 1 }, cafe: { pinto: 1 } },
  });

  // The cart is emptied and the customer sees the last order of each call.
  expect(delivery.cleanCart).toHaveBeenCalled();
  expect(table.cleanCart).toHaveBeenCalled();
  // The last dispatched action carries a nested navigation state. Its inner route names the market
  // order, the last of the cart, with that order's own 6 points and not the 26 of both.
  expect(delivery.dispatch.mock.calls.at(-1)[0].payload.routes[1].state.routes[1].params).toEqual({
    NAVIGATION_PARAM_ID: 'order-market',
    loyaltyPoints: 6,
  });
});
