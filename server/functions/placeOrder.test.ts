/*
 * Covers `placeOrder` from the request to the records it leaves, on a local engine seeded with
 * three stores, a town and one known customer. Most tests change a field or two of one standard
 * request and give the total they expect as `shownTotal`; placement prices the cart itself and
 * refuses it with `CART_CHANGED` when the two differ, so an accepted total is itself a check.
 * Later groups cover carriers, card charges, order ids and the per-account limit. The last group
 * makes writes fail or race, to show that an order and what pays for it are stored together or not
 * at all.
 */
import { Engine } from '../engine/engine';
import { leasedTransaction, type LeaseOptions } from './leasedTransaction';
import { localCallContext } from './localAdmin';
import { CART_CHANGED, chargedDistanceKm, placeOrder } from './placeOrder';
import type { CallContext } from './registry';

let engine: Engine;
beforeEach(async () => {
  // The clock stands still, so that nothing here depends on the day or speed of the run.
  engine = new Engine({ now: () => Date.parse('2026-03-02T10:00:00.000Z') });
  await seedCatalogue();
});
afterEach(() => engine.close());

const as = (uid: string | null, isAnonymous = false): CallContext =>
  localCallContext(engine, { uid, isAnonymous, claims: {} });
const admin = () => as(null);
const rtdb = async (path: string) => (await admin().db.ref(path).get()).val();
/**
 * Looks in the document store, while `rtdb` above looks in the realtime database; some records are
 * kept in both.
 */
const doc = (path: string) => engine.docs.get(path).data ?? null;
const seedDb = (values: Record<string, unknown>) => admin().db.ref('').update(values);
/**
 * All documents go in one batch. A path seeded again replaces the whole document, which later
 * tests use to drop a field.
 */
const seedDocs = (docs: Record<string, Record<string, unknown>>) => {
  const { firestore } = admin();
  const batch = firestore.batch();
  for (const [path, data] of Object.entries(docs)) batch.set(firestore.doc(path), data);
  return batch.commit();
};

/**
 * The stores and the address share one point, so the straight line between them is 0 and the
 * route's own distance decides the fare.
 */
const HERE = { latitude: 12.13, longitude: -86.25 };
const ADDRESS = { id: 'a1', name: 'Casa', geolocation: HERE };

/**
 * One product per rule: `p1` has priced options, a text answer and a section filled by category;
 * `p2` is on sale; `cafe` is reached through that category; `off` is inactive; `q1` belongs to
 * another store and `d1` to one that sells in dollars.
 */
async function seedCatalogue() {
  await seedDocs({
    'Store/s1': {
      storeName: 'Fritanga',
      currency: 'C$',
      geolocation: HERE,
      phoneNumber: '+50588888888',
    },
    'Store/s2': { storeName: 'Pulpería', currency: 'C$', geolocation: HERE },
    'Store/sd': { storeName: 'Dollar', currency: '$', geolocation: HERE },
    'StoreProduct/p1': {
      storeId: 's1',
      status: true,
      name: 'Quesillo',
      price: 70,
      subproducts: [
        {
          id: 'sec1',
          name: 'Extras',
          includedQuantity: 1,
          products: [
            { id: 'o1', name: 'Queso', price: 10 },
            { id: 'o2', name: 'Crema', price: 5 },
          ],
        },
        { id: 'sec2', name: 'Nota', fieldType: 'text' },
        {
          id: 'sec3',
          name: 'Bebida',
          includedQuantity: 1,
          itemsIds: [{ id: 'cat-bebidas', type: 'CATEGORY' }],
        },
      ],
    },
    'StoreProduct/p2': {
      storeId: 's1',
      status: true,
      name: 'Vigorón',
      price: 100,
      salePrice: 80,
      isSaleActive: true,
    },
    'StoreProduct/cafe': {
      storeId: 's1',
      status: true,
      name: 'Café',
      price: 45,
      categoryId: 'cat-bebidas',
    },
    'StoreProduct/off': { storeId: 's1', status: false, name: 'Agotado', price: 1 },
    'StoreProduct/q1': { storeId: 's2', status: true, name: 'Tortilla', price: 20 },
    'StoreProduct/d1': { storeId: 'sd', status: true, name: 'Soda', price: 2.5 },
  });
  // The town's fare starts at 30 and the test route of 2 km stays within its 3 km, so deliveries
  // below cost 30. `u1` holds 20 points at `s1` and 20 credits, the balances the discount tests
  // count from.
  await seedDb({
    'AdminConfig/t1': {
      taxi: { defaultPrice: { price: 30, distance: 3, pricePerKm: 10 } },
      discounts: 'FREE_DELIVERY',
    },
    'StoreConfig/s1': {
      loyalty: { isActive: true, percentageToApply: 10, minimumPoints: 0 },
      referral: { referredDiscount: 10, promoterRewardPoints: 5 },
    },
    'StoreCustomer/s1/u1': { id: 'u1', name: 'Ana', loyaltyPoints: 20, numberOfOrders: 3 },
    'Customer/u1': { id: 'u1', credits: 20, isGuestUser: false },
    'PromoterCodes/s1/ANA10': { id: 'promoter1' },
    'ReferralCodes/FRIEND': 'u2',
  });
}

/**
 * Two options in a section that includes one: Queso is free and Crema's 5 is charged once for the
 * line, not once per unit, which gives 2 × 70 + 5.
 */
const quesillo = {
  productId: 'p1',
  quantity: 2,
  note: 'sin cebolla',
  options: [
    { id: 'o1', quantity: 1 },
    { id: 'o2', quantity: 1 },
  ],
};
const ON_SITE = { type: 1, value: 'M4' };
const DELIVERY = { type: 3, value: ADDRESS };
const ROUTE = { distanceKm: '2.00', durationMin: '5.00', encodedPolyline: 'abc' };

/**
 * The standard cart, ordered by `u1` and picked up on site, so there is neither fare nor service
 * fee. A test that changes what the cart costs must pass its own `shownTotal` too.
 */
const request = (over: Record<string, unknown> = {}) => ({
  entries: [{ storeId: 's1', lines: [quesillo] }],
  pickup: ON_SITE,
  route: null,
  vehicleType: 1,
  townID: 't1',
  payment: { method: 2, value: '' },
  discount: null,
  tipPercentage: 0,
  customer: { fullName: 'Ana', phoneNumber: '+50588887777' },
  // 2 × 70, plus Crema (Queso is the included one).
  shownTotal: 145,
  ...over,
});

type Placed = { orders: Record<string, unknown>[]; total: number };
const place = async (over: Record<string, unknown> = {}, uid = 'u1') =>
  (await placeOrder(request(over), as(uid))) as Placed;
/**
 * Expects this one message, so a request refused for another reason, such as a malformed field,
 * does not pass for a price check.
 */
const refusedAsChanged = (over: Record<string, unknown>, uid = 'u1') =>
  expect(placeOrder(request(over), as(uid))).rejects.toThrow(CART_CHANGED);

describe('prices come from the catalogue', () => {
  // The town's increase applies to the product and not to its options: 2 × 77 + 5 is 159, where
  // raising the whole line would give 159.5. The sale price stays as it is: 3 × 80 is 240.
  it.each([
    { name: 'options past the included one', lines: [quesillo], increase: 0, total: 145 },
    { name: 'the town increase on the price', lines: [quesillo], increase: 10, total: 159 },
    {
      name: 'a sale price, which takes no increase',
      lines: [{ productId: 'p2', quantity: 3, options: [] }],
      increase: 10,
      total: 240,
    },
    {
      name: 'an answer, which costs nothing and keeps its text',
      lines: [
        {
          productId: 'p1',
          quantity: 1,
          options: [{ id: 'sec2', quantity: 1, name: 'Nota: rojo' }],
        },
      ],
      increase: 0,
      total: 70,
    },
    {
      name: 'a product its section names by category, the first one included',
      lines: [
        {
          productId: 'p1',
          quantity: 1,
          options: [
            { id: 'cafe', quantity: 2 },
            { id: 'o2', quantity: 1 },
          ],
        },
      ],
      increase: 0,
      // Crema is the one included in its section; two cafés go past the one included.
      total: 160,
    },
  ])('$name', async ({ lines, increase, total }) => {
    // Written for every row, with 0 where no increase is meant.
    await seedDb({ 'AdminConfig/t1/storeConfig/priceIncreasePercentage': increase });
    const { orders } = await place({ entries: [{ storeId: 's1', lines }], shownTotal: total });
    expect(orders[0]).toMatchObject({ subtotal: total, total, currency: 'C$', storeId: 's1' });
    // The stored order is compared as well as the answer, so the two cannot drift apart.
    expect(await rtdb(`Order/${String(orders[0]!.id)}`)).toMatchObject({ total });
  });

  it('ignores the prices and totals a client sends: 50 items at 0.01 cost 70 each', async () => {
    const cheap = { productId: 'p2', quantity: 50, price: 0.01, total: 0.01, options: [] };
    // The product is swapped for `q1`, which at this point still belongs to `s2`, so the first
    // refusal does not hang on the price alone.
    const entries = [{ storeId: 's1', lines: [{ ...cheap, productId: 'q1' }], total: 0.01 }];
    await refusedAsChanged({ entries, shownTotal: 0.01 });
    // Moves `q1` into the cart's store at 70. The same entries can now be priced, and the next
    // refusal is about the total.
    await seedDocs({ 'StoreProduct/q1': { storeId: 's1', status: true, name: 'T', price: 70 } });
    await refusedAsChanged({ entries, shownTotal: 0.5, deliveryTotal: -30 });
    expect(await rtdb('Order')).toBeNull();
    // The entries still carry 0.01, yet 50 × 70 = 3500 is accepted: the client's numbers are not
    // read, and just `shownTotal` is compared.
    const { orders } = await place({ entries, shownTotal: 3500 });
    expect(orders[0]).toMatchObject({ subtotal: 3500, total: 3500, deliveryTotal: 0 });
    expect((orders[0]!.items as { price: number }[])[0]!.price).toBe(70);
  });

  it.each([
    { name: 'a product of another store', lines: [{ productId: 'q1', quantity: 1 }] },
    { name: 'a product taken off the menu', lines: [{ productId: 'off', quantity: 1 }] },
    { name: 'an unknown product', lines: [{ productId: 'nope', quantity: 1 }] },
    {
      name: 'an option the product does not offer',
      lines: [{ productId: 'p1', quantity: 1, options: [{ id: 'q1', quantity: 1 }] }],
    },
  ])('refuses $name as a changed cart, writing nothing', async ({ lines }) => {
    // For the three unknown or foreign products, 0 is what a cart without the line would cost, so
    // quietly dropping the line would be caught here.
    await refusedAsChanged({ entries: [{ storeId: 's1', lines }], shownTotal: 0 });
    expect(await rtdb('Order')).toBeNull();
  });

  // Quantities must be whole and above zero, and an id must be usable as a single key; 'a/b' would
  // reach into another path.
  it.each([
    { name: 'a quantity of 0', line: { productId: 'p2', quantity: 0 } },
    { name: 'a negative quantity', line: { productId: 'p2', quantity: -5 } },
    { name: 'a fractional quantity', line: { productId: 'p2', quantity: 1.5 } },
    { name: 'a path as product id', line: { productId: 'a/b', quantity: 1 } },
  ])('refuses $name', async ({ line }) => {
    await expect(
      placeOrder(request({ entries: [{ storeId: 's1', lines: [line] }] }), as('u1')),
    ).rejects.toThrow();
  });

  it('refuses a caller who is not signed in', async () => {
    await expect(placeOrder(request(), as(null))).rejects.toThrow('sign in');
  });
});

describe('the delivery fare', () => {
  it('is the town’s fare for the route, plus the town’s service fee', async () => {
    const { orders } = await place({ pickup: DELIVERY, route: ROUTE, shownTotal: 180 });
    // 145 for the cart, 30 for the fare and 5 for the service fee make 180.
    expect(orders[0]).toMatchObject({ deliveryTotal: 30, serviceFeeTotal: 5, total: 180 });
  });

  it('charges at least the straight line through the stores to the address', () => {
    // A tenth of a degree of latitude is about 11.1 km.
    const far = { latitude: HERE.latitude + 0.1, longitude: HERE.longitude };
    // With a route of 0 the answer is the straight line alone, which gives the value to compare
    // the next two with.
    const straight = chargedDistanceKm(0, [HERE], far);
    expect(straight).toBeGreaterThan(11);
    expect(chargedDistanceKm(0.01, [HERE], far)).toBe(straight);
    // The longer of the two is charged: a real route of 20 km wins over the 11 km line.
    expect(chargedDistanceKm(20, [HERE], far)).toBe(20);
  });

  it('ignores a shortened route to a far address', async () => {
    const far = {
      ...ADDRESS,
      geolocation: { latitude: HERE.latitude + 0.1, longitude: HERE.longitude },
    };
    // 180 would be right for the usual 2 km, but the address is now some 11 km away and the fare
    // rises above 30, so the shown total no longer matches.
    await refusedAsChanged({
      pickup: { type: 3, value: far },
      route: { ...ROUTE, distanceKm: '0.01' },
      shownTotal: 180,
    });
  });
});

describe('discounts come from their records, capped', () => {
  // Each discount has its own cap. Points go as far as the order: of 200 held, 145 are spent and
  // 55 stay. Credits go as far as the fare: of 700 held, 30 are spent, 670 stay, and the service
  // fee is still paid, so 180 becomes 150. The promoter's code takes 10 % of 145, and a customer's
  // code half the fare of 30.
  it.each([
    {
      name: 'loyalty under the order: every point held',
      over: { discount: { type: 0 } },
      points: 20,
      total: 125,
      after: { 'StoreCustomer/s1/u1/loyaltyPoints': 0 },
    },
    {
      name: 'loyalty over the order: only as far as it goes',
      over: { discount: { type: 0 } },
      points: 200,
      total: 0,
      after: { 'StoreCustomer/s1/u1/loyaltyPoints': 55 },
    },
    {
      name: 'loyalty exactly at the order',
      over: { discount: { type: 0 } },
      points: 145,
      total: 0,
      after: { 'StoreCustomer/s1/u1/loyaltyPoints': 0 },
    },
    {
      name: 'credits under the delivery',
      over: { discount: { type: 4 }, pickup: DELIVERY, route: ROUTE },
      credits: 20,
      total: 160,
      after: { 'Customer/u1/credits': 0 },
    },
    {
      name: 'credits over the delivery: 700 held spend 30',
      over: { discount: { type: 4 }, pickup: DELIVERY, route: ROUTE },
      credits: 700,
      total: 150,
      after: { 'Customer/u1/credits': 670 },
    },
    {
      name: 'the town’s free delivery, marked used',
      over: { discount: { type: 1, code: 'FREE_DELIVERY' }, pickup: DELIVERY, route: ROUTE },
      total: 150,
      after: { 'Customer/u1/promotions/FREE_DELIVERY': true },
    },
    {
      name: 'a store promoter’s code: the store’s 10 %',
      over: { discount: { type: 2, code: 'ANA10' } },
      total: 130.5,
      after: {},
    },
    {
      name: 'a customer’s code: half the delivery, the referral marked',
      over: { discount: { type: 3, code: 'FRIEND' }, pickup: DELIVERY, route: ROUTE },
      total: 165,
      after: { 'Customer/u1/referredBy': 'u2' },
    },
  ])('$name', async ({ over, points, credits, total, after }) => {
    // Rows that name no balance keep the seeded 20.
    if (points !== undefined) await seedDb({ 'StoreCustomer/s1/u1/loyaltyPoints': points });
    if (credits !== undefined) await seedDb({ 'Customer/u1/credits': credits });
    const placed = await place({ ...over, shownTotal: total });
    expect(placed.orders[0]).toMatchObject({ total });
    // Where a balance is spent, the row gives what is left of it, so a discount granted without
    // being paid for would fail here.
    for (const [path, value] of Object.entries(after)) expect(await rtdb(path)).toBe(value);
  });

  // The client sends a `value` of its own with the discount, which must count for nothing: the
  // amount comes from the balance held.
  it.each([
    {
      name: 'a loyalty discount of −100000 spends the 20 points held, minting none',
      over: { discount: { type: 0, value: -100000 } },
      total: 125,
      path: 'StoreCustomer/s1/u1/loyaltyPoints',
      left: 0,
    },
    {
      name: 'credits of 700 with 20 held spend the 20',
      over: { discount: { type: 4, value: 700 }, pickup: DELIVERY, route: ROUTE },
      total: 160,
      path: 'Customer/u1/credits',
      left: 0,
    },
  ])('$name', async ({ over, total, path, left }) => {
    // First with a total far below zero, as the sent value would make it, which must be refused.
    // The balance is untouched by that, since the next placement still spends the full 20.
    await refusedAsChanged({ ...over, shownTotal: 145 - 100000 });
    const { orders } = await place({ ...over, shownTotal: total });
    expect(orders[0]).toMatchObject({ total });
    expect(await rtdb(path)).toBe(left);
  });

  // The value, reward and id sent here are all replaced: 10 % of 145 is 14.5 for the customer, 5 %
  // of 145 is 7.25 for the promoter, and the id is that of the code's owner.
  it('records the promoter’s reward on the discount from the code’s record', async () => {
    const { orders } = await place({
      discount: { type: 2, code: 'ANA10', value: 145, extraValue: 1e6, id: 'u1' },
      shownTotal: 130.5,
    });
    expect(orders[0]!.discount).toEqual({
      id: 'promoter1',
      type: 2,
      value: 14.5,
      extraValue: 7.25,
      name: '',
    });
  });

  it('files the referral once: the code cannot be used twice', async () => {
    const over = {
      discount: { type: 3, code: 'FRIEND' },
      pickup: DELIVERY,
      route: ROUTE,
      shownTotal: 165,
    };
    await place(over);
    // Placement files the referral as pending, under the id of the customer who used the code.
    expect(doc('Referrals/u1')).toMatchObject({
      refereeId: 'u1',
      referrerId: 'u2',
      status: 'pending',
    });
    // The very same request fails the second time, because the customer is by now marked as
    // referred.
    await refusedAsChanged(over);
  });

  // For the rows picked up on site, 145 is the full price, so ignoring a bad discount and placing
  // the order anyway would be caught.
  it.each([
    { name: 'loyalty with no points', points: 0, over: { discount: { type: 0 } } },
    { name: 'loyalty with points below zero', points: -70, over: { discount: { type: 0 } } },
    {
      name: 'credits with none held',
      credits: 0,
      over: { discount: { type: 4 }, pickup: DELIVERY, route: ROUTE },
    },
    { name: 'an unknown promoter code', over: { discount: { type: 2, code: 'NOPE' } } },
    {
      name: 'one’s own customer code',
      uid: 'u2',
      over: { discount: { type: 3, code: 'FRIEND' }, pickup: DELIVERY, route: ROUTE },
    },
    {
      name: 'a promotion the town does not offer',
      over: { discount: { type: 1, code: '50_OFF' }, pickup: DELIVERY, route: ROUTE },
    },
  ])('refuses $name', async ({ points, credits, over, uid }) => {
    if (points !== undefined) await seedDb({ 'StoreCustomer/s1/u1/loyaltyPoints': points });
    if (credits !== undefined) await seedDb({ 'Customer/u1/credits': credits });
    // `u2` owns the code FRIEND and is not in the seed; the row where an owner tries their own
    // code places its order as this customer.
    await seedDb({ 'Customer/u2': { id: 'u2', isGuestUser: false } });
    await refusedAsChanged({ ...over, shownTotal: 145 }, uid);
    expect(await rtdb('Order')).toBeNull();
  });

  it('spends a balance once when two placements race for it', async () => {
    const over = { discount: { type: 0 }, shownTotal: 125 };
    // Both start before either has finished, and `allSettled` waits for the two of them. Both
    // count on the same 20 points, so the one that commits second must be refused.
    const results = await Promise.allSettled([place(over), place(over)]);
    expect(results.filter((result) => result.status === 'fulfilled')).toHaveLength(1);
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(0);
  });
});

describe('several stores', () => {
  // 145 at the first store and 2 × 20 = 40 at the second, so 185 before any fare or discount.
  const twoStores = [
    { storeId: 's1', lines: [quesillo] },
    { storeId: 's2', lines: [{ productId: 'q1', quantity: 2 }] },
  ];

  it('share one code: the discount and the delivery ride on the first order', async () => {
    const { orders } = await place({
      entries: twoStores,
      discount: { type: 2, code: 'ANA10' },
      pickup: DELIVERY,
      route: ROUTE,
      shownTotal: 145 + 40 + 35 - 14.5,
    });
    // The first order carries it all: 145 + 35 − 14.5 = 165.5. The second is left at its 40.
    expect(orders.map((order) => order.total)).toEqual([165.5, 40]);
    expect(orders[1]!.discount).toBeUndefined();
    // The orders of one placement share a code, though each has its own id.
    expect(orders[0]!.orderCode).toBe(orders[1]!.orderCode);
  });

  it('take the settings of the store whose screen showed the sheet', async () => {
    // Tax at the sheet's store (the second entry) falls on every order, as the sheet showed.
    await seedDb({ 'StoreConfig/s2': { taxPercentage: 10 } });
    // 10 % tax on 145 and on 40 adds 14.5 and 4 to the 185, which makes 203.5. The first store has
    // no tax of its own in the seed.
    const { orders } = await place({ entries: twoStores, sheetStoreId: 's2', shownTotal: 203.5 });
    expect(orders.map((order) => order.tax)).toEqual([14.5, 4]);
  });

  it('count each store’s customer, and fill in a first one', async () => {
    const { orders } = await place({ entries: twoStores, shownTotal: 185 });
    // The seeded record had 3 orders and no sales, so this one makes 4 and 145.
    expect(await rtdb('StoreCustomer/s1/u1')).toMatchObject({
      numberOfOrders: 4,
      totalSales: 145,
      lastOrderId: orders[0]!.id,
    });
    // There was no record at the second store, so placement writes a whole one, with the name
    // taken from the request and the points starting at 0.
    expect(await rtdb('StoreCustomer/s2/u1')).toMatchObject({
      id: 'u1',
      name: 'Ana',
      numberOfOrders: 1,
      totalSales: 40,
      loyaltyPoints: 0,
      isGuestUser: false,
    });
    expect(await rtdb('CustomerStore/u1/s2')).toMatchObject({ id: 's2', name: 'Pulpería' });
    // `u1` was already a customer of the first store, so no entry is added for it; the list grows
    // with a customer's first order at a store.
    expect(await rtdb('CustomerStore/u1/s1')).toBeNull();
    for (const order of orders) {
      const id = String(order.id);
      // The queue and the customer's list hold just a mark under the order's id; the order itself
      // is stored once, under `Order`.
      expect(await rtdb(`StoreQueue/${String(order.storeId)}/${id}`)).toBe(true);
      expect(await rtdb(`CustomerOrder/u1/${id}`)).toBe(true);
      // Orders no carrier takes are copied to the document store.
      expect(doc(`Order/${id}`)).toMatchObject({ id, total: order.total });
    }
  });

  it('count the pairs of products bought together once per order', async () => {
    await place({
      entries: [{ storeId: 's1', lines: [quesillo, { productId: 'p2', quantity: 1 }] }],
      shownTotal: 225,
    });
    // Stored in both directions, so either product finds the other. The two quesillos on the line
    // still count as one.
    expect(await rtdb('StoreProductCrossSell/s1')).toEqual({ p1: { p2: 1 }, p2: { p1: 1 } });
  });
});

describe('each delivery’s first carrier', () => {
  const twoStores = [
    { storeId: 's1', lines: [quesillo] },
    { storeId: 's2', lines: [{ productId: 'q1', quantity: 2 }] },
  ];
  // 145 + 40 for the carts and 35 for the fare and fee of the one delivery.
  const delivery = { entries: twoStores, pickup: DELIVERY, route: ROUTE, shownTotal: 220 };
  const near = { latitude: HERE.latitude + 0.01, longitude: HERE.longitude };
  // Two of the four must never be chosen though they stand right at the store: `resting` is not
  // active and `elsewhere` belongs to another town. `near` is about 1.1 km off.
  beforeEach(() =>
    seedDb({
      'Carriers/k1': { id: 'at-store', townID: 't1', isActive: true, currentPosition: HERE },
      'Carriers/k2': {
        id: 'near',
        townID: 't1',
        isActive: true,
        currentPosition: near,
        fullName: 'Cerca',
        phoneNumber: '+50581112222',
      },
      'Carriers/k3': { id: 'resting', townID: 't1', isActive: false, currentPosition: HERE },
      'Carriers/k4': { id: 'elsewhere', townID: 't2', isActive: true, currentPosition: HERE },
    }),
  );
  // The one at the store is moved off, so the nearest active one of the town is `near`.
  const farAway = () =>
    seedDb({ 'Carriers/k1/currentPosition': { latitude: 13, longitude: HERE.longitude } });

  it('is the nearest active carrier of the town, written on every order and answered', async () => {
    // Without this `at-store`, at distance 0, would be chosen instead.
    await farAway();
    const { orders } = await place(delivery);
    // `townID` and `isActive` are left out on purpose: `toEqual` below fails if other fields of
    // the carrier's record reach the order.
    const shown = { id: 'near', fullName: 'Cerca', phoneNumber: '+50581112222' };
    for (const order of orders) {
      // Only what an order shows of its carrier, not yet confirmed.
      expect(order.carrier).toEqual({ ...shown, currentPosition: near, hasConfirmed: false });
      // The stored order also lists the carrier under `assignedCarriers`, by id, beside the
      // details that are shown.
      expect(await rtdb(`Order/${String(order.id)}`)).toMatchObject({
        state: 21,
        carrier: { ...shown, hasConfirmed: false },
        assignedCarriers: { 0: 'near' },
      });
    }
  });

  it('is none for orders picked up on site', async () => {
    const { orders } = await place({ entries: twoStores, shownTotal: 185 });
    expect(orders.map((order) => order.carrier)).toEqual([undefined, undefined]);
    expect(await rtdb(`Order/${String(orders[0]!.id)}/carrier`)).toBeNull();
  });

  // The first row removes both active carriers of the town, leaving the resting one and the one
  // from another town. The second keeps them all, so the first store still gets `at-store`.
  it.each([
    {
      case: 'a town with no active carrier',
      seed: { 'Carriers/k1': null, 'Carriers/k2': null },
      carriers: [undefined, undefined],
    },
    // The second store has no position to measure from: its order alone waits.
    { case: 'a store with no position', seed: {}, carriers: ['at-store', undefined] },
  ])('is none in $case, and the orders stay placed', async ({ seed, carriers }) => {
    await seedDb(seed);
    // Writes the second store again without its `geolocation`; a seeded document replaces the
    // earlier one.
    await seedDocs({ 'Store/s2': { storeName: 'Pulpería', currency: 'C$' } });
    const { orders } = await place(delivery);
    expect(orders.map((order) => (order.carrier as { id?: string } | undefined)?.id)).toEqual(
      carriers,
    );
    // Finding no carrier does not undo or hold back the placement: the orders carry the same state
    // as those that got one.
    for (const order of orders)
      expect(await rtdb(`Order/${String(order.id)}`)).toMatchObject({ state: 21 });
  });
});

describe('dollar stores', () => {
  const soda = [{ storeId: 'sd', lines: [{ productId: 'd1', quantity: 2 }] }];

  it('price the fare and the fee in dollars', async () => {
    // 2 × 2.5 is 5 dollars; the fare of 30 and the fee of 5 are kept in córdobas and come to 0.94
    // dollars here.
    const { orders } = await place({
      entries: soda,
      pickup: DELIVERY,
      route: ROUTE,
      shownTotal: 5.94,
    });
    expect(orders[0]).toMatchObject({ currency: '$', subtotal: 5, total: 5.94 });
  });

  it('spend credits, kept in córdobas, by what the dollars took off', async () => {
    // Fewer credits than the fare, so all 10 are spent. They are worth 0.27 dollars, which takes
    // 5.94 down to 5.67.
    await seedDb({ 'Customer/u1/credits': 10 });
    const { orders } = await place({
      entries: soda,
      discount: { type: 4 },
      pickup: DELIVERY,
      route: ROUTE,
      shownTotal: 5.67,
    });
    expect(orders[0]!.discount).toMatchObject({ type: 4 });
    expect((orders[0]!.discount as { value: number }).value).toBeCloseTo(0.27, 6);
    // Compared with a tolerance, as the amount is converted to dollars and back and need not land
    // on exactly 0.
    expect(await rtdb('Customer/u1/credits')).toBeCloseTo(0, 6);
  });
});

describe('card payments', () => {
  // An approved charge that fits the standard cart; `over` spoils one field at a time for the
  // refusals. The amount is a text with two decimals, so placement has to compare it as a number
  // or in that form.
  const charge = (over: Record<string, unknown> = {}) =>
    seedDb({
      'CardCharges/txn_1': {
        id: 'txn_1',
        amount: '145.00',
        currency: 'NIO',
        status: 'approved',
        createdAt: 1,
        ...over,
      },
    });
  const byCard = { payment: { method: 1, value: 'txn_1' } };

  it('mark the order paid with an approved charge of its amount, used once', async () => {
    await charge();
    const { orders } = await place(byCard);
    expect(orders[0]!.payment).toEqual({ method: 1, value: 'txn_1' });
    // The charge is tied to the order it paid for; the second attempt finds it used and is
    // refused, though the amount still fits.
    expect(await rtdb('CardCharges/txn_1/usedBy')).toBe(orders[0]!.id);
    await expect(placeOrder(request(byCard), as('u1'))).rejects.toThrow('card payment');
  });

  it.each([
    { name: 'an invented transaction id', over: null },
    { name: 'a declined charge', over: { status: 'declined' } },
    { name: 'a charge of another amount', over: { amount: '0.01' } },
    { name: 'a charge in another currency', over: { currency: 'USD' } },
  ])('refuse $name, writing no order', async ({ over }) => {
    // The invented id has no row of its own to spoil: the charge is simply never stored.
    if (over) await charge(over);
    await expect(placeOrder(request(byCard), as('u1'))).rejects.toThrow('card payment');
    expect(await rtdb('Order')).toBeNull();
  });
});

describe('order ids', () => {
  it('take the cart entry’s key, once: a stored order is never written over', async () => {
    // The id is given by the client here, so sending a cart again after a lost answer cannot
    // create a second order.
    const entries = [{ id: 'entry-1', storeId: 's1', lines: [quesillo] }];
    const { orders } = await place({ entries });
    expect(orders[0]!.id).toBe('entry-1');
    await expect(placeOrder(request({ entries }), as('u1'))).rejects.toThrow('order exists');
    // Another customer is refused as well, and the order still belongs to `u1` afterwards.
    await expect(placeOrder(request({ entries }), as('u2'))).rejects.toThrow('order exists');
    expect(await rtdb('Order/entry-1/customerId')).toBe('u1');
    // From the seeded 3 to 4: the two refused attempts were not counted.
    expect(await rtdb('StoreCustomer/s1/u1/numberOfOrders')).toBe(4);
  });
});

describe('a flood of orders', () => {
  // The environment belongs to the whole process, so the earlier value is kept here and put back
  // after the group.
  const saved = process.env.LOCAL_ORDERS_PER_ACCOUNT;
  beforeAll(() => {
    process.env.LOCAL_ORDERS_PER_ACCOUNT = '2';
  });
  afterAll(() => {
    // Deleted and not assigned: setting a `process.env` entry to undefined stores the text
    // 'undefined'.
    if (saved === undefined) delete process.env.LOCAL_ORDERS_PER_ACCOUNT;
    else process.env.LOCAL_ORDERS_PER_ACCOUNT = saved;
  });

  it('is counted per account and store, as a client’s own queue writes are', async () => {
    await place();
    await place();
    // The limit is 2 for this group, so the third order of the same account at the same store is
    // refused although its cart is valid.
    await expect(place()).rejects.toThrow("Too many new orders for this store's queue");
    // Another customer, or another store, orders as usual.
    await seedDb({ 'Customer/u3': { id: 'u3', isGuestUser: false } });
    await expect(place({}, 'u3')).resolves.toMatchObject({ total: 145 });
    const entries = [{ storeId: 's2', lines: [{ productId: 'q1', quantity: 1 }] }];
    // The same account that was just refused, now at another store: 1 × 20.
    await expect(place({ entries, shownTotal: 20 })).resolves.toMatchObject({ total: 20 });
  });
});

describe('one transaction', () => {
  const chargeRecord = {
    'CardCharges/txn_1': {
      id: 'txn_1',
      amount: '145.00',
      currency: 'NIO',
      status: 'approved',
      createdAt: 1,
    },
  };
  // One request for each thing an order can use up. The totals follow from 145, or from 180 with
  // delivery; the card row keeps the standard 145, the amount of the charge above.
  const BY = {
    loyalty: { discount: { type: 0 }, shownTotal: 125 },
    credits: { discount: { type: 4 }, pickup: DELIVERY, route: ROUTE, shownTotal: 160 },
    promotion: {
      discount: { type: 1, code: 'FREE_DELIVERY' },
      pickup: DELIVERY,
      route: ROUTE,
      shownTotal: 150,
    },
    referral: {
      discount: { type: 3, code: 'FRIEND' },
      pickup: DELIVERY,
      route: ROUTE,
      shownTotal: 165,
    },
    card: { payment: { method: 1, value: 'txn_1' } },
  };
  // Runs after the `beforeEach` at the top of the file, so the new engine is already seeded when
  // the charge is added.
  beforeEach(() => seedDb(chargeRecord));
  // Takes the spy off even when a test fails halfway, and before the outer `afterEach` closes the
  // engine.
  afterEach(() => jest.restoreAllMocks());

  // Compares whole records and not single balances, so a stray counter, date or mark left by a
  // failed placement is noticed too.
  const nothingTaken = async () => {
    for (const index of ['Order', 'StoreQueue', 'StoreOrder', 'CustomerOrder', 'CustomerStore'])
      expect(await rtdb(index)).toBeNull();
    expect(await rtdb('StoreCustomer/s1/u1')).toEqual({
      id: 'u1',
      name: 'Ana',
      loyaltyPoints: 20,
      numberOfOrders: 3,
    });
    expect(await rtdb('Customer/u1')).toEqual({ id: 'u1', credits: 20, isGuestUser: false });
    expect(await rtdb('CardCharges/txn_1')).toEqual(chargeRecord['CardCharges/txn_1']);
  };

  it.each(Object.entries(BY))(
    'a host that fails at the commit and after takes nothing by %s and leaves no record',
    async (_, over) => {
      // Taken before the spy is set and bound to the engine; calling `engine.rtdbWrite` inside the
      // mock would call the mock again.
      const write = engine.rtdbWrite.bind(engine);
      let down = false;
      jest.spyOn(engine, 'rtdbWrite').mockImplementation((entries) => {
        // From the write of an order on, every write fails: nothing can be given back.
        down ||= entries.some((e) => e.segments[0] === 'Order' && e.segments.length === 2);
        // Thrown before the real write, so none of the entries in that call are stored. Whatever
        // placement had written in an earlier call would remain, and `nothingTaken` would find it.
        if (down) throw new Error('the host went away');
        write(entries);
      });
      await expect(place(over)).rejects.toThrow('the host went away');
      jest.restoreAllMocks();
      await nothingTaken();
    },
  );

  it('a stored order among the entries refuses the whole cart, taking nothing', async () => {
    // Whatever it holds: an order without its id field is an order too.
    await seedDb({ 'Order/taken/state': 4 });
    // The free id comes first, so a placement that stored its entries one by one would have
    // written `fresh` before reaching `taken`.
    const entries = [
      { id: 'fresh', storeId: 's1', lines: [quesillo] },
      { id: 'taken', storeId: 's2', lines: [{ productId: 'q1', quantity: 1 }] },
    ];
    // 145 + 20 less the 20 points is 145, so the total is right and the refusal is about the
    // stored order. It replaces the 125 that comes with the loyalty request.
    await expect(place({ ...BY.loyalty, entries, shownTotal: 145 })).rejects.toThrow(
      'order exists',
    );
    expect(await rtdb('Order')).toEqual({ taken: { state: 4 } });
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(20);
    expect(await rtdb('StoreQueue')).toBeNull();
  });

  it('keeps a point credited to a first record between its read and the commit', async () => {
    const context = as('u1');
    const credited: CallContext = {
      ...context,
      db: {
        ...context.db,
        // Placement has done its first reads by the time it calls this, so the 3 points arrive in
        // the gap before the commit. The real transaction then runs unchanged.
        transaction: async (paths, update) => {
          engine.rtdbWrite([
            { segments: ['StoreCustomer', 's2', 'u1', 'loyaltyPoints'], value: 3 },
          ]);
          return context.db.transaction(paths, update);
        },
      },
    };
    const entries = [{ storeId: 's2', lines: [{ productId: 'q1', quantity: 1 }] }];
    await placeOrder(request({ entries, shownTotal: 20 }), credited);
    // A first record normally starts at 0 points; writing that 0 from the earlier read would wipe
    // the 3.
    expect(await rtdb('StoreCustomer/s2/u1')).toMatchObject({ id: 'u1', loyaltyPoints: 3 });
  });

  // Firebase's database has no transaction across paths; leases stand in for one there.
  const leases: LeaseOptions = {
    now: () => engine.now(),
    leaseMs: 60_000,
    attempts: 50,
    // Gives the event loop a turn, so the other placement can get on and release its lease,
    // without a real wait. Up to 50 attempts are allowed.
    pause: () => new Promise((resolve) => setImmediate(resolve)),
  };
  // Swaps `transaction` alone; reads and plain writes still go to the same local engine, and the
  // leases are kept there too.
  const onLeases = (context: CallContext): CallContext => ({
    ...context,
    db: {
      ...context.db,
      transaction: (paths, update) => leasedTransaction(context.db.ref, paths, update, leases),
    },
  });

  // The same races run on both kinds of transaction, so placement cannot come to rely on the local
  // engine doing everything in one step.
  describe.each([
    { host: 'the local engine', on: (context: CallContext) => context },
    { host: 'leases, as on Firebase', on: onLeases },
  ])('on $host, two placements racing', ({ on }) => {
    it.each([
      { name: 'the points', over: BY.loyalty, after: { 'StoreCustomer/s1/u1/loyaltyPoints': 0 } },
      { name: 'the credits', over: BY.credits, after: { 'Customer/u1/credits': 0 } },
      { name: 'one card charge', over: BY.card, after: {} },
      {
        name: 'one order id',
        over: { entries: [{ id: 'e1', storeId: 's1', lines: [quesillo] }] },
        after: { 'Order/e1/customerId': 'u1' },
      },
    ])('for $name: exactly one wins', async ({ over, after }) => {
      // Two separate contexts on one engine, started together, like two requests from the same
      // customer.
      const results = await Promise.allSettled([
        placeOrder(request(over), on(as('u1'))),
        placeOrder(request(over), on(as('u1'))),
      ]);
      // Sorted, because it does not matter which of the two wins.
      expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
      expect(Object.keys((await rtdb('Order')) as object)).toHaveLength(1);
      // The loser must leave no trace either: two counted orders would show 5.
      expect(await rtdb('StoreCustomer/s1/u1/numberOfOrders')).toBe(4);
      for (const [path, value] of Object.entries(after)) expect(await rtdb(path)).toBe(value);
      // Both the winner and the loser have to give their leases back; one left behind would hold
      // up later orders on the same paths.
      expect(await rtdb('TransactionLeases')).toBeNull();
    });
  });
});
