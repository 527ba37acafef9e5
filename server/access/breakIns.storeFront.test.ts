/**
 * The store front's break-in attempts against a running server over its socket,
 * with the real rules and one signed-in device per account; the store front's own writes (following,
 * counting an order and spending points with it, through the placement function, a
 * member's push token) still go through.
 */
import { ref, runTransaction, set } from '../../src/core/backend/local/database';
import { doc, setDoc, Timestamp } from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { Engine } from '../engine/engine';
import { placedOrder } from './breakIns';
import { STORE_FRONT_BREAK_INS, STORED_STORE_CUSTOMER } from './breakIns.storeFront';
import { socketBreakIns } from './breakInsServer';

/**
 * Puts one customer's record and one placed order back before each case, then tries the refused
 * writes and the permitted ones against that known state. Client handles make the writes under
 * test; the engine seeds the data and reads the results. The expected figures all start from the
 * stored record's 2 orders, 100 in sales and 10 points, so changing that fixture changes the sums
 * below.
 */
const suite = socketBreakIns('store-front');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

const mine = `StoreCustomer/${world.storeId}/${world.uid.customer}`;
/**
 * The shared fixture has no `id`, because the customer's uid comes from the world.
 */
const stored = { ...STORED_STORE_CUSTOMER, id: world.uid.customer };

const admin = (path: string, value: unknown) =>
  engine.rtdbWrite([{ segments: path.split('/'), value }]);
// The order must exist for the attempt that counts an already placed order again. Writing the
// record whole also drops what an earlier case added, such as `lastOrderId`.
beforeEach(() => {
  admin(
    `Order/${world.deliveryOrderId}`,
    placedOrder(world.deliveryOrderId, world.uid.customer, world.storeId),
  );
  admin(mine, stored);
});

describe('store-front break-ins are refused and change nothing', () => {
  it.each(STORE_FRONT_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_name, breakIn) => {
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/permission-denied/),
    });
    // Compared with the seeded value, so no reading is needed before the attempt.
    expect(engine.rtdb.get(mine.split('/'))).toEqual(stored);
  });
});

describe("the store front's own writes go through", () => {
  const customer = () => as.customer;

  it('following an existing record sets only subscribed and the token', async () => {
    // Spreading `current` keeps the counters and the referral; without it the transaction would
    // replace the record with two fields. A null `current` spreads to nothing.
    await runTransaction(ref(customer().database, mine), (current) => ({
      ...(current as object),
      subscribed: true,
      notificationToken: 'ExponentPushToken[a]',
    }));
    expect(engine.rtdb.get(mine.split('/'))).toEqual({
      ...stored,
      subscribed: true,
      notificationToken: 'ExponentPushToken[a]',
    });
  });

  it('a first follow creates the record with zero counters and a referral code', async () => {
    const path = `StoreCustomer/${world.otherStoreId}/${world.uid.customer}`;
    // The zeros replace the 10 points, 2 orders and 100 in sales that `stored` brings along. This
    // path is at the other store, where `beforeEach` seeds no record.
    await set(ref(customer().database, path), {
      ...stored,
      loyaltyPoints: 0,
      numberOfOrders: 0,
      totalSales: 0,
      referral: { code: 'QWERT', isActive: true },
    });
    expect(engine.rtdb.get(path.split('/'))).toMatchObject({ numberOfOrders: 0 });
  });

  // One product at 40 is ordered. Without a discount the total is 40 and the 10 points stay. With
  // one, the sheet sends 4 but the 10 points held are spent, so the total is 30 and 0 points
  // remain.
  it.each([
    { label: 'an order counts', discount: null, points: 10 },
    // The points held (10), as far as the order goes, whatever the sheet sent.
    { label: 'an order spends the points it carries', discount: { type: 0, value: 4 }, points: 0 },
  ])('$label, through the placement function', async ({ discount, points }) => {
    engine.docCommit(
      [
        {
          kind: 'set',
          path: `Store/${world.storeId}`,
          data: { storeName: 'Café', currency: 'C$' },
        },
        {
          kind: 'set',
          path: 'StoreProduct/front-1',
          data: { storeId: world.storeId, status: true, name: 'Café', price: 40 },
        },
      ],
      [],
    );
    // With a percentage of 0 the order earns no points, so the final count shows only what was
    // spent.
    admin(`StoreConfig/${world.storeId}`, { loyalty: { isActive: true, percentageToApply: 0 } });
    const { data } = await httpsCallable<unknown, { orders: { id: string; total: number }[] }>(
      customer().functions,
      'orders-place',
    )({
      entries: [
        { id: 'order-new', storeId: world.storeId, lines: [{ productId: 'front-1', quantity: 1 }] },
      ],
      pickup: { type: 1, value: 'M1' },
      townID: 'ometepe',
      payment: { method: 2, value: '' },
      discount,
      customer: { fullName: 'Ana', phoneNumber: '+50588880000' },
      shownTotal: discount ? 30 : 40,
    });
    // Orders go from 2 to 3, and sales from 100 to 140 or 130, using the total the server
    // returned.
    expect(engine.rtdb.get(mine.split('/'))).toMatchObject({
      numberOfOrders: 3,
      totalSales: 100 + data.orders[0]!.total,
      loyaltyPoints: points,
      lastOrderId: 'order-new',
    });
    // `beforeEach` does not reset this path, and both rows place an order under the same id.
    admin('Order/order-new', null);
  });

  it("a member registers their own device for the store's alerts", async () => {
    const path = `Store/${world.storeId}/notificationTokens/${world.uid.member}`;
    await setDoc(doc(as.member.firestore, path), { token: 't', createdAt: Timestamp.now() });
    expect(engine.docs.get(path).exists).toBe(true);
  });
});
