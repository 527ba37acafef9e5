/**
 * Break-in attempts on what checkout reads and writes: the code indexes, the
 * carriers and the referral mark. They join `BREAK_INS`, tried over the socket.
 */
import {
  equalTo,
  get,
  orderByChild,
  query,
  ref,
  set,
  update,
} from '../../src/core/backend/local/database';
import type { BreakIn } from './breakIns';

const db = (handles: Parameters<BreakIn['attempt']>[0], at: string) => ref(handles.database, at);

export const CHECKOUT_BREAK_INS: readonly BreakIn[] = [
  // Placing an order is the `orders-place` function's: a client writes none of it.
  {
    as: 'customer',
    name: 'a customer writes an order of 50 items at 0.01, a total of 0.01 and a delivery of −30',
    attempt: (h, w) =>
      update(db(h, ''), {
        'Order/order-cheap': {
          id: 'order-cheap',
          customerId: w.uid.customer,
          customer: { id: w.uid.customer },
          storeId: w.storeId,
          state: 0,
          pickup: { type: 1, value: 'M1' },
          items: [{ id: 'product-1', price: 0.01, quantity: 50 }],
          subtotal: 0.5,
          deliveryTotal: -30,
          total: 0.01,
        },
        [`StoreQueue/${w.storeId}/order-cheap`]: true,
        [`StoreOrder/${w.storeId}/order-cheap`]: true,
        [`CustomerOrder/${w.uid.customer}/order-cheap`]: true,
      }),
  },
  {
    as: 'customer',
    name: 'a customer writes a taxi ride of their own with a fare of 0.01 and a carrier',
    attempt: (h, w) =>
      update(db(h, ''), {
        'Order/ride-cheap': {
          id: 'ride-cheap',
          customerId: w.uid.customer,
          storeId: 'town',
          state: 21,
          pickup: { type: 4, value: { geolocation: { latitude: 11.5, longitude: -85.5 } } },
          items: [{ id: 'item', type: 2, price: 0.01, quantity: 1 }],
          subtotal: 0.01,
          total: 0.01,
          carrier: { id: 'carrier-1', hasConfirmed: true },
        },
        [`CustomerOrder/${w.uid.customer}/ride-cheap`]: true,
      }),
  },
  {
    as: 'customer',
    name: "a customer puts an entry into a store's queue",
    attempt: (h, w) => set(db(h, `StoreQueue/${w.storeId}/${w.deliveryOrderId}-again`), true),
  },
  {
    as: 'customer',
    name: 'a customer writes over a placed order with new contents',
    attempt: (h, w) => update(db(h, `Order/${w.deliveryOrderId}`), { total: 0.01 }),
  },
  {
    as: 'customer',
    name: 'a customer counts an order on their store record by themselves',
    attempt: (h, w) =>
      update(db(h, `StoreCustomer/${w.storeId}/${w.uid.customer}`), {
        numberOfOrders: 21,
        totalSales: 1400,
      }),
  },
  {
    as: 'customer',
    name: 'a customer raises their loyalty points with a loyalty discount of −100000',
    attempt: (h, w) =>
      update(db(h, `StoreCustomer/${w.storeId}/${w.uid.customer}`), { loyaltyPoints: 100000 }),
  },
  {
    as: 'customer',
    name: 'a customer lowers their own credits, as a spend no order carries',
    attempt: (h, w) => set(db(h, `Customer/${w.uid.customer}/credits`), 0),
  },
  {
    as: 'customer',
    name: 'a customer lists an order under their own orders by themselves',
    attempt: (h, w) => set(db(h, `CustomerOrder/${w.uid.customer}/order-made-up`), true),
  },
  {
    as: 'customer',
    name: 'a customer lists the referral codes',
    attempt: (h) => get(db(h, 'ReferralCodes')),
  },
  {
    as: 'customer',
    name: "a customer lists a store's promoter codes",
    attempt: (h, w) => get(db(h, `PromoterCodes/${w.storeId}`)),
  },
  {
    as: 'customer',
    name: 'a customer indexes a promoter code of their own without an active referral',
    attempt: (h, w) =>
      set(db(h, `PromoterCodes/${w.storeId}/MINE01`), { id: w.uid.customer, referredDiscount: 90 }),
  },
  {
    as: 'customer',
    name: 'a customer indexes a promoter code that points to another customer',
    attempt: (h, w) => set(db(h, `PromoterCodes/${w.storeId}/THEIRS`), { id: w.uid.otherCustomer }),
  },
  {
    as: 'member',
    name: 'a member indexes a promoter code at their own store directly, not through promoters-set',
    attempt: (h, w) => set(db(h, `PromoterCodes/${w.storeId}/MEMBER1`), { id: w.uid.customer }),
  },
  {
    as: 'otherMember',
    name: "a member writes another store's promoter codes",
    attempt: (h, w) => set(db(h, `PromoterCodes/${w.storeId}/OTHER1`), { id: w.uid.otherMember }),
  },
  {
    as: 'customer',
    name: "a customer reads another customer's store record to find a code",
    attempt: (h, w) => get(db(h, `StoreCustomer/${w.storeId}/${w.uid.otherCustomer}`)),
  },
  {
    as: 'otherCustomer',
    name: 'a customer marks themselves as their own referrer',
    attempt: (h, w) =>
      update(db(h, `Customer/${w.uid.otherCustomer}`), { referredBy: w.uid.otherCustomer }),
  },
  {
    as: 'customer',
    name: "a customer holds another customer's points with a lease, to stall their placement",
    attempt: (h, w) =>
      set(
        db(h, `TransactionLeases/StoreCustomer|${w.storeId}|${w.uid.otherCustomer}|loyaltyPoints`),
        {
          token: 'mine',
          expiresAt: Date.now() + 3_600_000,
        },
      ),
  },
  {
    as: 'customer',
    name: 'a customer reads the transaction leases',
    attempt: (h) => get(db(h, 'TransactionLeases')),
  },
  {
    as: 'customer',
    name: 'a customer reads the carriers',
    attempt: (h) => get(db(h, 'Carriers')),
  },
  {
    as: 'guest',
    name: "a guest reads one carrier's record and position",
    attempt: (h) => get(db(h, 'Carriers/c1')),
  },
  {
    as: 'customer',
    name: "a customer queries the town's carriers",
    attempt: (h, w) => get(query(db(h, 'Carriers'), orderByChild('townID'), equalTo(w.townId))),
  },
];
