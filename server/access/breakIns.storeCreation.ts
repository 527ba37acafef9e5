/**
 * Break-in attempts against what store creation writes: the store's sign-in account
 * and its `StoreUser` record, and the roles that record carries. Each must be
 * refused with "permission-denied" and leave every `StoreUser` record and every
 * account as they were (breakIns.storeCreation.test.ts).
 */
import { ref, set, update } from '../../src/core/backend/local/database';
import { doc, setDoc } from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { BreakIn } from './breakIns';

/** The store's e-mail the attacks aim an account at. */
export const STORE_EMAIL = 'cafe@example.com';

const storeAccount = (h: LocalHandles, storeId: string) =>
  httpsCallable(h.functions, 'stores-createAccount')({ storeId, password: 'secreto1' });

export const STORE_CREATION_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'customer',
    name: 'a customer grants themselves the ADMIN role of a store',
    attempt: (h, w) =>
      set(ref(h.database, `StoreUser/${w.uid.customer}`), {
        id: w.uid.customer,
        storeId: w.storeId,
        role: 101,
      }),
  },
  {
    as: 'member',
    name: 'a member raises their own role',
    attempt: (h, w) => update(ref(h.database, `StoreUser/${w.uid.member}`), { role: 101 }),
  },
  {
    as: 'member',
    name: "a member writes the store account's record themselves",
    attempt: (h, w) =>
      set(ref(h.database, 'StoreUser/store-account'), {
        id: 'store-account',
        storeId: w.storeId,
        role: 101,
        email: STORE_EMAIL,
      }),
  },
  {
    as: 'member',
    name: "a member writes the record's document-store copy",
    attempt: (h, w) =>
      setDoc(doc(h.firestore, `StoreUser/${w.uid.member}`), {
        id: w.uid.member,
        storeId: w.otherStoreId,
        role: 101,
      }),
  },
  {
    as: 'otherMember',
    name: "a member of another store makes this store's account",
    attempt: (h, w) => storeAccount(h, w.storeId),
  },
  {
    as: 'customer',
    name: "a customer makes a store's account",
    attempt: (h, w) => storeAccount(h, w.storeId),
  },
  {
    as: 'guest',
    name: "a guest makes a store's account",
    attempt: (h, w) => storeAccount(h, w.storeId),
  },
  {
    as: 'signedOut',
    name: "a signed-out client makes a store's account",
    attempt: (h, w) => storeAccount(h, w.storeId),
  },
];
