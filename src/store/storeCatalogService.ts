import { database, firestore } from '@/core/backend';
import {
  type DataSnapshot,
  get,
  limitToLast,
  onValue,
  orderByChild,
  orderByValue,
  query as rtdbQuery,
  ref,
  type Unsubscribe,
} from '@/core/backend/database';
import {
  collection,
  doc,
  getDocs,
  limit,
  onSnapshot,
  query,
  where,
} from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import type { StoredEvent } from '@/core/records/event.types';
import type { Store } from '@/core/records/store';
import { readStore, withId } from '@/core/stores/storeReads';
import { getAdminID } from '@/core/town';

import { buildCatalogData } from './catalog';
import type { StoreCatalogData, StoreProduct, StoreProductCategory } from './product.types';
import { parseProductCategory, parseStoredEvent, parseStoreProduct } from './storeFrontRecords';

/** Cross-selling shows at most this many products. */
export const CROSS_SELL_LIMIT = 5;

/** The town's price increase in percent; 0 when unset or not a number. */
export async function readPriceIncrease(): Promise<number> {
  const townId = getAdminID();
  if (!isSafeId(townId)) return 0;
  const snap = await get(
    ref(database, `${DB_PATH.ADMIN_CONFIG}/${townId}/storeConfig/priceIncreasePercentage`),
  );
  const value: unknown = snap.val();
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Every product of the store, in the order the query returns them. */
export async function readStoreProducts(storeId: string): Promise<StoreProduct[]> {
  if (!isSafeId(storeId)) return [];
  const snap = await getDocs(
    query(collection(firestore, DB_PATH.STORE_PRODUCT), where('storeId', '==', storeId)),
  );
  return snap.docs.flatMap((d) => {
    const product = parseStoreProduct(withId(d.id, d.data()));
    return product ? [product] : [];
  });
}

const productsOf = (docs: readonly { id: string; data: () => unknown }[]): StoreProduct[] =>
  docs.flatMap((d) => {
    const product = parseStoreProduct(withId(d.id, d.data()));
    return product ? [product] : [];
  });

/** The store's document as it changes (null when there is none). */
export function subscribeStore(
  storeId: string,
  onStore: (store: Store | null) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  if (!isSafeId(storeId)) {
    onStore(null);
    return () => {};
  }
  return onSnapshot(
    doc(firestore, DB_PATH.STORE, storeId),
    (snap) => onStore(snap.exists() ? withId<Store>(snap.id, snap.data()) : null),
    onError,
  );
}

/** Every product of the store as the products change. */
export function subscribeStoreProducts(
  storeId: string,
  onProducts: (products: StoreProduct[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  if (!isSafeId(storeId)) {
    onProducts([]);
    return () => {};
  }
  return onSnapshot(
    query(collection(firestore, DB_PATH.STORE_PRODUCT), where('storeId', '==', storeId)),
    (snap) => onProducts(productsOf(snap.docs)),
    onError,
  );
}

/** The category children in query order; ones that are no category record are left out. */
const orderedChildren = (snap: DataSnapshot): StoreProductCategory[] => {
  const children: StoreProductCategory[] = [];
  snap.forEach((child) => {
    const category = parseProductCategory(child.val());
    if (category) children.push(category);
  });
  return children;
};

const categoriesRef = (storeId: string) =>
  rtdbQuery(
    ref(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${storeId}`),
    orderByChild('position'),
  );

/** The category node once, its children in position order. */
export async function readCategoryNode(storeId: string): Promise<StoreProductCategory[]> {
  if (!isSafeId(storeId)) return [];
  return orderedChildren(await get(categoriesRef(storeId)));
}

/** Listens to the store's category node; fires at once and on every change. */
export function subscribeCategoryNode(
  storeId: string,
  onNode: (children: StoreProductCategory[]) => void,
  onError: (error: Error) => void,
): Unsubscribe {
  if (!isSafeId(storeId)) {
    onNode([]);
    return () => {};
  }
  return onValue(categoriesRef(storeId), (snap) => onNode(orderedChildren(snap)), onError);
}

/**
 * One store's catalogue read start to finish without a listener: the price
 * increase, the document, one product read and the categories as they are now.
 */
export async function loadStoreCatalog(
  storeId: string,
  now: Date = new Date(),
): Promise<StoreCatalogData> {
  const [priceIncreasePercentage, store, products, categoryNode] = await Promise.all([
    readPriceIncrease(),
    readStore(storeId),
    readStoreProducts(storeId),
    readCategoryNode(storeId),
  ]);
  return buildCatalogData({ products, categoryNode, priceIncreasePercentage, store, now });
}

export async function readStoreEvents(storeId: string): Promise<StoredEvent[]> {
  if (!isSafeId(storeId)) return [];
  const snap = await getDocs(
    query(collection(firestore, DB_PATH.EVENT), where('storeId', '==', storeId)),
  );
  return snap.docs.flatMap((d) => {
    const event = parseStoredEvent(withId(d.id, d.data()));
    return event ? [event] : [];
  });
}

/** The `id` field of the first store with this slug, or null; an unsafe stored id counts as none. */
export async function findStoreIdBySlug(slug: string): Promise<string | null> {
  const snap = await getDocs(
    query(collection(firestore, DB_PATH.STORE), where('slug', '==', slug), limit(1)),
  );
  const first = snap.docs[0];
  if (!first) return null;
  const id: unknown = first.data().id;
  return isSafeId(id) ? id : null;
}

/**
 * The ids of the products most often ordered with this one, highest count
 * first (at most five).
 */
export async function readCrossSellIds(storeId: string, productId: string): Promise<string[]> {
  if (!isSafeId(storeId) || !isSafeId(productId)) return [];
  const snap = await get(
    rtdbQuery(
      ref(database, `${DB_PATH.STORE_PRODUCT_CROSS_SELL}/${storeId}/${productId}`),
      orderByValue(),
      limitToLast(CROSS_SELL_LIMIT),
    ),
  );
  const counted: { id: string; count: number }[] = [];
  snap.forEach((child) => {
    const count: unknown = child.val();
    if (child.key && typeof count === 'number') counted.push({ id: child.key, count });
  });
  return counted.sort((a, b) => b.count - a.count).map((c) => c.id);
}

/** The cross-sell ids looked up among the store's products; ids without a product are skipped. */
export function crossSellProducts(
  ids: readonly string[],
  products: readonly StoreProduct[],
): StoreProduct[] {
  const byId = new Map(products.map((p) => [p.id, p]));
  return ids.flatMap((id) => {
    const found = byId.get(id);
    return found ? [found] : [];
  });
}
