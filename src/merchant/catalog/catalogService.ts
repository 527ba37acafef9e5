import { database, firestore } from '@/core/backend';
import {
  onValue,
  orderByChild,
  query as rtdbQuery,
  ref,
  remove,
  update,
} from '@/core/backend/database';
import {
  collection,
  doc,
  onSnapshot,
  query,
  setDoc,
  where,
  writeBatch,
} from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Detach } from '@/core/data';
import { isSafeId } from '@/core/ids/safeId';
import { isRecord } from '@/core/isRecord';

import {
  type CatalogCategory,
  type CatalogProduct,
  editorOwnedFields,
  parseCatalogCategory,
  parseCatalogProduct,
  sortCategories,
} from './catalogRecords';

const notAStore = (fail: (error: unknown) => void): Detach => {
  fail(new Error('Store ID is missing'));
  return () => {};
};

/** The store's products, live, in the order the query gives them (by document id). */
export function followStoreProducts(
  storeId: string,
  next: (products: CatalogProduct[]) => void,
  fail: (error: unknown) => void,
): Detach {
  if (!isSafeId(storeId)) return notAStore(fail);
  return onSnapshot(
    query(collection(firestore, DB_PATH.STORE_PRODUCT), where('storeId', '==', storeId)),
    (snapshot) =>
      next(
        snapshot.docs.flatMap((d) => {
          const product = parseCatalogProduct({ id: d.id, ...d.data() });
          return product ? [product] : [];
        }),
      ),
    fail,
  );
}

/**
 * The store's categories, live, by position. A missing node (a store without
 * categories, or after its last one was removed) is no categories at all.
 */
export function followStoreCategories(
  storeId: string,
  next: (categories: CatalogCategory[]) => void,
  fail: (error: unknown) => void,
): Detach {
  if (!isSafeId(storeId)) return notAStore(fail);
  return onValue(
    rtdbQuery(
      ref(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${storeId}`),
      orderByChild('position'),
    ),
    (snapshot) => {
      const node: unknown = snapshot.val();
      const entries: [string, CatalogCategory][] = [];
      if (isRecord(node))
        for (const [key, raw] of Object.entries(node)) {
          const category = parseCatalogCategory(raw);
          if (category) entries.push([key, category]);
        }
      next(sortCategories(entries));
    },
    fail,
  );
}

/** The product as written for the store: its own store id unless it names one. */
const forStore = (storeId: string, product: CatalogProduct) =>
  editorOwnedFields({ ...product, storeId: product.storeId || storeId });

/**
 * Writes the products in one batch, merging into what is stored (lists replaced
 * whole). A product without an id gets a new document id, written into it.
 */
export async function writeProducts(storeId: string, products: CatalogProduct[]): Promise<void> {
  if (!isSafeId(storeId)) throw new Error('Store ID is missing');
  const batch = writeBatch(firestore);
  for (const product of products) {
    if (!product.id) product.id = doc(collection(firestore, DB_PATH.STORE_PRODUCT)).id;
    batch.set(doc(firestore, DB_PATH.STORE_PRODUCT, product.id), forStore(storeId, product), {
      merge: true,
    });
  }
  await batch.commit();
}

/** Writes one product, merging into what is stored. */
export async function writeProduct(storeId: string, product: CatalogProduct | null): Promise<void> {
  if (!isSafeId(storeId) || !product || !isSafeId(product.id))
    throw new Error('Missing store ID or product data');
  await setDoc(doc(firestore, DB_PATH.STORE_PRODUCT, product.id), forStore(storeId, product), {
    merge: true,
  });
}

/** Sets each field of the category on its entry (a missing entry is made); other fields stay. */
export async function writeCategory(
  storeId: string,
  category: CatalogCategory | null,
): Promise<void> {
  if (!isSafeId(storeId) || !category || !isSafeId(category.id))
    throw new Error('Missing category data or category ID');
  const fields = Object.fromEntries(
    Object.entries(category).filter(([, value]) => value !== undefined),
  );
  await update(
    ref(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${storeId}/${category.id}`),
    fields,
  );
}

/** Deletes a product's document in a batch (a product never saved deletes nothing). */
export async function deleteProduct(product: CatalogProduct | null): Promise<void> {
  if (!product || !isSafeId(product.id)) throw new Error('Producto no válido para eliminar.');
  const batch = writeBatch(firestore);
  batch.delete(doc(firestore, DB_PATH.STORE_PRODUCT, product.id));
  await batch.commit();
}

/** Removes a category's entry; its products keep their `categoryId` and `categoryName`. */
export async function removeCategory(storeId: string, categoryId: string): Promise<void> {
  if (!isSafeId(storeId) || !isSafeId(categoryId))
    throw new Error('Missing category data or category ID');
  await remove(ref(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${storeId}/${categoryId}`));
}
