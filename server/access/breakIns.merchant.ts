/**
 * Break-in attempts against the merchant's records: store documents, products,
 * categories, store codes and memberships. Each must be refused with
 * "permission-denied" and leave the records as they were (breakIns.merchant.test.ts).
 */
import { ref, set, update } from '../../src/core/backend/local/database';
import {
  collection,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  updateDoc,
  where,
  writeBatch,
} from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { BreakIn } from './breakIns';

/** The member's store code and one product of each store, before every attempt. */
export const MERCHANT_FIXTURE = {
  storeCode: 'CAFE01',
  otherStoreCode: 'MERC01',
  productId: 'product-cafe',
  otherProductId: 'product-mercado',
} as const;

const F = MERCHANT_FIXTURE;
const db = (h: LocalHandles, path: string) => ref(h.database, path);
const join = (h: LocalHandles, code: string) =>
  httpsCallable(h.functions, 'stores-joinByCode')({ code });
const storeDoc = (h: LocalHandles, storeId: string) => doc(h.firestore, `Store/${storeId}`);
const productDoc = (h: LocalHandles, id: string) => doc(h.firestore, `StoreProduct/${id}`);

export const MERCHANT_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'guest',
    name: 'a guest looks a store code up',
    attempt: (h) => join(h, F.storeCode),
  },
  {
    as: 'signedOut',
    name: 'a signed-out client looks a store code up',
    attempt: (h) => join(h, F.storeCode),
  },
  {
    as: 'customer',
    name: "a customer lists a store's code record",
    attempt: (h, w) =>
      getDocs(query(collection(h.firestore, 'StoreCode'), where('storeId', '==', w.storeId))),
  },
  {
    as: 'customer',
    name: 'a customer tests a guessed store code by reading its record',
    attempt: (h) => getDoc(doc(h.firestore, `StoreCode/${F.storeCode}`)),
  },
  {
    as: 'member',
    name: 'a member lists every store code',
    attempt: (h) => getDocs(collection(h.firestore, 'StoreCode')),
  },
  {
    as: 'member',
    name: 'a member writes a store code record of their own making',
    attempt: (h, w) => setDoc(doc(h.firestore, 'StoreCode/MINE01'), { storeId: w.storeId }),
  },
  {
    as: 'otherMember',
    name: "a member changes another store's code",
    attempt: (h, w) =>
      httpsCallable(h.functions, 'stores-setCode')({ storeId: w.storeId, code: 'TAKEN1' }),
  },
  {
    as: 'customer',
    name: "a customer writes a storeId on their record, then edits that store's document",
    attempt: async (h, w) => {
      await update(db(h, `Customer/${w.uid.customer}`), { storeId: w.storeId });
      await updateDoc(storeDoc(h, w.storeId), { storeName: 'Tomada' });
    },
  },
  {
    as: 'customer',
    name: "a customer writes a storeId on their record, then edits the store's product",
    attempt: async (h, w) => {
      await update(db(h, `Customer/${w.uid.customer}`), { storeId: w.storeId });
      await setDoc(productDoc(h, F.productId), { price: 1 }, { merge: true });
    },
  },
  {
    as: 'customer',
    name: "a customer writes a storeId on their record, then the store's categories",
    attempt: async (h, w) => {
      await update(db(h, `Customer/${w.uid.customer}`), { storeId: w.storeId });
      await set(db(h, `StoreProductCategory/${w.storeId}/c1`), { id: 'c1', name: 'X' });
    },
  },
  {
    as: 'customer',
    name: 'a customer creates a store document without the server',
    attempt: (h) => setDoc(doc(h.firestore, 'Store/forged'), { id: 'forged', storeName: 'X' }),
  },
  {
    as: 'member',
    name: 'a member creates a store document without the server',
    attempt: (h) => setDoc(doc(h.firestore, 'Store/forged'), { id: 'forged', storeName: 'X' }),
  },
  ...(
    [
      ['verifies their own store', { verified: true }],
      ['features their own store', { featured: true }],
      ['raises their store’s popularity', { popularityScore: 1000 }],
      ['sets their store’s stars', { stars: 5, reviews: 90 }],
      ['makes their store a parent store', { isParentStore: true }],
      ['puts the store code back into the public document', { storeCode: 'CAFE01' }],
      ['changes their store’s id field', { id: 'other' }],
    ] as const
  ).map(([what, fields]): BreakIn => ({
    as: 'member',
    name: `a member ${what}`,
    attempt: (h, w) => updateDoc(storeDoc(h, w.storeId), { storeName: 'Café', ...fields }),
  })),
  ...(
    [
      ['sets a product’s stars with its save', { price: 50, stars: 5 }],
      ['raises a product’s review count', { reviews: 100 }],
      ['raises a product’s popularity', { popularityScore: 1000 }],
      ['puts a product in the town’s featured feed', { isCityFeatured: true }],
      ['names a review of their own making as the product’s last', { lastReviewId: 'r1' }],
      ['moves a product to another store', { storeId: 'store-2' }],
    ] as const
  ).map(([what, fields]): BreakIn => ({
    as: 'member',
    name: `a member ${what}`,
    attempt: (h) => setDoc(productDoc(h, F.productId), fields, { merge: true }),
  })),
  {
    as: 'member',
    name: 'a member creates a product that starts with reviews',
    attempt: (h, w) =>
      setDoc(productDoc(h, 'new-rated'), {
        id: 'new-rated',
        storeId: w.storeId,
        name: 'Nuevo',
        stars: 5,
        reviews: 40,
      }),
  },
  {
    as: 'member',
    name: 'a member creates a product with a popularity score',
    attempt: (h, w) =>
      setDoc(productDoc(h, 'new-popular'), {
        id: 'new-popular',
        storeId: w.storeId,
        name: 'Nuevo',
        popularityScore: 99,
      }),
  },
  {
    as: 'member',
    name: "a member creates a product in another store's catalogue",
    attempt: (h, w) =>
      setDoc(productDoc(h, 'new-elsewhere'), {
        id: 'new-elsewhere',
        storeId: w.otherStoreId,
        name: 'Nuevo',
      }),
  },
  {
    as: 'member',
    name: "a member saves another store's product in a batch with their own",
    attempt: async (h) => {
      const batch = writeBatch(h.firestore);
      batch.set(productDoc(h, F.productId), { price: 50 }, { merge: true });
      batch.set(productDoc(h, F.otherProductId), { price: 1 }, { merge: true });
      await batch.commit();
    },
  },
  {
    as: 'member',
    name: 'a member gives their category an empty name',
    attempt: (h, w) =>
      set(db(h, `StoreProductCategory/${w.storeId}/c1`), { id: 'c1', name: '', isActive: true }),
  },
  {
    as: 'otherMember',
    name: "a member writes another store's categories",
    attempt: (h, w) =>
      set(db(h, `StoreProductCategory/${w.storeId}/c1`), { id: 'c1', name: 'X', isActive: true }),
  },
];
