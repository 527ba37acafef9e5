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
