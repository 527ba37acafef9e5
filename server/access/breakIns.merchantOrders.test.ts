/**
 * The store's orders and their state changes against a running server, over its
 * socket, with one signed-in device per account: the member's own moves go through
 * (the queue and the promoter's credit move with the change into delivered, once),
 * and every attempt of breakIns.merchantOrders.ts is refused and changes nothing.
 */
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { OrderState } from '../../src/core/constants/orderState';
import { DiscountType } from '../../src/core/constants/orderTables';
import { PickupType } from '../../src/core/constants/pickup';
import type { Engine } from '../engine/engine';
import { placedOrder } from './breakIns';
import { CLOSED_ORDERS, MERCHANT_ORDER_BREAK_INS, TAXI_ORDER } from './breakIns.merchantOrders';
import { socketBreakIns } from './breakInsServer';

const suite = socketBreakIns('merchant-orders');
const { world, as } = suite;
let engine: Engine;
beforeAll(() => {
  engine = suite.engine;
});

const PROMOTER = 'promoter-1';
const promoterPath = `StoreCustomer/${world.storeId}/${PROMOTER}`;
const promoter = {
  id: PROMOTER,
  loyaltyPoints: 10,
  referral: {
    code: 'PROMO1',
    isActive: true,
    totalSales: 100,
    referrals: 1,
    promoterRewardPoints: 2.5,
  },
};

const admin = (at: string, value: unknown) =>
  engine.rtdbWrite([{ segments: at.split('/'), value }]);
const stored = (at: string) => engine.rtdb.get(at.split('/'));

/** An order of the customer at the member's store, with its queue entry. */
function order(id: string, state: number, extra: Record<string, unknown> = {}) {
  const pickup = extra.pickupType ?? PickupType.ON_SITE;
  admin(`Order/${id}`, {
    ...placedOrder(id, world.uid.customer, world.storeId, pickup as number),
    state,
    subtotal: 200,
    total: 200,
    // The reward the customer wrote is not what the promoter gets (2.5% of 200 is 5).
    discount: {
      id: PROMOTER,
      type: DiscountType.PROMOTER,
      value: 20,
      extraValue: 1_000_000,
      name: 'P',
    },
    ...extra,
  });
  admin(`StoreQueue/${world.storeId}/${id}`, true);
}

beforeEach(() => {
  order(world.tableOrderId, OrderState.NOT_VERIFIED);
  order(world.deliveryOrderId, OrderState.WAITING_DRIVER, { pickupType: PickupType.DELIVERY });
  order(TAXI_ORDER, OrderState.ON_THE_ROAD, { pickupType: PickupType.TAXI });
  order(CLOSED_ORDERS.delivered, OrderState.DELIVERED);
  order(CLOSED_ORDERS.canceled, OrderState.CANCELED);
  order(CLOSED_ORDERS.rejected, OrderState.REJECTED);
  admin(promoterPath, promoter);
});

const setState = (h: LocalHandles, orderId: string, state: number) =>
  httpsCallable(h.functions, 'orders-setState')({ orderId, storeId: world.storeId, state });

describe("the member's own state changes", () => {
  it('moves an order through its states; delivering clears the queue and credits the promoter once', async () => {
    const id = world.tableOrderId;
    for (const state of [OrderState.PREPARING, OrderState.READY_FOR_PICKUP, OrderState.PREPARING])
      await setState(as.member, id, state);
    expect(stored(`Order/${id}/state`)).toBe(OrderState.PREPARING);
    expect(stored(promoterPath)).toEqual(promoter);

    const answer = await setState(as.member, id, OrderState.DELIVERED);
    expect(answer.data).toEqual({ state: OrderState.DELIVERED, delivered: true });
    expect(stored(`Order/${id}/state`)).toBe(OrderState.DELIVERED);
    expect(stored(`StoreQueue/${world.storeId}/${id}`)).toBeNull();
    expect(stored(promoterPath)).toEqual({
      ...promoter,
      loyaltyPoints: 15,
      referral: { ...promoter.referral, totalSales: 300, referrals: 2 },
    });

    // A second device whose dialog was opened before: refused, nothing credited again.
    await expect(setState(as.member, id, OrderState.DELIVERED)).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    expect(stored(promoterPath)).toMatchObject({ loyaltyPoints: 15 });
  });

  it.each([
    // Only a promoter discount credits, even when a promo's id names the promoter.
    ['a promo discount', { id: PROMOTER, type: 1, value: 20, name: 'P' }, promoter],
    ['no discount', null, promoter],
    [
      'a promoter discount without a reward of its own',
      { id: PROMOTER, type: DiscountType.PROMOTER, value: 20, name: 'P' },
      {
        ...promoter,
        loyaltyPoints: 15,
        referral: { ...promoter.referral, totalSales: 300, referrals: 2 },
      },
    ],
  ])('delivering an order with %s credits as its discount says', async (_, discount, after) => {
    order('order-x', OrderState.READY_FOR_PICKUP, { discount });
    await setState(as.member, 'order-x', OrderState.DELIVERED);
    expect(stored(`StoreQueue/${world.storeId}/order-x`)).toBeNull();
    expect(stored(promoterPath)).toEqual(after);
  });

  it("takes the store's reward where the promoter's referral has none", async () => {
    const { promoterRewardPoints: _none, ...referral } = promoter.referral;
    admin(promoterPath, { ...promoter, referral });
    admin(`StoreConfig/${world.storeId}/referral/promoterRewardPoints`, 10);
    order('order-x', OrderState.READY_FOR_PICKUP);
    await setState(as.member, 'order-x', OrderState.DELIVERED);
    expect(stored(`${promoterPath}/loyaltyPoints`)).toBe(30);
  });

  it('credits an order once, whatever states follow its delivery', async () => {
    order('order-x', OrderState.READY_FOR_PICKUP);
    await setState(as.member, 'order-x', OrderState.DELIVERED);
    // The backend moves it on to a state the store may still leave, then it is delivered again.
    admin('Order/order-x/state', 6);
    await setState(as.member, 'order-x', OrderState.DELIVERED);
    expect(stored(promoterPath)).toMatchObject({
      loyaltyPoints: 15,
      referral: expect.objectContaining({ referrals: 2, totalSales: 300 }),
    });
  });

  it('gives a customer who names themselves the promoter nothing', async () => {
    const selfPath = `StoreCustomer/${world.storeId}/${world.uid.customer}`;
    admin(selfPath, { ...promoter, id: world.uid.customer });
    order('order-x', OrderState.READY_FOR_PICKUP, {
      discount: { id: world.uid.customer, type: DiscountType.PROMOTER, value: 20, name: 'P' },
    });
    await setState(as.member, 'order-x', OrderState.DELIVERED);
    expect(stored(`Order/order-x/state`)).toBe(OrderState.DELIVERED);
    expect(stored(selfPath)).toEqual({ ...promoter, id: world.uid.customer });
  });
});

describe("a member's own requests the state function turns away, changing nothing", () => {
  const snapshot = () =>
    JSON.stringify([stored('Order'), stored('StoreQueue'), stored('StoreCustomer')]);
  it.each([
    {
      what: "its store's order named under another store",
      request: {
        orderId: world.tableOrderId,
        storeId: world.otherStoreId,
        state: OrderState.PREPARING,
      },
      code: 'functions/permission-denied',
    },
    {
      what: 'an order id nobody stored',
      request: { orderId: 'order-none', storeId: world.storeId, state: OrderState.PREPARING },
      code: 'functions/permission-denied',
    },
    ...[OrderState.CANCELED, OrderState.WAITING_DRIVER, OrderState.NOT_VERIFIED, '2', null].map(
      (state) => ({
        what: `state ${JSON.stringify(state)}, which is not the store's to set`,
        request: { orderId: world.tableOrderId, storeId: world.storeId, state },
        code: 'functions/invalid-argument',
      }),
    ),
  ])('$what', async ({ request, code }) => {
    const before = snapshot();
    await expect(
      httpsCallable(as.member.functions, 'orders-setState')(request),
    ).rejects.toMatchObject({ code });
    expect(snapshot()).toBe(before);
  });
});

describe('merchant-order break-ins are refused and change nothing', () => {
  it.each(MERCHANT_ORDER_BREAK_INS.map((b) => [b.name, b] as const))('%s', async (_, breakIn) => {
    const before = JSON.stringify([stored('Order'), stored('StoreQueue'), stored('StoreCustomer')]);
    await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
      code: expect.stringMatching(/^(functions\/)?permission-denied$/),
      message: expect.stringMatching(/^Permission denied: /),
    });
    expect(JSON.stringify([stored('Order'), stored('StoreQueue'), stored('StoreCustomer')])).toBe(
      before,
    );
  });
});
