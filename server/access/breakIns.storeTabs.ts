/**
 * Break-in attempts against what the manage-store tabs write: notices to a store's
 * followers, products and the store's document with blank or negative values, and
 * pictures under another store's folders. Each must be refused with
 * "permission-denied" and change nothing (breakIns.storeTabs.test.ts).
 */
import { doc, setDoc, updateDoc } from '../../src/core/backend/local/firestore';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import type { BreakIn, World } from './breakIns';

/**
 * Supplies the names and ids that the test stores, a builder for a well-formed notice, and the
 * attempts themselves. Most notice attempts start from that builder and override one part, so each
 * differs from an acceptable notice in a single respect. Product and store attempts update a
 * single field of a document the test has already stored, and upload attempts vary the folder in
 * the path.
 */
export const TABS_FIXTURE = {
  productId: 'tabs-product-1',
  noticeId: 'notice-1',
  storeName: 'Café Central',
  otherStoreName: 'Mercado',
} as const;

const F = TABS_FIXTURE;

/** A notice as the product list writes it, for the member's store. */
export const notice = (w: World, id: string, over: Record<string, unknown> = {}) => ({
  id,
  type: 1,
  title: '🔥 ¡Oferta Especial en Pizza en Café Central!',
  description: 'Aprovecha esta oferta y consigue Pizza por solo C$150!',
  createdBy: { id: w.storeId, name: F.storeName },
  info: { productId: F.productId, salePrice: 150 },
  createdAt: '31/12/26 01:05',
  ...over,
});

/**
 * The store in the path is chosen separately from the notice's `createdBy`, so an attempt can make
 * the two disagree.
 */
const noticeDoc = (h: LocalHandles, storeId: string, id: string) =>
  doc(h.firestore, `Store/${storeId}/notifications/${id}`);
const productDoc = (h: LocalHandles) => doc(h.firestore, `StoreProduct/${F.productId}`);
/**
 * Only announces an upload, with a declared size and type; the refusal is expected at this step,
 * before any picture data is sent.
 */
const upload = (h: LocalHandles, path: string) =>
  h.app.client.request('storage.start', { path, size: 1000, contentType: 'image/jpeg' });

export const STORE_TABS_BREAK_INS: readonly BreakIn[] = [
  {
    as: 'customer',
    name: "a customer leaves a notice for a store's followers",
    // The notice itself is well formed and names the right store; only the signed-in account is
    // wrong.
    attempt: (h, w) => setDoc(noticeDoc(h, w.storeId, 'n-customer'), notice(w, 'n-customer')),
  },
  {
    as: 'member',
    name: "a member leaves a notice for another store's followers",
    // Creator and path both name the other store, so they agree with each other; the writer is
    // simply not its member.
    attempt: (h, w) =>
      setDoc(
        noticeDoc(h, w.otherStoreId, 'n-other'),
        notice(w, 'n-other', { createdBy: { id: w.otherStoreId, name: F.otherStoreName } }),
      ),
  },
  {
    as: 'member',
    name: 'a member sends a notice in the name of another store',
    // Here the path is the member's own store and the creator is the other one.
    attempt: (h, w) =>
      setDoc(
        noticeDoc(h, w.storeId, 'n-forged'),
        notice(w, 'n-forged', { createdBy: { id: w.otherStoreId, name: F.otherStoreName } }),
      ),
  },
  {
    as: 'member',
    name: "a member sends a notice under a name that is not the store's",
    // The creator's id is right, but the name differs from the stored "Café Central", so matching
    // the id alone would not catch it.
    attempt: (h, w) =>
      setDoc(
        noticeDoc(h, w.storeId, 'n-renamed'),
        notice(w, 'n-renamed', { createdBy: { id: w.storeId, name: 'Banco Nacional' } }),
      ),
  },
  {
    as: 'member',
    name: 'a member sends a notice carrying fields of its own',
    // All the usual fields are valid; the extra `link` key is what sets this notice apart.
    attempt: (h, w) =>
      setDoc(
        noticeDoc(h, w.storeId, 'n-extra'),
        notice(w, 'n-extra', { link: 'https://example.com/premio' }),
      ),
  },
  {
    as: 'member',
    name: 'a member rewrites a notice already sent',
    // Aims at the seeded notice, because an update needs an existing document.
    attempt: (h, w) => updateDoc(noticeDoc(h, w.storeId, F.noticeId), { title: 'Otra cosa' }),
  },
  {
    as: 'member',
    name: "a member blanks their product's name",
    // Three spaces rather than an empty string: a check on length alone would let them pass.
    attempt: (h) => updateDoc(productDoc(h), { name: '   ' }),
  },
  {
    as: 'member',
    name: 'a member gives their product a negative price',
    attempt: (h) => updateDoc(productDoc(h), { price: -5 }),
  },
  {
    as: 'member',
    name: 'a member gives their product a price that is no number',
    // Text that looks like a number, so the value's type matters and not only its size. It also
    // covers `salePrice`, where the attempt above covers `price`.
    attempt: (h) => updateDoc(productDoc(h), { salePrice: '10' }),
  },
  {
    as: 'member',
    name: "a member blanks their store's name",
    // The empty string here and the single space in the slug below are the two forms of blank
    // tried on the store's document.
    attempt: (h, w) => updateDoc(doc(h.firestore, `Store/${w.storeId}`), { storeName: '' }),
  },
  {
    as: 'member',
    name: "a member blanks their store's link slug",
    attempt: (h, w) => updateDoc(doc(h.firestore, `Store/${w.storeId}`), { slug: ' ' }),
  },
  {
    as: 'member',
    name: "a member puts a code in their store's public document",
    // Adds a field the seeded document does not have, instead of changing an existing one.
    attempt: (h, w) => updateDoc(doc(h.firestore, `Store/${w.storeId}`), { storeCode: 'CAFE01' }),
  },
  {
    as: 'member',
    name: "a member uploads a product picture to another store's folder",
    // The file name is one the member may use in their own folder; only the store id in the path
    // differs.
    attempt: (h, w) => upload(h, `StoreProduct/${w.otherStoreId}/1700000000000_pizza.jpeg`),
  },
  {
    as: 'member',
    name: "a member uploads a logo to another store's folder",
    // Logos lie under `Store/` and product pictures under `StoreProduct/`, so each folder tree
    // needs its own attempt.
    attempt: (h, w) => upload(h, `Store/${w.otherStoreId}/uploads/1700000000000_logo.jpeg`),
  },
];
