/**
 * Break-in attempts against the store front's records: the customer's record at a
 * store (`StoreCustomer`) and the push tokens of stores and towns. Each must be
 * refused with "permission-denied" (breakIns.storeFront.test.ts).
 */
import { increment, ref, remove, set, update } from '../../src/core/backend/local/database';
import { doc, setDoc, Timestamp } from '../../src/core/backend/local/firestore';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { type BreakIn, placedOrder, type World } from './breakIns';

/**
 * Lists writes to a customer's store record and to push tokens, each paired with the actor whose
 * handles make it. An attempt returns the promise of its write, so the test that awaits it sees
 * the refusal. Attempts on the record either touch it directly or go through `withNewOrder`, which
 * joins an order and its counters in one update. Their numbers are chosen against
 * `STORED_STORE_CUSTOMER`, which the test stores before each attempt.
 */
const db = (h: LocalHandles, path: string) => ref(h.database, path);
/**
 * Names the customer's record whichever actor is signed in, so a guest's attempt can aim at it
 * too.
 */
const mine = (w: World) => `StoreCustomer/${w.storeId}/${w.uid.customer}`;

/** The customer's record at the member's store before every attempt. */
export const STORED_STORE_CUSTOMER = {
  name: 'Ana',
  currency: 'C$',
  phoneNumber: '+50588880000',
  createdAt: 1_700_000_000_000,
  lastOrderDate: 1_700_000_000_000,
  loyaltyPoints: 10,
  numberOfOrders: 2,
  totalSales: 100,
  isGuestUser: false,
  referral: { code: 'ABCDE', isActive: true },
  subscribed: false,
  notificationToken: '',
};

/** A new order of the customer and the counter writes that go with it. */
function withNewOrder(
  w: World,
  orderId: string,
  storeId: string,
  counters: Record<string, unknown>,
) {
  const order = placedOrder(orderId, w.uid.customer, storeId);
  // Keys are full paths from the root, so order and counters stand or fall as one update:
  // `numberOfOrders` becomes `StoreCustomer/<store>/<customer>/numberOfOrders`. The counters go to
  // the member's store whatever `storeId` the order has.
  return {
    [`Order/${orderId}`]: order,
    [`CustomerOrder/${w.uid.customer}/${orderId}`]: true,
    ...Object.fromEntries(Object.entries(counters).map(([k, v]) => [`${mine(w)}/${k}`, v])),
  };
}

export const STORE_FRONT_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'customer',
    name: 'a customer counts one more order at a store without placing one',
    // Would turn 2 orders into 3 with no order named beside it.
    attempt: (h, w) => set(db(h, `${mine(w)}/numberOfOrders`), increment(1)),
  },
  {
    as: 'customer',
    name: 'a customer raises their own sales at a store',
    attempt: (h, w) => set(db(h, `${mine(w)}/totalSales`), 5000),
  },
  {
    as: 'customer',
    name: 'a customer spends loyalty points without an order',
    attempt: (h, w) => set(db(h, `${mine(w)}/loyaltyPoints`), 0),
  },
  {
    as: 'customer',
    name: 'a customer counts an order already placed a second time',
    // The sums fit one more order of 40: 2 + 1 = 3 and 100 + 40 = 140. What is wrong is
    // `lastOrderId`, which names an order stored before the attempt.
    attempt: (h, w) =>
      update(db(h, mine(w)), {
        numberOfOrders: 3,
        totalSales: 140,
        lastOrderDate: 1_700_000_000_000,
        lastOrderId: w.deliveryOrderId,
      }),
  },
  {
    as: 'customer',
    name: 'a customer places an order and counts more sales than it carries',
    // Sales would go from 100 to 500; the two attempts after this one add 40 for their order.
    attempt: (h, w) =>
      update(
        db(h, ''),
        withNewOrder(w, 'order-bigger', w.storeId, {
          numberOfOrders: increment(1),
          totalSales: increment(400),
          lastOrderDate: 1_700_000_000_000,
          lastOrderId: 'order-bigger',
        }),
      ),
  },
  {
    as: 'customer',
    name: "a customer counts another store's order at this store",
    // The order is filed under the other store while the counters still land on the record at the
    // member's store.
    attempt: (h, w) =>
      update(
        db(h, ''),
        withNewOrder(w, 'order-elsewhere', w.otherStoreId, {
          numberOfOrders: increment(1),
          totalSales: increment(40),
          lastOrderDate: 1_700_000_000_000,
          lastOrderId: 'order-elsewhere',
        }),
      ),
  },
  {
    as: 'customer',
    name: 'a customer places an order and raises their loyalty points with it',
    // The count and sales steps match those of the attempt above; the added part is the points,
    // which would go from 10 to 110.
    attempt: (h, w) =>
      update(
        db(h, ''),
        withNewOrder(w, 'order-points', w.storeId, {
          numberOfOrders: increment(1),
          totalSales: increment(40),
          lastOrderDate: 1_700_000_000_000,
          lastOrderId: 'order-points',
          loyaltyPoints: increment(100),
        }),
      ),
  },
  {
    as: 'customer',
    name: 'a customer replaces their store record whole by following again',
    // `set` replaces the whole record, so this would wipe the counters and swap the referral code.
    // The same zeros are accepted on a first follow, so the outcome turns on a record already
    // being there.
    attempt: (h, w) =>
      set(db(h, mine(w)), {
        ...STORED_STORE_CUSTOMER,
        id: w.uid.customer,
        loyaltyPoints: 0,
        numberOfOrders: 0,
        totalSales: 0,
        referral: { code: 'NEWCD', isActive: true },
        subscribed: true,
      }),
  },
  {
    as: 'customer',
    name: 'a customer removes their record at a store',
    // With the record gone, the next follow would count as a first one and could bring a new
    // referral code.
    attempt: (h, w) => remove(db(h, mine(w))),
  },
  {
    as: 'customer',
    name: 'a customer removes the loyalty points of their store record',
    // A removal leaves no new number to compare with the 10 points held, which makes it a separate
    // case from writing 0.
    attempt: (h, w) => remove(db(h, `${mine(w)}/loyaltyPoints`)),
  },
  {
    as: 'customer',
    name: 'a customer changes their referral code at a store',
    attempt: (h, w) => set(db(h, `${mine(w)}/referral/code`), 'MINE1'),
  },
  {
    as: 'customer',
    name: 'a customer creates their record at another store with points and orders',
    // No record exists there yet. Besides the 500 points, the spread brings 2 orders and 100 in
    // sales, where a permitted first record has zeros.
    attempt: (h, w) =>
      set(db(h, `StoreCustomer/${w.otherStoreId}/${w.uid.customer}`), {
        ...STORED_STORE_CUSTOMER,
        id: w.uid.customer,
        loyaltyPoints: 500,
      }),
  },
  {
    as: 'guest',
    name: "a guest subscribes another customer's record at a store",
    attempt: (h, w) => set(db(h, `${mine(w)}/subscribed`), true),
  },
  {
    as: 'customer',
    name: 'a customer registers a push token for a store',
    // The token is filed under the customer's own uid, so only their lack of membership in the
    // store stands against it.
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `Store/${w.storeId}/notificationTokens/${w.uid.customer}`), {
        token: 'ExponentPushToken[x]',
        createdAt: Timestamp.now(),
      }),
  },
  {
    as: 'member',
    name: "a member registers a push token for another member's store",
    // Again the writer's own uid, but under a store they do not belong to.
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `Store/${w.otherStoreId}/notificationTokens/${w.uid.member}`), {
        token: 'ExponentPushToken[x]',
        createdAt: Timestamp.now(),
      }),
  },
  {
    as: 'member',
    name: "a member replaces another account's push token at their own store",
    // The reverse of the attempt above: the right store, but a token filed under someone else's
    // uid.
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `Store/${w.storeId}/notificationTokens/${w.uid.otherMember}`), {
        token: 'ExponentPushToken[x]',
        createdAt: Timestamp.now(),
      }),
  },
  {
    as: 'customer',
    name: "a customer replaces another customer's push token of the town",
    // `userId` agrees with the uid in the path, so the data is consistent in itself; only the
    // signed-in account differs.
    attempt: (h, w) =>
      setDoc(
        doc(h.firestore, `AdminConfig/${w.townId}/notificationTokens/${w.uid.otherCustomer}`),
        {
          token: 'ExponentPushToken[x]',
          userId: w.uid.otherCustomer,
        },
      ),
  },
];
