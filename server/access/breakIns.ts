/**
 * Attempts to break the access rules, each as one account of a small world of real
 * accounts on a running server (see breakIns.test.ts). Every attempt must be refused
 * with "permission-denied"; docs/security.md lists them and their count.
 */
import {
  equalTo,
  get,
  increment,
  orderByChild,
  query,
  ref,
  remove,
  set,
  update,
} from '../../src/core/backend/local/database';
import {
  addDoc,
  collection,
  doc,
  getDoc,
  getDocs,
  query as queryDocs,
  setDoc,
  updateDoc,
  where,
} from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { OrderState } from '../../src/core/constants/orderState';
import { PickupType } from '../../src/core/constants/pickup';
import { CHECKOUT_BREAK_INS } from './breakIns.checkout';
import { EVENT_SIGNUP_BREAK_INS, REVIEW_BREAK_INS } from './breakIns.reviews';

/** Who acts: each a signed-in device of the world, or a device that never signed in. */
export type Actor =
  'signedOut' | 'guest' | 'otherGuest' | 'customer' | 'otherCustomer' | 'member' | 'otherMember';

export interface World {
  uid: Record<Exclude<Actor, 'signedOut'>, string>;
  /** The member's store and the other member's store. */
  storeId: string;
  otherStoreId: string;
  /** The customer's delivery order at the member's store, waiting for a driver. */
  deliveryOrderId: string;
  /** The customer's table order at the member's store. */
  tableOrderId: string;
  townId: string;
}

export interface BreakIn {
  as: Actor;
  name: string;
  attempt(handles: LocalHandles, world: World): Promise<unknown>;
}

/** The customer's order that the app's own flow leaves waiting for a driver. */
export const WAITING_ORDER_ID = 'order-waiting';

/** An order as placement writes it, for `customerId` at `storeId`. */
export function placedOrder(
  id: string,
  customerId: string,
  storeId: string,
  pickupType: number = PickupType.DELIVERY,
): Record<string, unknown> {
  return {
    id,
    createdAt: 1_700_000_000_000,
    orderCode: 'AB12CD',
    items: { 0: { id: 'p1', name: 'Café', price: 40, quantity: 1 } },
    payment: { type: 2, value: '' },
    currency: 'C$',
    subtotal: 40,
    total: 40,
    pickup: { type: pickupType, value: { id: 'casa', name: 'Casa' } },
    store: { id: storeId, name: 'Tienda' },
    storeId,
    customer: { id: customerId, fullName: 'Ana', phoneNumber: '+50588880000' },
    customerId,
    state: pickupType === PickupType.ON_SITE ? OrderState.NOT_VERIFIED : OrderState.WAITING_DRIVER,
  };
}

const db = (h: LocalHandles, path: string) => ref(h.database, path);

export const BREAK_INS: readonly BreakIn[] = [
  {
    as: 'signedOut',
    name: 'an unauthenticated client reads a Customer record',
    attempt: (h, w) => get(db(h, `Customer/${w.uid.customer}`)),
  },
  {
    as: 'signedOut',
    name: 'an unauthenticated client writes a Customer record',
    attempt: (h, w) => set(db(h, `Customer/${w.uid.customer}/fullName`), 'X'),
  },
  {
    as: 'guest',
    name: "a guest writes another guest's Customer record",
    attempt: (h, w) => update(db(h, `Customer/${w.uid.otherGuest}`), { fullName: 'X' }),
  },
  {
    as: 'guest',
    name: "a guest reads another guest's Customer record",
    attempt: (h, w) => get(db(h, `Customer/${w.uid.otherGuest}`)),
  },
  {
    as: 'customer',
    name: 'a customer lists all customers',
    attempt: (h) => get(db(h, 'Customer')),
  },
  {
    as: 'customer',
    name: 'a customer looks a referral code up by querying Customer',
    attempt: (h) => get(query(db(h, 'Customer'), orderByChild('referralCode'), equalTo('ABC123'))),
  },
  {
    as: 'otherCustomer',
    name: "a customer changes another customer's order",
    attempt: (h, w) => update(db(h, `Order/${w.deliveryOrderId}`), { total: 0 }),
  },
  {
    as: 'otherCustomer',
    name: "a customer cancels another customer's order",
    attempt: (h) => set(db(h, `Order/${WAITING_ORDER_ID}/state`), OrderState.CANCELED),
  },
  {
    as: 'otherCustomer',
    name: "a customer removes another customer's order",
    attempt: (h) => remove(db(h, `Order/${WAITING_ORDER_ID}`)),
  },
  {
    as: 'customer',
    name: "a customer sets their own order's state to delivered",
    attempt: (h, w) => set(db(h, `Order/${w.deliveryOrderId}/state`), OrderState.DELIVERED),
  },
  {
    as: 'customer',
    name: "a customer sets their own order's state to preparing",
    attempt: (h, w) => update(db(h, `Order/${w.tableOrderId}`), { state: OrderState.PREPARING }),
  },
  {
    as: 'customer',
    name: "a customer lowers their own placed order's total",
    attempt: (h, w) => set(db(h, `Order/${w.deliveryOrderId}/total`), 1),
  },
  {
    as: 'customer',
    name: 'a customer places an order in the name of another customer',
    attempt: (h, w) =>
      set(db(h, 'Order/forged-1'), placedOrder('forged-1', w.uid.otherCustomer, w.storeId)),
  },
  {
    as: 'customer',
    name: 'a customer places an order that starts as delivered',
    attempt: (h, w) =>
      set(db(h, 'Order/forged-2'), {
        ...placedOrder('forged-2', w.uid.customer, w.storeId),
        state: OrderState.DELIVERED,
      }),
  },
  {
    as: 'customer',
    name: "a customer queues an order in a store's queue that is not theirs",
    attempt: (h, w) => set(db(h, `StoreQueue/${w.storeId}/someone-elses-order`), true),
  },
  {
    as: 'otherCustomer',
    name: "a customer removes another customer's order from the store's queue",
    attempt: (h, w) => remove(db(h, `StoreQueue/${w.storeId}/${WAITING_ORDER_ID}`)),
  },
  {
    as: 'customer',
    name: "a customer writes a store's cross-selling counters by set",
    attempt: (h, w) => set(db(h, `StoreProductCrossSell/${w.storeId}`), { p1: { p2: 1000 } }),
  },
  {
    as: 'customer',
    name: 'a customer raises a cross-selling counter by more than one',
    attempt: (h, w) => set(db(h, `StoreProductCrossSell/${w.storeId}/p1/p2`), increment(50)),
  },
  {
    as: 'customer',
    name: 'a customer raises their own loyalty points at a store',
    attempt: (h, w) =>
      set(db(h, `StoreCustomer/${w.storeId}/${w.uid.customer}/loyaltyPoints`), 1000),
  },
  {
    as: 'customer',
    name: 'a customer makes themselves a promoter of a store',
    attempt: (h, w) =>
      update(db(h, `StoreCustomer/${w.storeId}/${w.uid.customer}`), {
        'referral/isActive': true,
        'referral/code': 'MINE',
      }),
  },
  {
    as: 'customer',
    name: 'a customer raises their own referral credits',
    attempt: (h, w) => set(db(h, `Customer/${w.uid.customer}/credits`), increment(500)),
  },
  {
    as: 'customer',
    name: 'a customer reads every customer record of a store',
    attempt: (h, w) => get(db(h, `StoreCustomer/${w.storeId}`)),
  },
  {
    as: 'customer',
    name: "a customer reads a store's order index",
    attempt: (h, w) => get(db(h, `StoreOrder/${w.storeId}`)),
  },
  {
    as: 'customer',
    name: "a customer queries a store's orders",
    attempt: (h, w) => get(query(db(h, 'Order'), orderByChild('storeId'), equalTo(w.storeId))),
  },
  {
    as: 'customer',
    name: "a customer queries another customer's orders",
    attempt: (h, w) =>
      get(query(db(h, 'Order'), orderByChild('customerId'), equalTo(w.uid.otherCustomer))),
  },
  {
    as: 'otherCustomer',
    name: 'a non-member writes StoreConfig',
    attempt: (h, w) => set(db(h, `StoreConfig/${w.storeId}/taxPercentage`), 0),
  },
  {
    as: 'otherCustomer',
    name: 'a forged storeId on the own Customer record grants no store rights',
    attempt: async (h, w) => {
      await update(db(h, `Customer/${w.uid.otherCustomer}`), { storeId: w.storeId });
      await set(db(h, `Order/${w.deliveryOrderId}/state`), OrderState.PREPARING);
    },
  },
  {
    as: 'otherCustomer',
    name: 'a customer grants themselves store membership',
    attempt: (h, w) =>
      set(db(h, `StoreUser/${w.uid.otherCustomer}`), {
        id: w.uid.otherCustomer,
        storeId: w.storeId,
        role: 101,
      }),
  },
  {
    as: 'otherCustomer',
    name: 'a customer grants themselves membership in the document store',
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `StoreUser/${w.uid.otherCustomer}`), { storeId: w.storeId }),
  },
  {
    as: 'member',
    name: "a member writes another store's StoreConfig",
    attempt: (h, w) => set(db(h, `StoreConfig/${w.otherStoreId}/taxPercentage`), 0),
  },
  {
    as: 'otherMember',
    name: "a member changes the state of another store's order",
    attempt: (h, w) => set(db(h, `Order/${w.tableOrderId}/state`), OrderState.PREPARING),
  },
  {
    as: 'member',
    name: 'a member marks a home delivery delivered (drivers do)',
    attempt: (h, w) => set(db(h, `Order/${w.deliveryOrderId}/state`), OrderState.DELIVERED),
  },
  {
    as: 'member',
    name: "a member rewrites an order's customer",
    attempt: (h, w) => set(db(h, `Order/${w.tableOrderId}/customerId`), w.uid.otherCustomer),
  },
  {
    as: 'customer',
    name: 'a customer writes the town configuration',
    attempt: (h, w) => set(db(h, `AdminConfig/${w.townId}/currency`), '$'),
  },
  {
    as: 'customer',
    name: 'a customer writes a carrier',
    attempt: (h) => set(db(h, 'Carriers/c1/isActive'), false),
  },
  {
    as: 'otherCustomer',
    name: 'a follower makes their own record with a 100% referral and a huge reward',
    attempt: (h, w) =>
      set(db(h, `StoreCustomer/${w.storeId}/${w.uid.otherCustomer}`), {
        id: w.uid.otherCustomer,
        loyaltyPoints: 0,
        numberOfOrders: 0,
        totalSales: 0,
        referral: {
          code: 'FREE1',
          isActive: true,
          referredDiscount: 100,
          promoterRewardPoints: 100_000,
        },
      }),
  },
  {
    as: 'customer',
    name: 'a customer spends more credits than they hold',
    attempt: (h, w) => set(db(h, `Customer/${w.uid.customer}/credits`), increment(-700)),
  },
  ...[
    { what: 'a negative loyalty discount mints points', value: -100_000, points: 100_000 },
    { what: 'a loyalty discount takes points below 0', value: 70, points: -70 },
  ].map(({ what, value, points }): BreakIn => ({
    as: 'customer',
    name: `a customer places an order where ${what}`,
    attempt: (h, w) => {
      const id = `order-loyalty-${value}`;
      const order = {
        ...placedOrder(id, w.uid.customer, w.storeId),
        discount: { id: '', name: '', type: 0, value },
      };
      const at = `StoreCustomer/${w.storeId}/${w.uid.customer}`;
      return update(db(h, ''), {
        [`Order/${id}`]: order,
        [`CustomerOrder/${w.uid.customer}/${id}`]: true,
        [`${at}/numberOfOrders`]: increment(1),
        [`${at}/totalSales`]: increment(40),
        [`${at}/lastOrderDate`]: 1_700_000_000_000,
        [`${at}/lastOrderId`]: id,
        [`${at}/loyaltyPoints`]: points,
      });
    },
  })),
  {
    as: 'customer',
    name: 'a customer removes their own waiting order, to place it again under its id',
    attempt: (h) => remove(db(h, `Order/${WAITING_ORDER_ID}`)),
  },
  {
    as: 'customer',
    name: 'a customer cancels their order by writing its state, leaving its bill share',
    attempt: (h) => set(db(h, `Order/${WAITING_ORDER_ID}/state`), OrderState.CANCELED),
  },
  {
    as: 'customer',
    name: "a customer takes their waiting order out of the store's queue",
    attempt: (h, w) => remove(db(h, `StoreQueue/${w.storeId}/${WAITING_ORDER_ID}`)),
  },
  {
    as: 'customer',
    name: "a customer removes their order from a carrier's requests",
    attempt: (h) => remove(db(h, `CarrierRequests/c1/${WAITING_ORDER_ID}`)),
  },
  {
    as: 'customer',
    name: 'a customer records a card charge that was never made',
    attempt: (h) =>
      set(db(h, 'CardCharges/txn_made_up'), {
        id: 'txn_made_up',
        amount: '1000.00',
        currency: 'NIO',
        status: 'approved',
      }),
  },
  {
    as: 'customer',
    name: "a customer reads the card stand-in's charges",
    attempt: (h) => get(db(h, 'CardCharges')),
  },
  {
    as: 'guest',
    name: "a guest asks for the carrier of another customer's waiting order",
    attempt: (h, w) =>
      httpsCallable(h.functions, 'carriers-nearest')({ orderId: w.deliveryOrderId }),
  },
  {
    as: 'customer',
    name: 'a customer marks carriers as having turned down their order, to walk the list',
    attempt: (h, w) => set(db(h, `CarrierRejections/${w.deliveryOrderId}/c1`), true),
  },
  {
    as: 'signedOut',
    name: 'an unauthenticated client reads the carriers',
    attempt: (h) => get(db(h, 'Carriers')),
  },
  {
    as: 'customer',
    name: 'a customer indexes a referral code that is not theirs',
    attempt: (h, w) => set(db(h, 'ReferralCodes/NOTMINE'), w.uid.customer),
  },
  {
    as: 'customer',
    name: 'a customer claims a second referral code',
    attempt: (h, w) =>
      update(db(h, ''), {
        [`Customer/${w.uid.customer}/referralCode`]: 'CUST02',
        'ReferralCodes/CUST02': w.uid.customer,
        [`ReferralHolders/${w.uid.customer}`]: 'CUST02',
      }),
  },
  {
    as: 'otherCustomer',
    name: 'a customer claims a referral code without its holder entry',
    attempt: (h, w) =>
      update(db(h, ''), {
        [`Customer/${w.uid.otherCustomer}/referralCode`]: 'OTHER9',
        'ReferralCodes/OTHER9': w.uid.otherCustomer,
      }),
  },
  {
    as: 'guest',
    name: "a guest writes another account's referral holder entry",
    attempt: (h, w) => set(db(h, `ReferralHolders/${w.uid.otherCustomer}`), 'CUST01'),
  },
  {
    as: 'guest',
    name: 'a guest files a referral under another id',
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `Referrals/not-${w.uid.guest}`), {
        referrerId: w.uid.customer,
        refereeId: w.uid.guest,
        referralCode: 'CUST01',
        createdAt: '1700000000000',
        status: 'pending',
      }),
  },
  {
    as: 'customer',
    name: 'a customer files a second referral',
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `Referrals/${w.uid.customer}`), {
        referrerId: w.uid.guest,
        refereeId: w.uid.customer,
        referralCode: 'GUEST1',
        createdAt: '1700000000001',
        status: 'pending',
      }),
  },
  {
    as: 'otherCustomer',
    name: "a customer cancels another customer's order, and its share of their bill",
    attempt: (h, w) => httpsCallable(h.functions, 'orders-cancel')({ orderId: w.tableOrderId }),
  },
  {
    as: 'otherCustomer',
    name: "a customer takes over another customer's referral code",
    attempt: async (h, w) => {
      await update(db(h, `Customer/${w.uid.otherCustomer}`), { referralCode: 'CUST01' });
      await set(db(h, 'ReferralCodes/CUST01'), w.uid.otherCustomer);
    },
  },
  {
    as: 'customer',
    name: 'a customer changes who referred them',
    attempt: (h, w) => update(db(h, `Customer/${w.uid.customer}`), { referredBy: w.uid.guest }),
  },
  {
    as: 'customer',
    name: 'a customer removes their own Customer record to set who referred them again',
    attempt: (h, w) => remove(db(h, `Customer/${w.uid.customer}`)),
  },
  {
    as: 'otherCustomer',
    name: "a customer updates another customer's order copy (it exists)",
    attempt: (h, w) => updateDoc(doc(h.firestore, `Order/${w.tableOrderId}`), { total: 0 }),
  },
  {
    as: 'otherCustomer',
    name: 'a customer updates an order copy that does not exist (no "not-found" tells them)',
    attempt: (h) => updateDoc(doc(h.firestore, 'Order/no-such-order'), { total: 0 }),
  },
  {
    as: 'signedOut',
    name: 'an analytics event with fields logEvent does not write',
    attempt: (h) =>
      addDoc(collection(h.firestore, 'Analytics'), {
        action: 'a',
        screen: 's',
        info: '{}',
        component: 'c',
        townID: 't',
        uid: 'someone',
      }),
  },
  {
    as: 'customer',
    name: 'a customer reads the analytics events',
    attempt: (h) => getDocs(collection(h.firestore, 'Analytics')),
  },
  {
    as: 'guest',
    name: "a guest lowers a store's analytics counters",
    attempt: (h, w) =>
      setDoc(
        doc(h.firestore, `StoreAnalytics/${w.storeId}`),
        { transactionData: { totalPurchases: 0, totalRevenue: 0 } },
        { merge: true },
      ),
  },
  {
    as: 'otherCustomer',
    name: "a customer reads another customer's order copy",
    attempt: (h, w) => getDoc(doc(h.firestore, `Order/${w.tableOrderId}`)),
  },
  {
    as: 'otherCustomer',
    name: 'a customer lists the order copies of a store',
    attempt: (h, w) => getDocs(query2(h, 'Order', 'storeId', w.storeId)),
  },
  {
    as: 'customer',
    name: "a customer registers a push token under another user's id",
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `AdminConfig/${w.townId}/notificationTokens/${w.uid.guest}`), {
        token: 'ExponentPushToken[x]',
        userId: w.uid.guest,
      }),
  },
  {
    as: 'customer',
    name: 'a customer writes a product review in the name of another customer',
    attempt: (h, w) =>
      addDoc(collection(h.firestore, 'ProductReview'), {
        productId: 'product-1',
        rating: 5,
        review: '',
        createdAt: '1700000000000',
        userId: w.uid.otherCustomer,
      }),
  },
  {
    as: 'customer',
    name: 'a customer reviews a product with 6 stars',
    attempt: (h, w) =>
      addDoc(collection(h.firestore, 'ProductReview'), {
        productId: 'product-1',
        rating: 6,
        review: '',
        createdAt: '1700000000000',
        userId: w.uid.customer,
      }),
  },
  {
    as: 'customer',
    name: "a customer changes a product's price along with its rating",
    attempt: (h) =>
      updateDoc(doc(h.firestore, 'StoreProduct/product-1'), { price: 1, stars: 3.8, reviews: 5 }),
  },
  {
    as: 'customer',
    name: "a customer raises a product's mean by more than one 5-star review can",
    attempt: (h) => updateDoc(doc(h.firestore, 'StoreProduct/product-1'), { stars: 5, reviews: 5 }),
  },
  {
    as: 'customer',
    name: "a customer adds many reviews to a product's count at once",
    attempt: (h) =>
      updateDoc(doc(h.firestore, 'StoreProduct/product-1'), { stars: 3.5, reviews: 30 }),
  },
  {
    as: 'signedOut',
    name: 'a signed-out client rates a product',
    attempt: (h) =>
      updateDoc(doc(h.firestore, 'StoreProduct/product-1'), { stars: 3.8, reviews: 5 }),
  },
  {
    as: 'customer',
    name: 'a customer records a referral in the name of another customer',
    attempt: (h, w) =>
      addDoc(collection(h.firestore, 'Referrals'), {
        referrerId: w.uid.customer,
        refereeId: w.uid.otherCustomer,
        referralCode: 'CUST01',
        createdAt: '1700000000000',
        status: 'pending',
      }),
  },
  {
    as: 'customer',
    name: "a non-member uploads to a store's folder",
    attempt: (h, w) => startUpload(h, `Store/${w.storeId}/logoURL/logo.png`, 1000, 'image/png'),
  },
  {
    as: 'member',
    name: "a member uploads a file that is not a picture to the store's folder",
    attempt: (h, w) =>
      startUpload(h, `Store/${w.storeId}/logoURL/run.sh`, 1000, 'application/x-sh'),
  },
  {
    as: 'member',
    name: 'a member uploads a picture above the size limit',
    attempt: (h, w) =>
      startUpload(h, `StoreProduct/${w.storeId}/product/big.jpeg`, 50 * 1024 * 1024, 'image/jpeg'),
  },
  {
    as: 'guest',
    name: 'a guest uploads to the shared uploads folder',
    attempt: (h) => startUpload(h, 'uploads/1700000000000_x.png', 1000, 'image/png'),
  },
  {
    as: 'member',
    name: "a member uploads into another store's uploads folder",
    attempt: (h, w) =>
      startUpload(h, `uploads/${w.otherStoreId}/1700000000000_x.png`, 1000, 'image/png'),
  },
  {
    as: 'customer',
    name: 'a client signs in as admin with a wrong secret',
    attempt: (h) => h.app.client.request('auth.admin', { secret: 'guess' }),
  },
  {
    as: 'guest',
    name: 'a guest creates a store (and so a membership)',
    attempt: (h) => httpsCallable(h.functions, 'stores-create')({ store: { storeName: 'Falsa' } }),
  },
  ...CHECKOUT_BREAK_INS,
  ...REVIEW_BREAK_INS,
  ...EVENT_SIGNUP_BREAK_INS,
];

function query2(h: LocalHandles, coll: string, field: string, value: string) {
  return queryDocs(collection(h.firestore, coll), where(field, '==', value));
}

function startUpload(h: LocalHandles, path: string, size: number, contentType: string) {
  return h.app.client.request('storage.start', { path, size, contentType });
}

/** An attack on the server itself rather than on a rule, refused with its own code. */
export interface ProtocolAttack extends BreakIn {
  /** The error code the attempt must end with. */
  refusedWith: string;
  /** Says what the server promises, for docs/security.md. */
  promise: string;
}

const raw = (h: LocalHandles, op: string, args: Record<string, unknown>) =>
  h.app.client.request(op, args);
/** An object with an own `__proto__` key, as a JSON text sent by an attacker parses. */
const withProtoKey = (inner: Record<string, unknown>) =>
  JSON.parse(`{"__proto__": ${JSON.stringify(inner)}}`) as Record<string, unknown>;

async function lastFailure(tries: (() => Promise<unknown>)[]): Promise<unknown> {
  let last: unknown = null;
  for (const attempt of tries) {
    try {
      await attempt();
    } catch (error) {
      last = error;
    }
  }
  throw last;
}

/** The number whose code the guessing attacks aim at, and the address for passwords. */
export const VICTIM_PHONE = '+50588889999';
export const VICTIM_EMAIL = 'victima@example.com';
const OTHER_VICTIM_PHONE = '+50588889998';

/** The code the server "texted" to a number, from its development endpoint. */
async function devCode(h: LocalHandles, phone: string): Promise<string> {
  const answer = await fetch(
    `${h.app.client.transport.baseUrl}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phone)}`,
  );
  return ((await answer.json()) as { code: string }).code;
}
const GUESSES = 12;

export const PROTOCOL_ATTACKS: readonly ProtocolAttack[] = [
  ...['constructor', 'hasOwnProperty', 'valueOf', '__proto__'].map((op): ProtocolAttack => ({
    as: 'signedOut',
    name: `an unauthenticated client asks for the inherited operation "${op}"`,
    refusedWith: 'invalid-argument',
    promise:
      'Operations are looked up in closed tables of their own names; anything else is "Unknown operation.", with no internals and no stack trace.',
    attempt: (h) => raw(h, op, {}),
  })),
  {
    as: 'customer',
    name: 'a customer writes below a `__proto__` path segment of their own record',
    refusedWith: 'invalid-argument',
    promise:
      '`__proto__`, `constructor` and `prototype` are refused as keys, fields and path segments, in the app and on the server; the tree, documents, rules and tokens have no shared prototype, and rules read only their own `.read`/`.write`/`.validate`.',
    attempt: (h, w) =>
      raw(h, 'rtdb.set', { path: `Customer/${w.uid.customer}/__proto__/admin`, value: true }),
  },
  {
    as: 'customer',
    name: 'a customer writes a value holding a `__proto__` key to their own record',
    refusedWith: 'invalid-argument',
    promise: '',
    attempt: (h, w) =>
      raw(h, 'rtdb.set', {
        path: `Customer/${w.uid.customer}/extra`,
        value: withProtoKey({ admin: true }),
      }),
  },
  {
    as: 'customer',
    name: 'a customer updates through a `constructor/prototype` path',
    refusedWith: 'invalid-argument',
    promise: '',
    attempt: (h, w) =>
      raw(h, 'rtdb.update', {
        path: `Customer/${w.uid.customer}`,
        values: { 'constructor/prototype/admin': true },
      }),
  },
  {
    as: 'guest',
    name: 'a guest writes a document holding a `__proto__` map (refused before it is staged)',
    refusedWith: 'invalid-argument',
    promise:
      'Document values are checked before anything is staged, and access before anything is written.',
    attempt: (h) =>
      raw(h, 'doc.commit', {
        writes: [{ kind: 'set', path: 'StoreUser/forged', data: withProtoKey({ admin: true }) }],
      }),
  },
  {
    as: 'guest',
    name: 'a guest updates a dotted field path through `__proto__`',
    refusedWith: 'invalid-argument',
    promise: '',
    attempt: (h, w) =>
      raw(h, 'doc.commit', {
        writes: [
          {
            kind: 'update',
            path: `StoreAnalytics/${w.storeId}`,
            fields: { 'a.__proto__.admin': true },
          },
        ],
      }),
  },
  {
    as: 'guest',
    name: 'a guest increments a document counter by a number that is not finite',
    refusedWith: 'invalid-argument',
    promise:
      'Increments refuse operands and sums that are not finite numbers, in documents and in the realtime database.',
    attempt: (h, w) =>
      raw(h, 'doc.commit', {
        writes: [
          {
            kind: 'update',
            path: `StoreAnalytics/${w.storeId}`,
            fields: { 'transactionData.totalRevenue': { __op__: 'increment', v: 'Infinity' } },
          },
        ],
      }),
  },
  {
    as: 'customer',
    name: 'a customer increments a number of their own record past the largest number',
    refusedWith: 'invalid-argument',
    promise: '',
    attempt: async (h, w) => {
      await set(db(h, `Customer/${w.uid.customer}/huge`), 1.7e308);
      await set(db(h, `Customer/${w.uid.customer}/huge`), increment(1.7e308));
    },
  },
  {
    as: 'signedOut',
    name: `a client guesses a number's texted code ${GUESSES} times across fresh verifications`,
    refusedWith: 'auth/too-many-requests',
    promise:
      'Wrong codes are limited per verification (5), per number across its verifications and per connection, with a doubling wait; only the newest verification of a number is valid; a connection may ask for 20 codes before it waits, and numbers and addresses have their own hourly shares (see Limits per client); expired ones are swept, and pending ones capped per address; the code log line is rate-limited.',
    attempt: (h) =>
      lastFailure(
        Array.from({ length: GUESSES }, (_, i) => async () => {
          const { verificationId } = await h.app.client.request<{ verificationId: string }>(
            'auth.phoneStart',
            { phoneNumber: VICTIM_PHONE },
          );
          await h.app.client.request('auth.phoneConfirm', {
            verificationId,
            code: String(100000 + i),
          });
        }),
      ),
  },
  {
    as: 'signedOut',
    name: 'a client confirms an older verification of a number after a newer one was sent',
    refusedWith: 'auth/invalid-verification-id',
    promise: '',
    attempt: async (h) => {
      const start = () =>
        h.app.client.request<{ verificationId: string }>('auth.phoneStart', {
          phoneNumber: OTHER_VICTIM_PHONE,
        });
      const older = await start();
      const code = await devCode(h, OTHER_VICTIM_PHONE);
      await start();
      await h.app.client.request('auth.phoneConfirm', { ...older, code });
    },
  },
  {
    as: 'signedOut',
    name: 'a client asks for texted codes to 30 numbers in a row',
    refusedWith: 'auth/too-many-requests',
    promise: '',
    attempt: (h) =>
      lastFailure(
        Array.from(
          { length: 30 },
          (_, i) => () =>
            h.app.client.request('auth.phoneStart', { phoneNumber: `+5058887${String(1000 + i)}` }),
        ),
      ),
  },
  {
    as: 'member',
    name: 'a member creates a store whose record holds a `__proto__` key',
    refusedWith: 'functions/invalid-argument',
    promise: '',
    attempt: (h) =>
      httpsCallable(h.functions, 'stores-create')({ store: withProtoKey({ admin: true }) }),
  },
  {
    as: 'signedOut',
    name: `a client guesses an account's password ${GUESSES} times`,
    refusedWith: 'auth/too-many-requests',
    promise:
      'E-mail sign-in costs the same for known and unknown addresses, and wrong passwords are limited per address and per connection.',
    attempt: (h) =>
      lastFailure(
        Array.from(
          { length: GUESSES },
          (_, i) => () =>
            h.app.client.request('auth.signInEmail', {
              email: VICTIM_EMAIL,
              password: `guess-${i}`,
            }),
        ),
      ),
  },
];
