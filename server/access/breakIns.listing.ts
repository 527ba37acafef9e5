/**
 * Break-in attempts against what a quick listing writes: the product, the store's
 * menu category for it, its photos and the seller's store. Each must be refused and
 * leave the records as they were (breakIns.listing.test.ts); the photos' attempts are
 * in breakIns.listingPhotos.test.ts, with real accounts.
 */
import { ref, set } from '../../src/core/backend/local/database';
import { doc, setDoc } from '../../src/core/backend/local/firestore';
import { httpsCallable } from '../../src/core/backend/local/functions';
import type { BreakIn } from './breakIns';

const listed = (storeId: string, id: string) => ({
  id,
  name: 'Bicicleta',
  description: 'Roja',
  imageURL: '',
  price: 10,
  stars: 0,
  reviews: 0,
  storeId,
  status: true,
  categoryName: 'Market',
  categoryId: 'market',
  currency: '$',
  galleryImagesURL: [],
  tags: [],
});
const categoryEntry = {
  id: 'market',
  name: 'Market',
  icon: 'basket-outline',
  isActive: true,
  position: 1,
};
export const LISTING_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'guest',
    name: 'a guest makes a store to list into',
    attempt: (h) =>
      httpsCallable(
        h.functions,
        'stores-create',
      )({ store: { storeName: 'Invitado', categoryId: 'individual' } }),
  },
  {
    as: 'signedOut',
    name: 'a signed-out client makes a store to list into',
    attempt: (h) => httpsCallable(h.functions, 'stores-create')({ store: { storeName: 'Nadie' } }),
  },
  {
    as: 'customer',
    name: 'a customer without a store lists a product into a store',
    attempt: (h, w) =>
      setDoc(doc(h.firestore, 'StoreProduct/listed-1'), listed(w.storeId, 'listed-1')),
  },
  {
    as: 'otherMember',
    name: "a seller lists a product into another seller's store",
    attempt: (h, w) =>
      setDoc(doc(h.firestore, 'StoreProduct/listed-1'), listed(w.storeId, 'listed-1')),
  },
  {
    as: 'member',
    name: 'a seller lists a product under another document id',
    attempt: (h, w) =>
      setDoc(doc(h.firestore, 'StoreProduct/listed-1'), listed(w.storeId, 'listed-2')),
  },
  {
    as: 'otherMember',
    name: "a seller puts a listing's category into another store's menu",
    attempt: (h, w) =>
      set(ref(h.database, `StoreProductCategory/${w.storeId}/market`), categoryEntry),
  },
  {
    as: 'customer',
    name: "a customer puts a listing's category into a store's menu",
    attempt: (h, w) =>
      set(ref(h.database, `StoreProductCategory/${w.storeId}/market`), categoryEntry),
  },
];
