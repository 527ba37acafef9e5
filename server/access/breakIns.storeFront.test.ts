/**
 * The store front's break-in attempts against a running server over its socket,
 * with the real rules and one signed-in device per account; the store front's own writes (following,
 * counting an order, spending points with it, a member's push token) still go through.
 */
import { increment, ref, runTransaction, set, update } from '../../src/core/backend/local/database';
import { doc, setDoc, Timestamp } from '../../src/core/backend/local/firestore';
import type { Engine } from '../engine/engine';
import { placedOrder } from './breakIns';
import { STORE_FRONT_BREAK_INS, STORED_STORE_CUSTOMER } from './breakIns.storeFront';
import { socketBreakIns } from './breakInsServer';
import { LOYALTY_DISCOUNT_TYPE } from './model';

const suite = socketBreakIns('store-front');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

const mine = `StoreCustomer/${world.storeId}/${world.uid.customer}`;
const stored = { ...STORED_STORE_CUSTOMER, id: world.uid.customer };

const admin = (path: string, value: unknown) =>
  engine.rtdbWrite([{ segments: path.split('/'), value }]);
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
    expect(engine.rtdb.get(mine.split('/'))).toEqual(stored);
  });
});

describe("the store front's own writes go through", () => {
  const customer = () => as.customer;

  it('following an existing record sets only subscribed and the token', async () => {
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
    await set(ref(customer().database, path), {
      ...stored,
      loyaltyPoints: 0,
      numberOfOrders: 0,
      totalSales: 0,
      referral: { code: 'QWERT', isActive: true },
    });
    expect(engine.rtdb.get(path.split('/'))).toMatchObject({ numberOfOrders: 0 });
  });

  it.each([
    { label: 'an order counts', discount: undefined, points: 10 },
    { label: 'an order spends the points it carries', discount: 4, points: 6 },
  ])('$label', async ({ discount, points }) => {
    const order: Record<string, unknown> = {
      ...placedOrder('order-new', world.uid.customer, world.storeId),
      ...(discount ? { discount: { type: LOYALTY_DISCOUNT_TYPE, value: discount, id: 'l' } } : {}),
    };
    await update(ref(customer().database), {
      'Order/order-new': order,
      [`${mine}/numberOfOrders`]: increment(1),
      [`${mine}/totalSales`]: increment(Number(order.total)),
      [`${mine}/lastOrderDate`]: order.createdAt,
      [`${mine}/lastOrderId`]: 'order-new',
      ...(discount ? { [`${mine}/loyaltyPoints`]: increment(-discount) } : {}),
    });
    expect(engine.rtdb.get(mine.split('/'))).toMatchObject({
      numberOfOrders: 3,
      totalSales: 140,
      loyaltyPoints: points,
      lastOrderId: 'order-new',
    });
  });

  it("a member registers their own device for the store's alerts", async () => {
    const path = `Store/${world.storeId}/notificationTokens/${world.uid.member}`;
    await setDoc(doc(as.member.firestore, path), { token: 't', createdAt: Timestamp.now() });
    expect(engine.docs.get(path).exists).toBe(true);
  });
});
