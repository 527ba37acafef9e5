/*
 * Runs the order writers against a local test backend and compares what ends up in its realtime
 * database and document store. Each test starts a fresh backend whose access policy asks a
 * replaceable function, so a single test can refuse chosen writes. Most cases place orders through
 * a helper that also waits for the follow-up writes, because writeOrders resolves before those are
 * done. The cases cover counters, index entries, document copies, carrier assignment and the rule
 * that a refused set of orders leaves nothing behind.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { LOYALTY_DISCOUNT_TYPE } from '../../server/access/model';
import type { AccessPolicy } from '../../server/access/policy';
import { DiscountType, OrderState } from './enums';
import {
  crossSellWrites,
  normaliseItemPrices,
  setNewOrder,
  setOrderToCarrier,
  storeCustomerCountWrites,
  storeCustomerFillIn,
  writeOrders,
} from './orderWriters';
import { aCustomer, anItem, anOrder, rtdbForm } from './testing/builders';
import type { Order } from './types';

/**
 * These ids must equal the ones anOrder gives by default, since the expected paths are built from
 * them.
 */
const S = 'store-1';
const C = 'cust-1';
const address = {
  id: 'dir-1',
  name: 'Casa',
  street: 'Calle Central',
  instructions: '',
  geolocation: { latitude: 11.5, longitude: -85.5 },
};
/**
 * A delivery needs an address record as its value; with a plain text, writeOrders refuses the
 * order.
 */
const delivery = { type: 3 as const, value: address };
const carrier = {
  id: 'carrier-1',
  townID: 'ometepe',
  isActive: true,
  currentPosition: { latitude: 11.492, longitude: -85.5416 },
  fullName: 'Pedro',
  phoneNumber: '+50581112222',
};

let backend: TestBackend;
/**
 * The policy looks this up at each request, so a test may reassign it after the backend has
 * started.
 */
let refuse: (request: Parameters<AccessPolicy>[0]) => boolean;

beforeEach(async () => {
  refuse = () => false;
  backend = await startTestBackend({
    policy: (request) => (refuse(request) ? { allowed: false, reason: 'test' } : { allowed: true }),
  });
  // Keeps the log output quiet and lets tests check warnings, which the logger passes on to the
  // console.
  for (const level of ['info', 'warn', 'error'] as const) {
    jest.spyOn(console, level).mockImplementation(() => {});
  }
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * Places orders and waits until their follow-up writes are stored too. Without awaiting settled, a
 * check of StoreCustomer or CustomerStore could run before the transaction has filled in the
 * record.
 */
async function write(...orders: Order[]) {
  const { settled, orders: stored } = await writeOrders(orders);
  await settled;
  await backend.settle();
  return stored;
}

describe('StoreCustomer and CustomerStore', () => {
  it('a first order creates the store customer and lists the store under the customer', async () => {
    const order = anOrder({ total: 140, createdAt: 1000 });
    await write(order);
    // The record comes from two steps: the order's own update sets the counters and last-order
    // fields, then the transaction adds id, name and the rest. The creation time is read from the
    // real clock, so only its type is checked.
    expect(backend.rtdb(`StoreCustomer/${S}/${C}`)).toEqual({
      id: C,
      name: 'Ana López',
      totalSales: 140,
      numberOfOrders: 1,
      currency: 'C$',
      loyaltyPoints: 0,
      lastOrderDate: 1000,
      lastOrderId: order.id,
      isGuestUser: false,
      createdAt: expect.any(Number),
      phoneNumber: '+50588887777',
    });
    expect(backend.rtdb(`CustomerStore/${C}/${S}`)).toEqual(order.store);
  });

  it('a second order counts on, keeping points, referral, subscription and token, without a second store entry', async () => {
    const kept = {
      loyaltyPoints: 12.5,
      referral: { code: 'AB12C', isActive: true },
      subscribed: true,
      notificationToken: 'ExponentPushToken[x]',
    };
    await write(anOrder({ id: 'o1', total: 100, createdAt: 1000 }));
    backend.setRtdb(`StoreCustomer/${S}/${C}`, {
      ...(backend.rtdb(`StoreCustomer/${S}/${C}`) as object),
      ...kept,
    });
    // Removing the entry makes a repeated write visible: the customer record already has an id, so
    // the second order must not list the store again.
    backend.setRtdb(`CustomerStore/${C}`, null);
    await write(anOrder({ id: 'o2', total: 50, createdAt: 2000 }));
    expect(backend.rtdb(`StoreCustomer/${S}/${C}`)).toMatchObject({
      numberOfOrders: 2,
      totalSales: 150,
      lastOrderDate: 2000,
      ...kept,
    });
    expect(backend.rtdb(`CustomerStore/${C}`)).toBeNull();
  });

  it('two orders at once both count', async () => {
    // Both calls start before either is awaited. The counters are increments, not totals computed
    // beforehand, so neither order overwrites the other: 10 + 20 = 30.
    const first = writeOrders([anOrder({ id: 'o1', total: 10 })]);
    const second = writeOrders([anOrder({ id: 'o2', total: 20 })]);
    await Promise.all([(await first).settled, (await second).settled]);
    expect(backend.rtdb(`StoreCustomer/${S}/${C}`)).toMatchObject({
      numberOfOrders: 2,
      totalSales: 30,
    });
  });

  // A missing flag counts as guest, so only an explicit false marks a customer as registered.
  it.each([
    { what: 'a registered customer', customer: { isGuestUser: false }, guest: false },
    { what: 'a guest', customer: { isGuestUser: true }, guest: true },
    { what: 'a record without the flag', customer: { isGuestUser: undefined }, guest: true },
  ])('$what gives isGuestUser $guest', ({ customer, guest }) =>
    expect(
      storeCustomerFillIn(null, anOrder({ customer: aCustomer(customer) }), 0)?.isGuestUser,
    ).toBe(guest),
  );

  it.each([
    { customer: { id: C, fullName: 'Ana López' }, name: 'Ana López' },
    { customer: { id: C, fullName: '' }, name: 'Sin nombre' },
  ])('names the customer $name', ({ customer, name }) =>
    expect(storeCustomerFillIn(null, anOrder({ customer }), 0)?.name).toBe(name),
  );

  it('counts the order by its total, beside the order in one update', () => {
    const writes = storeCustomerCountWrites(
      anOrder({ id: 'o9', total: 80, subtotal: 100, createdAt: 5 }),
    );
    // Each field has its own path, so the update leaves its siblings, such as loyaltyPoints,
    // untouched.
    expect(Object.keys(writes).sort()).toEqual(
      ['lastOrderDate', 'lastOrderId', 'numberOfOrders', 'totalSales'].map(
        (f) => `StoreCustomer/${S}/${C}/${f}`,
      ),
    );
    expect(writes[`StoreCustomer/${S}/${C}/lastOrderId`]).toBe('o9');
  });

  // Undefined means there is nothing to fill in. A guest who signed up gets the stored record back
  // with only the flag changed.
  it.each([
    { what: 'a complete record', stored: { id: 'c', isGuestUser: false }, fill: undefined },
    {
      what: 'a guest who signed up',
      stored: { id: 'c', isGuestUser: true },
      fill: { id: 'c', isGuestUser: false },
    },
  ])('$what is filled in with $fill', ({ stored, fill }) => {
    const order = anOrder({ customer: aCustomer({ isGuestUser: false }) });
    expect(storeCustomerFillIn(stored, order, 0)).toEqual(fill);
  });
});

it.each([
  { what: 'numbers', stored: { totalSales: 100, numberOfOrders: 2 }, sales: 140, orders: 3 },
  // A text must not be joined to the total ("100" + 40 = "10040"): it counts as missing.
  { what: 'texts', stored: { totalSales: '100', numberOfOrders: '2' }, sales: 40, orders: 1 },
])('counts on from stored counters that are $what', async ({ stored, sales, orders }) => {
  // The seeded record has an id and no guest flag, so the fill-in adds nothing and the result
  // comes from the increments alone: 100 + 40 = 140 and 2 + 1 = 3.
  backend.setRtdb(`StoreCustomer/${S}/${C}`, { id: C, ...stored });
  await write(anOrder({ total: 40 }));
  expect(backend.rtdb(`StoreCustomer/${S}/${C}`)).toMatchObject({
    totalSales: sales,
    numberOfOrders: orders,
  });
});

describe('cross-selling counters', () => {
  it('raises every ordered pair of distinct items once', async () => {
    const items = ['p', 'q', 'r'].map((id) => anItem({ id }));
    await write(anOrder({ items }));
    // Three distinct items give 3 × 2 = 6 ordered pairs, each counted in both directions.
    expect(backend.rtdb(`StoreProductCrossSell/${S}`)).toEqual({
      p: { q: 1, r: 1 },
      q: { p: 1, r: 1 },
      r: { p: 1, q: 1 },
    });
  });

  it('counts a product that is twice in the order once per pair', async () => {
    // The pair p and q comes up twice in the loops, but both times under the same path, so the
    // second increment replaces the first instead of adding to it.
    await write(anOrder({ items: ['p', 'p', 'q'].map((id) => anItem({ id })) }));
    expect(backend.rtdb(`StoreProductCrossSell/${S}`)).toEqual({ p: { q: 1 }, q: { p: 1 } });
  });

  it('never counts a product with itself, and one item makes no counter', () => {
    expect(crossSellWrites([anItem({ id: 'p' })], S)).toEqual({});
    expect(Object.keys(crossSellWrites([anItem({ id: 'p' }), anItem({ id: 'p' })], S))).toEqual([]);
  });
});

it('a referral-credits discount of 40 lowers the credits by 40', async () => {
  backend.setRtdb(`Customer/${C}/credits`, 100);
  await write(
    anOrder({ discount: { id: 'REF', type: DiscountType.PROMOTER_CREDITS, value: 40, name: '' } }),
  );
  // The credits are lowered by an increment of -40 in the same update as the order: 100 - 40 = 60.
  expect(backend.rtdb(`Customer/${C}/credits`)).toBe(60);
});

describe('index entries and records', () => {
  // Only orders that do not go to a carrier get a document copy. The taxi's address has an empty
  // id and street and still passes as an address record.
  it.each([
    { what: 'on site', pickup: { type: 1 as const, value: '4' }, copy: true },
    { what: 'pickup', pickup: { type: 2 as const, value: '02:30' }, copy: true },
    { what: 'delivery', pickup: delivery, copy: false },
    {
      what: 'taxi',
      pickup: { type: 4 as const, value: { ...address, id: '', street: '' } },
      copy: false,
    },
  ])(
    'a $what order is indexed and stored, with a document copy: $copy',
    async ({ pickup, copy }) => {
      const [stored] = await write(anOrder({ id: 'o1', pickup }));
      expect(backend.rtdb(`StoreQueue/${S}/o1`)).toBe(true);
      expect(backend.rtdb(`StoreOrder/${S}/o1`)).toBe(true);
      expect(backend.rtdb(`CustomerOrder/${C}/o1`)).toBe(true);
      // Compared with the returned order, not the one passed in, because prices may have been
      // normalised on the way.
      expect(backend.rtdb('Order/o1')).toEqual(rtdbForm(stored));
      expect(backend.doc('Order/o1')).toEqual(copy ? stored : null);
    },
  );

  it.each([
    { what: 'on site', pickup: { type: 1 as const, value: '4' }, copy: true },
    { what: 'delivery', pickup: delivery, copy: false },
  ])('stores a $what order whose fields are partly unset', async ({ pickup, copy }) => {
    // Both databases refuse a value that holds undefined anywhere.
    const order = anOrder({
      id: 'o1',
      pickup,
      estimatedDate: undefined,
      customer: aCustomer({ email: undefined }),
      items: [anItem({ salePrice: undefined })],
    });
    // Unset fields must be dropped at every depth: at the top level, inside the customer and
    // inside an item of the list.
    const [stored] = await write(order);
    expect(backend.rtdb('Order/o1')).toEqual(rtdbForm(stored));
    expect(backend.rtdb(`CustomerOrder/${C}/o1`)).toBe(true);
    // A JSON round trip drops undefined fields, which gives the expected shape of the copy.
    expect(backend.doc('Order/o1')).toEqual(copy ? JSON.parse(JSON.stringify(stored)) : null);
  });

  it('reads price texts as numbers on the path without a carrier', async () => {
    const items = [
      anItem({ id: 'a', price: '12.50' as never }),
      anItem({ id: 'b', price: 'gratis' as never }),
    ];
    await write(anOrder({ id: 'o1', items }));
    // "12.50" is parsed to 12.5, while "gratis" has no number at its start and becomes 0 with a
    // warning. The index in that warning counts from 0.
    expect((backend.rtdb('Order/o1/items') as { price: number }[]).map((i) => i.price)).toEqual([
      12.5, 0,
    ]);
    expect(console.warn).toHaveBeenCalledWith(
      'Warning: Price at index 1 is NaN or not a number. Setting price to 0.',
    );
  });

  it('keeps price texts as given on the carrier path', async () => {
    await write(
      anOrder({ id: 'o1', pickup: delivery, items: [anItem({ price: '12.50' as never })] }),
    );
    // Orders that go to a carrier skip the normalisation, so the text is stored unchanged.
    expect(backend.rtdb('Order/o1/items/0/price')).toBe('12.50');
  });

  // writeOrders never meets this null: orderProblem refuses a carrierless order without an item
  // list beforehand.
  it('normalisation gives nothing for an order without items', () =>
    expect(normaliseItemPrices({ ...anOrder(), items: undefined as never })).toBeNull());
});

describe('carriers', () => {
  it('gives a delivery order the nearest active carrier, unconfirmed, with no document copy', async () => {
    // The carrier call needs a signed-in caller; without one it fails and the order stays without
    // a carrier.
    await backend.signInAs(C);
    // The pickup is at 11.5, -85.5. The first carrier is about 0.01 and 0.04 degrees away, the
    // other half a degree on both axes, so the first must win.
    backend.setRtdb('Carriers', {
      k1: carrier,
      k2: { ...carrier, id: 'far', currentPosition: { latitude: 12, longitude: -86 } },
    });
    // Placement stores a delivery waiting for its driver; the server then assigns one.
    await write(anOrder({ id: 'o1', pickup: delivery, state: OrderState.WAITING_DRIVER }));
    // The town and the active flag stay off the order; its carrier holds the remaining fields plus
    // hasConfirmed.
    const { townID: _town, isActive: _active, ...shown } = carrier;
    expect(backend.rtdb('Order/o1/carrier')).toEqual({ ...shown, hasConfirmed: false });
    expect(backend.doc('Order/o1')).toBeNull();
  });

  it.each([
    { what: 'no carriers at all', carriers: null },
    // The server function refuses a caller it cannot name.
    { what: 'a failed carrier call', carriers: { k1: carrier }, signedOut: true },
  ])('writes the order waiting for a carrier after $what', async ({ carriers, signedOut }) => {
    backend.setRtdb('Carriers', carriers);
    if (signedOut) await backend.signOut();
    await write(anOrder({ id: 'o1', pickup: delivery }));
    // The order is stored before a carrier is asked for, so a failed call cannot undo it.
    expect(backend.rtdb('Order/o1')).toMatchObject({ id: 'o1', state: 0 });
    expect(backend.rtdb('Order/o1/carrier')).toBeNull();
    expect(backend.rtdb(`CustomerOrder/${C}/o1`)).toBe(true);
  });

  it('setOrderToCarrier logs a refused write instead of failing', async () => {
    // Refuses every write, so the order's first update fails and no carrier is requested.
    refuse = (r) => r.operation === 'write';
    await expect(
      setOrderToCarrier({ order: anOrder({ id: 'o1', pickup: delivery }) }),
    ).resolves.toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(
      'Failed to write the order',
      expect.objectContaining({ orderId: 'o1' }),
    );
  });

  it('setOrderToCarrier writes nothing for a pickup value that is a text', async () => {
    // The address check returns before the update, so not even an index entry appears.
    await setOrderToCarrier({ order: anOrder({ id: 'o1', pickup: { type: 3, value: 'x' } }) });
    await backend.settle();
    expect(backend.rtdb('Order')).toBeNull();
  });
});

describe('refused orders write nothing', () => {
  it.each([
    { what: 'no customer id', order: anOrder({ customerId: '' }) },
    { what: 'a customer without id', order: anOrder({ customer: aCustomer({ id: '' }) }) },
    { what: 'no item list', order: { ...anOrder(), items: undefined as never } },
    { what: 'a delivery to a text', order: anOrder({ pickup: { type: 3, value: 'Casa' } }) },
  ])('$what', async ({ order }) => {
    // The valid order comes first on purpose: all orders are checked before the first write, so it
    // must not be stored either.
    await expect(writeOrders([anOrder({ id: 'fine' }), order])).rejects.toThrow();
    await backend.settle();
    // Without a path this reads the whole database, so any leftover entry or counter would show.
    expect(backend.rtdb()).toBeNull();
  });

  it('a refused write stores no part of the orders', async () => {
    // Only the second order's record is refused. All paths share one atomic update, so the first
    // order must vanish with it.
    refuse = (r) => r.operation === 'write' && r.path.startsWith('Order/o2');
    await expect(
      writeOrders([anOrder({ id: 'o1' }), anOrder({ id: 'o2', storeId: 'store-2' })]),
    ).rejects.toThrow();
    await backend.settle();
    expect(backend.rtdb()).toBeNull();
  });

  it('setNewOrder answers false instead of throwing', async () => {
    // The missing customer id makes writeOrders throw; setNewOrder catches that, logs it and
    // answers false.
    await expect(
      setNewOrder({ id: 'o1', storeId: S, order: anOrder({ customerId: '' }) }),
    ).resolves.toBe(false);
    await expect(setNewOrder({ id: 'o2', storeId: S, order: anOrder() })).resolves.toBe(true);
  });
});

it("the access rules pin the loyalty discount's type to the checkout table's", () => {
  // The server and the checkout each define this value, so a change on one side alone fails here.
  expect(LOYALTY_DISCOUNT_TYPE).toBe(DiscountType.LOYALTY);
});
