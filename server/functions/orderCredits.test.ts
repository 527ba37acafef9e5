/*
 * Runs `placeOrder` and then `setOrderState` on a local engine and checks the points and sales
 * left under `StoreCustomer`. Each test starts from the same seed: two stores, one product at 100,
 * loyalty and referral settings, and a promoter code at each store. Orders are placed as customer
 * `u1` and delivered as `m1`, a member of store `s1`, since placement and the state change look at
 * who calls.
 */
import { Engine } from '../engine/engine';
import type { CallContext } from './adminData';
import { localCallContext } from './localAdmin';
import { setOrderState } from './orders';
import { placeOrder } from './placeOrder';

/*
 * The numbers the loyalty and promoter screens show are kept here, by placement and
 * the store's state change: the loyalty an order earns becomes the customer's points
 * once it is delivered, and a store promoter's code credits its promoter at that store.
 */

let engine: Engine;
const HERE = { latitude: 12.13, longitude: -86.25 };
const DELIVERED = 5;

/**
 * Every call shares the current engine, so a write made as one account is seen by the others. With
 * null it is a context with no account, used for seeding and reading.
 */
const as = (uid: string | null): CallContext =>
  localCallContext(engine, { uid, isAnonymous: false, claims: {} });
const rtdb = async (path: string) => (await as(null).db.ref(path).get()).val();
/**
 * The keys are full paths, written in one update from the root; paths that are not named keep
 * their values.
 */
const seed = (values: Record<string, unknown>) => as(null).db.ref('').update(values);

beforeEach(async () => {
  engine = new Engine({ now: () => Date.parse('2026-03-02T10:00:00.000Z') });
  const { firestore } = as(null);
  await firestore
    .batch()
    .set(firestore.doc('Store/s1'), { storeName: 'Fritanga', currency: 'C$', geolocation: HERE })
    .set(firestore.doc('Store/s2'), { storeName: 'Pulpería', currency: 'C$', geolocation: HERE })
    .set(firestore.doc('StoreProduct/p1'), {
      storeId: 's1',
      status: true,
      name: 'Vaho',
      price: 100,
    })
    .commit();
  // The second store's 50 % is far from the first one's 10 and 5, so settings taken from the wrong
  // store would show in the numbers.
  await seed({
    'AdminConfig/t1': { taxi: { defaultPrice: { price: 30, distance: 3, pricePerKm: 10 } } },
    'StoreConfig/s1': {
      loyalty: { isActive: true, percentageToApply: 10, minimumPoints: 20 },
      referral: { referredDiscount: 10, promoterRewardPoints: 5, minPoints: 4 },
    },
    'StoreConfig/s2': { referral: { referredDiscount: 50, promoterRewardPoints: 50 } },
    'Customer/u1': { id: 'u1', isGuestUser: false },
    'StoreUser/m1': { id: 'm1', storeId: 's1' },
    // One promoter code at each of two stores.
    'PromoterCodes/s1/SOL01': { id: 'promoter1' },
    'PromoterCodes/s2/LUNA2': { id: 'promoter2' },
  });
});
afterEach(() => engine.close());

/**
 * One product at 100 with no route and no tip, so the expected total is 100. `over` replaces whole
 * top-level fields.
 */
const request = (over: Record<string, unknown> = {}) => ({
  entries: [{ storeId: 's1', lines: [{ productId: 'p1', quantity: 1, options: [] }] }],
  pickup: { type: 2, value: '' },
  route: null,
  vehicleType: 1,
  townID: 't1',
  payment: { method: 2, value: '' },
  discount: null,
  tipPercentage: 0,
  customer: { fullName: 'Ana', phoneNumber: '+50588887777' },
  shownTotal: 100,
  ...over,
});

type Placed = { orders: { id: string }[] };
const place = async (over: Record<string, unknown> = {}) =>
  ((await placeOrder(request(over), as('u1'))) as Placed).orders[0]!.id;
/**
 * Sent by the member, not the customer: `setOrderState` refuses a caller who does not belong to
 * the order's store.
 */
const deliver = (orderId: string) =>
  setOrderState({ orderId, storeId: 's1', state: DELIVERED }, as('m1'));

describe("the customer's loyalty", () => {
  it('is earned on delivery, once, from what placement priced onto the order', async () => {
    const id = await place();
    // 10 % of 100. It is on the order already, while the customer's balance stays at 0 until
    // delivery.
    expect(await rtdb(`Order/${id}/loyaltyEarned`)).toBe(10);
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(0);
    await deliver(id);
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(10);
    // A delivered order is closed: a second "delivered" credits nothing.
    await expect(deliver(id)).rejects.toThrow();
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(10);
  });

  // The minimum itself is enough: 20 passes and 19.9 is refused. A spend takes the whole balance
  // as long as it fits the order, so 25 points leave 0.
  it.each([
    { held: 20, placed: true, left: 0 },
    { held: 25, placed: true, left: 0 },
    { held: 19.9, placed: false, left: 19.9 },
  ])('$held points against the 20 required: spent $placed', async ({ held, placed, left }) => {
    await seed({ 'StoreCustomer/s1/u1': { id: 'u1', loyaltyPoints: held } });
    // What the customer would have been shown: 20 points make it 80. For the refused row it is the
    // total the discount would have given.
    const spend = place({ discount: { type: 0 }, shownTotal: 100 - Math.min(held, 100) });
    if (placed) await spend;
    else await expect(spend).rejects.toThrow();
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(
      placed ? held - Math.min(held, 100) : left,
    );
  });
});

describe('store promoter codes of several stores', () => {
  it.each([
    { code: 'LUNA2', what: "another store's code", placed: false },
    { code: 'NOPE1', what: 'a code no store holds', placed: false },
  ])('refuses $what at the store of the cart', async ({ code }) => {
    // 90 is what a valid 10 % code would give, so the refusal comes from the code and not from a
    // wrong total.
    await expect(place({ discount: { type: 2, code }, shownTotal: 90 })).rejects.toThrow();
    expect(await rtdb('Order')).toBeNull();
  });

  it("credits the store's own promoter at that store when the order is delivered", async () => {
    const id = await place({ discount: { type: 2, code: 'SOL01' }, shownTotal: 90 });
    expect(await rtdb('StoreCustomer/s1/promoter1')).toBeNull();
    await deliver(id);
    // The two numbers have different bases: the 5 points are 5 % of the subtotal of 100, while
    // `totalSales` adds the 90 paid after the discount.
    expect(await rtdb('StoreCustomer/s1/promoter1')).toEqual({
      loyaltyPoints: 5,
      referral: { referrals: 1, totalSales: 90 },
    });
    expect(await rtdb('StoreCustomer/s2/promoter2')).toBeNull();
    // A promoter code earns the customer no loyalty.
    expect(await rtdb('StoreCustomer/s1/u1/loyaltyPoints')).toBe(0);
  });
});
