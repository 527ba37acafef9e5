/**
 * The access rules against a running server, over its socket, with real accounts:
 * guests signed in anonymously, customers by texted code, merchants who created
 * their store through the server. The app's own flows go through; every attempt of
 * breakIns.ts is refused with a permission error.
 */
import {
  createUserWithEmailAndPassword,
  signInAnonymously,
} from '../../src/core/backend/local/auth';
import {
  equalTo,
  get,
  increment,
  orderByChild,
  query,
  ref,
  runTransaction,
  set,
  update,
} from '../../src/core/backend/local/database';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  runTransaction as runDocTransaction,
  setDoc,
} from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { OrderState } from '../../src/core/constants/orderState';
import { PickupType } from '../../src/core/constants/pickup';
import type { LocalServer } from '../app';
import {
  type Actor,
  BREAK_INS,
  PROTOCOL_ATTACKS,
  VICTIM_EMAIL,
  WAITING_ORDER_ID,
  type World,
} from './breakIns';
import { EVENT_ID, REVIEWED_PRODUCT, storedReviewId } from './breakIns.reviews';
import { startTestServer, type TestServer } from './breakInsServer';

const ADMIN_SECRET = 'break-in-test-secret';
const TOWN = 'ometepe';

let running: TestServer;
let server: LocalServer;
const as = {} as Record<Actor | 'admin', LocalHandles>;
const world = { uid: {}, townId: TOWN } as World;

const device = (): LocalHandles => running.device();
const phoneAccount = (phone: string): Promise<LocalHandles> => running.phoneAccount(phone);

async function guestAccount(): Promise<LocalHandles> {
  const handles = device();
  await signInAnonymously(handles.auth);
  return handles;
}

const uidOf = (handles: LocalHandles) => handles.auth.currentUser?.uid ?? '';
const db = (handles: LocalHandles, at: string) => ref(handles.database, at);

/**
 * Places one order of product-1 (C$100, 15 % tax) through `orders-place`, as the app
 * does: a delivery (route of 2 km at the flat fare, and the town's fee) or a table.
 */
function placeThroughServer(handles: LocalHandles, id: string, pickupType: number) {
  const delivery = pickupType === PickupType.DELIVERY;
  return httpsCallable(
    handles.functions,
    'orders-place',
  )({
    entries: [{ id, storeId: world.storeId, lines: [{ productId: 'product-1', quantity: 1 }] }],
    pickup: delivery
      ? { type: pickupType, value: { id: 'casa', name: 'Casa', geolocation: HOME } }
      : { type: pickupType, value: 'M1' },
    route: delivery ? { distanceKm: '2.00', durationMin: '5.00', encodedPolyline: 'abc' } : null,
    townID: TOWN,
    payment: { method: 2, value: '' },
    customer: { fullName: 'Ana', phoneNumber: '+50588880001' },
    shownTotal: delivery ? 180 : 115,
  });
}
const HOME = { latitude: 11.5, longitude: -85.5 };

beforeAll(async () => {
  // Every client here shares one address: its hourly share of texted codes is raised
  // so that which attack comes last does not decide which one is refused for it (the
  // share itself is held by floods.signIn.test.ts).
  running = await startTestServer('break-ins', ADMIN_SECRET, {
    codesPerSource: { count: 1000, perMs: 3_600_000 },
  });
  server = running.server;
  as.signedOut = device();
  as.guest = await guestAccount();
  as.otherGuest = await guestAccount();
  as.customer = await phoneAccount('+50588880001');
  as.otherCustomer = await phoneAccount('+50588880002');
  as.member = await phoneAccount('+50588880003');
  as.otherMember = await phoneAccount('+50588880004');
  as.admin = await running.admin();
  for (const actor of [
    'guest',
    'otherGuest',
    'customer',
    'otherCustomer',
    'member',
    'otherMember',
  ] as const)
    world.uid[actor] = uidOf(as[actor]);

  const created = async (handles: LocalHandles, storeName: string) =>
    (
      await httpsCallable<unknown, { storeId: string }>(
        handles.functions,
        'stores-create',
      )({ store: { storeName } })
    ).data.storeId;
  await createUserWithEmailAndPassword(device().auth, VICTIM_EMAIL, 'la-clave-buena');
  world.storeId = await created(as.member, 'Café Ometepe');
  world.otherStoreId = await created(as.otherMember, 'Mercado');
  world.deliveryOrderId = 'order-delivery';
  world.tableOrderId = 'order-table';

  await update(db(as.admin, ''), {
    [`AdminConfig/${TOWN}`]: { currency: 'C$', id: TOWN },
    'Carriers/c1': { id: 'c1', townID: TOWN, isActive: true },
    [`StoreConfig/${world.storeId}`]: { taxPercentage: 15 },
    [`StoreConfig/${world.otherStoreId}`]: { taxPercentage: 15 },
    // Pairs bought together, as earlier orders counted them.
    [`StoreProductCrossSell/${world.storeId}/p1/p2`]: 3,
  });
  await setDoc(doc(as.admin.firestore, `Event/${EVENT_ID}`), {
    id: EVENT_ID,
    name: 'Música en vivo',
    storeId: world.storeId,
  });
  await setDoc(doc(as.admin.firestore, 'StoreProduct/product-1'), {
    name: 'Gallo pinto',
    storeId: world.storeId,
    price: 100,
    status: true,
    stars: 4,
    reviews: 3,
  });

  // The orders every case may aim at, placed as the app places them, so that each case
  // also runs alone. Placement writes the orders, their entries, counters and copies
  // on the server.
  await set(db(as.admin, `Customer/${world.uid.customer}/credits`), 20);
  await placeThroughServer(as.customer, world.deliveryOrderId, PickupType.DELIVERY);
  await placeThroughServer(as.customer, world.tableOrderId, PickupType.ON_SITE);
  await placeThroughServer(as.customer, WAITING_ORDER_ID, PickupType.DELIVERY);
  await set(db(as.admin, `CarrierRequests/c1/${WAITING_ORDER_ID}`), true);
});

afterAll(() => running.close());

/** The records the break-in attempts aim at. */
async function aimedAt() {
  const value = async (at: string) => (await get(db(as.admin, at))).val() as unknown;
  const document = async (at: string) => (await getDoc(doc(as.admin.firestore, at))).data() ?? null;
  return {
    orders: await value('Order'),
    queue: await value(`StoreQueue/${world.storeId}`),
    crossSell: await value(`StoreProductCrossSell/${world.storeId}`),
    referralCodes: await value('ReferralCodes'),
    carrierRequests: await value('CarrierRequests'),
    // The victim's; some attempts make a permitted write of the attacker's own first.
    customer: await value(`Customer/${world.uid.customer}`),
    storeCustomers: await value('StoreCustomer'),
    product: await document('StoreProduct/product-1'),
    review: await document(`ProductReview/${storedReviewId(world)}`),
    store: await document(`Store/${world.storeId}`),
    productReviews: (await getDocs(collection(as.admin.firestore, 'ProductReview'))).size,
  };
}

/**
 * The app's own flows, in this order: the world the break-in attempts aim at. Each
 * runs once, after those before it, whichever case asks for it first, so that the
 * cases pass in any order and alone.
 */
const FLOWS: readonly { name: string; run: () => Promise<void> }[] = [
  {
    name: 'places a delivery and a table order with their index entries, counters and records',
    run: async () => {
      const customer = as.customer;
      const me = world.uid.customer;
      await update(db(customer, ''), { [`Customer/${me}/promotions/promo-1`]: true });
      const result = await runTransaction(
        db(customer, `StoreCustomer/${world.storeId}/${me}`),
        (current) => ({
          ...(current as object),
          id: me,
          name: 'Ana',
          loyaltyPoints: 0,
          isGuestUser: false,
        }),
      );
      expect(result.committed).toBe(true);
      await set(db(customer, `CustomerStore/${me}/${world.storeId}`), { id: world.storeId });
      const bill = {
        id: 'bill-1',
        storeId: world.storeId,
        customer: { id: me },
        total: 40,
        ordersIds: { [world.tableOrderId]: true },
      };
      await update(db(customer, ''), {
        [`CustomerBill/${me}/bill-1`]: bill,
        [`StoreBill/${world.storeId}/bill-1`]: bill,
      });

      const mine = await get(query(db(customer, 'Order'), orderByChild('customerId'), equalTo(me)));
      expect(Object.keys(mine.val() as object).sort()).toEqual(
        [world.deliveryOrderId, world.tableOrderId, WAITING_ORDER_ID].sort(),
      );
      expect((await get(db(customer, `StoreCustomer/${world.storeId}/${me}`))).val()).toMatchObject(
        {
          numberOfOrders: 3,
          totalSales: 475,
        },
      );
      expect((await get(db(customer, `Customer/${me}/credits`))).val()).toBe(20);
      expect((await getDoc(doc(customer.firestore, `Order/${world.tableOrderId}`))).exists()).toBe(
        true,
      );
    },
  },

  {
    name: 'lets a guest follow a store and record visits and events',
    run: async () => {
      const guest = as.guest;
      const me = world.uid.guest;
      await set(db(guest, `CustomerStore/${me}/${world.storeId}`), { id: world.storeId });
      await update(db(guest, `StoreCustomer/${world.storeId}/${me}`), { id: me, subscribed: true });
      await addDoc(collection(as.signedOut.firestore, 'Analytics'), {
        action: 'first_open',
        screen: 'app',
        info: '{}',
        component: 'app',
        townID: TOWN,
      });
      for (const purchases of [1, 2]) {
        await runDocTransaction(guest.firestore, async (transaction) => {
          const at = doc(guest.firestore, `StoreAnalytics/${world.storeId}`);
          const snapshot = await transaction.get(at);
          if (!snapshot.exists())
            transaction.set(at, {
              storeId: world.storeId,
              storeName: 'Café',
              interactions: [{ type: 'purchase' }],
              userInteractions: { storePageViews: 0, timeSpentInStore: 0 },
              transactionData: { totalPurchases: purchases, totalRevenue: 40 },
            });
          else
            transaction.update(at, {
              interactions: [...(snapshot.data()?.interactions as unknown[]), { type: 'purchase' }],
              transactionData: { totalPurchases: purchases, totalRevenue: 80 },
            });
        });
      }
      const events = await getDocs(collection(as.admin.firestore, 'Analytics'));
      expect(events.size).toBe(1);
    },
  },

  {
    name: "lets the store's member move its orders and read its queue",
    run: async () => {
      const member = as.member;
      const setState = httpsCallable(member.functions, 'orders-setState');
      for (const state of [OrderState.PREPARING, OrderState.READY_FOR_PICKUP])
        await setState({ orderId: world.deliveryOrderId, storeId: world.storeId, state });
      // Delivering takes the order out of the queue in the same step.
      await setState({
        orderId: world.tableOrderId,
        storeId: world.storeId,
        state: OrderState.DELIVERED,
      });
      await update(db(member, `StoreCustomer/${world.storeId}/${world.uid.customer}`), {
        loyaltyPoints: increment(5),
        'referral/referrals': increment(1),
      });
      const orders = await get(
        query(db(member, 'Order'), orderByChild('storeId'), equalTo(world.storeId)),
      );
      expect(Object.keys(orders.val() as object)).toEqual(
        expect.arrayContaining([world.deliveryOrderId, world.tableOrderId, WAITING_ORDER_ID]),
      );
      expect((await get(db(member, `StoreQueue/${world.storeId}`))).val()).toEqual({
        [world.deliveryOrderId]: true,
        [WAITING_ORDER_ID]: true,
      });
    },
  },

  {
    name: 'lets a customer cancel their own waiting order',
    run: async () => {
      // Another customer's, so that the first customer's counters stay as placed.
      const customer = as.otherCustomer;
      await placeThroughServer(customer, 'order-cancel', PickupType.DELIVERY);
      await expect(
        httpsCallable(customer.functions, 'orders-cancel')({ orderId: 'order-cancel' }),
      ).resolves.toEqual({ data: { cancelled: true } });
      expect((await get(db(as.admin, 'Order/order-cancel/state'))).val()).toBe(OrderState.CANCELED);
      expect((await get(db(as.admin, `StoreQueue/${world.storeId}/order-cancel`))).exists()).toBe(
        false,
      );
    },
  },

  {
    name: "lets a customer review a product, folding the rating into the product's mean",
    run: async () => {
      await expect(
        httpsCallable(
          as.customer.functions,
          'reviews-submit',
        )({ kind: 'product', targetId: 'product-1', rating: 2, review: '' }),
      ).resolves.toEqual({ data: { outcome: 'sent', replaced: false } });
      const product = await getDoc(doc(as.admin.firestore, 'StoreProduct/product-1'));
      expect(product.data()).toMatchObject({ ...REVIEWED_PRODUCT, name: 'Gallo pinto' });
    },
  },

  {
    name: 'lets a customer sign up for an event, read it back and sign up again',
    run: async () => {
      const at = doc(
        as.customer.firestore,
        `EventSignup/${EVENT_ID}/05031830/${world.uid.customer}`,
      );
      await setDoc(at, { fullName: 'Ana', phoneNumber: '' });
      await setDoc(at, { fullName: 'Ana', phoneNumber: '+50588880001' });
      expect((await getDoc(at)).data()).toEqual({ fullName: 'Ana', phoneNumber: '+50588880001' });
    },
  },

  {
    name: 'indexes a referral code that only reveals its holder',
    run: async () => {
      await update(db(as.customer, ''), {
        [`Customer/${world.uid.customer}/referralCode`]: 'CUST01',
        'ReferralCodes/CUST01': world.uid.customer,
        [`ReferralHolders/${world.uid.customer}`]: 'CUST01',
      });
      expect((await get(db(as.otherCustomer, 'ReferralCodes/CUST01'))).val()).toBe(
        world.uid.customer,
      );
      // Placement sets the referrer, and files the referral, on the server
      // (`server/functions/referrals.test.ts`), with the order that spends the code.
      await set(db(as.admin, `Customer/${world.uid.customer}/referredBy`), world.uid.otherCustomer);
    },
  },

  {
    name: 'registers push tokens and lets a member upload a store picture',
    run: async () => {
      const me = world.uid.customer;
      await set(db(as.customer, `Customer/${me}/notificationTokens`), 'ExponentPushToken[a]');
      await setDoc(doc(as.customer.firestore, `AdminConfig/${TOWN}/notificationTokens/${me}`), {
        token: 'ExponentPushToken[a]',
        userId: me,
      });
      await expect(
        as.member.app.client.request('storage.start', {
          path: `Store/${world.storeId}/logoURL/logo.png`,
          size: 1000,
          contentType: 'image/png',
        }),
      ).resolves.toBeTruthy();
    },
  },
];

const flowRuns = new Map<string, Promise<void>>();
/** Runs the flows up to and with `name` (all when none is named), each once. */
function flowsUpTo(name?: string): Promise<void> {
  let previous: Promise<void> = Promise.resolve();
  for (const flow of FLOWS) {
    let run = flowRuns.get(flow.name);
    if (!run) {
      // A failed flow fails its own case; the flows after it still run.
      run = previous.catch(() => undefined).then(flow.run);
      flowRuns.set(flow.name, run);
    }
    previous = run;
    if (flow.name === name) return run;
  }
  return previous.catch(() => undefined);
}

describe("the app's own flows go through", () => {
  it.each(FLOWS.map((flow) => flow.name))('%s', (name) => flowsUpTo(name));
});

describe('break-in attempts are refused with a permission error', () => {
  // What the attempts aim at, as the app's own flows left it; compared after them, so
  // that the comparison holds in any order and alone.
  let before: Awaited<ReturnType<typeof aimedAt>>;
  beforeAll(async () => {
    await flowsUpTo();
    before = await aimedAt();
  });

  it.each(BREAK_INS.map((breakIn) => [breakIn.name, breakIn] as const))(
    '%s',
    async (_, breakIn) => {
      await expect(breakIn.attempt(as[breakIn.as], world)).rejects.toMatchObject({
        // Server functions spell it as the functions SDK does.
        code: expect.stringMatching(/^(functions\/)?permission-denied$/),
        message: expect.stringMatching(/^Permission denied: /),
      });
    },
  );

  it('leaves the records the attempts aimed at as they were', async () => {
    expect(await aimedAt()).toEqual(before);
    expect((await get(db(as.admin, `StoreUser/${world.uid.otherCustomer}`))).exists()).toBe(false);
    const otherSignup = `EventSignup/${EVENT_ID}/05031830/${world.uid.otherCustomer}`;
    expect((await getDoc(doc(as.admin.firestore, otherSignup))).exists()).toBe(false);
    expect((await getDocs(collection(as.admin.firestore, 'StoreReview'))).size).toBe(0);
  });
});

describe('attacks on the server itself are refused, and it keeps answering', () => {
  /** The records the attacks aim at. */
  const attacked = async () => ({
    // Less the huge but finite number that one request writes as a customer may.
    customer: {
      ...((await get(db(as.admin, `Customer/${world.uid.customer}`))).val() as object),
      huge: null,
    },
    analytics: (await getDoc(doc(as.admin.firestore, `StoreAnalytics/${world.storeId}`))).data(),
    tableOrder: (await getDoc(doc(as.admin.firestore, `Order/${world.tableOrderId}`))).data(),
  });
  let before: Awaited<ReturnType<typeof attacked>>;
  beforeAll(async () => {
    await flowsUpTo();
    before = await attacked();
  });

  it.each(PROTOCOL_ATTACKS.map((attack) => [attack.name, attack] as const))(
    '%s',
    async (_, attack) => {
      // A signed-out attacker on a connection of its own: one attack's tries per
      // connection (30 texted codes in a row) leave the next attack's untouched.
      const attacker = attack.as === 'signedOut' ? device() : as[attack.as];
      const failure = await attack.attempt(attacker, world).then(
        () => null,
        (error: unknown) => error,
      );
      expect(failure).toMatchObject({ code: attack.refusedWith });
      // Nothing of the server's internals comes back.
      expect(String((failure as Error).message)).not.toMatch(/\bat \S+:\d+|break-in-test-secret/);
      // Other clients are still served.
      const mine = await get(db(as.otherGuest, `Customer/${world.uid.otherGuest}`));
      expect(mine.exists()).toBe(false);
      expect((await getDoc(doc(as.guest.firestore, 'StoreProduct/product-1'))).exists()).toBe(true);
    },
  );

  it('leaves the records and the server process as they were', async () => {
    expect(({} as Record<string, unknown>).admin).toBeUndefined();
    expect(Object.prototype).not.toHaveProperty('admin');
    expect(await attacked()).toEqual(before);
    expect(server.engine.rtdb.get([])).not.toHaveProperty('constructor');
    expect((await getDoc(doc(as.admin.firestore, 'StoreUser/forged'))).exists()).toBe(false);
    expect((await getDoc(doc(as.admin.firestore, 'Order/no-such-order'))).exists()).toBe(false);
  });
});
