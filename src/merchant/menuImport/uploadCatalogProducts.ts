import { database, firestore } from '@/core/backend';
import { get, push, ref, set } from '@/core/backend/database';
import { collection, doc, getDocs, query, setDoc, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';

import type { MenuImportItem } from './menuImportItem';

interface KnownCategory {
  id: string;
  name: string;
}

async function storeCategories(storeId: string): Promise<KnownCategory[]> {
  const node: unknown = (
    await get(ref(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${storeId}`))
  ).val();
  if (!isRecord(node)) return [];
  return Object.entries(node).flatMap(([key, raw]) =>
    isRecord(raw)
      ? [{ id: typeof raw.id === 'string' ? raw.id : key, name: String(raw.name ?? '') }]
      : [],
  );
}

/** The store's products by name (the first of each name, in the query's order). */
async function productIdsByName(storeId: string): Promise<Map<string, string>> {
  const snapshot = await getDocs(
    query(collection(firestore, DB_PATH.STORE_PRODUCT), where('storeId', '==', storeId)),
  );
  const byName = new Map<string, string>();
  for (const d of snapshot.docs) {
    const name: unknown = d.data().name;
    if (typeof name === 'string' && !byName.has(name)) byName.set(name, d.id);
  }
  return byName;
}

/**
 * Writes an imported menu into the store's catalogue, one item after the other: a
 * category per new `categoryName` (matched by its exact name), a product per new
 * `name`, and an update of the product whose name an item repeats. A category or
 * product without a name is refused. The first failed write ends the run; what was
 * written stays, and a second run finds it by name, so nothing is made twice.
 */
export async function uploadCatalogProducts(
  items: readonly MenuImportItem[],
  storeId: string,
  townID: string,
  currency: string,
): Promise<void> {
  if (!isSafeId(storeId)) throw new Error('Store ID is missing');
  if (items.length === 0) return;
  for (const item of items)
    if (!item.name.trim() || !item.categoryName.trim())
      throw new Error('A product and its category need a name.');
  const categories = await storeCategories(storeId);
  const products = await productIdsByName(storeId);
  for (const item of items) {
    let category = categories.find((c) => c.name === item.categoryName);
    if (!category) {
      const entry = push(ref(database, `${DB_PATH.STORE_PRODUCT_CATEGORY}/${storeId}`));
      const id = entry.key!;
      await set(entry, {
        id,
        position: categories.length,
        name: item.categoryName,
        imageURL: '',
        isActive: true,
        createdAt: Date.now(),
      });
      category = { id, name: item.categoryName };
      categories.push(category);
    }
    const existing = products.get(item.name);
    const id = existing ?? doc(collection(firestore, DB_PATH.STORE_PRODUCT)).id;
    const record = {
      name: item.name,
      ...(item.description !== undefined ? { description: item.description } : {}),
      price: item.price,
      categoryName: item.categoryName,
      categoryId: category.id,
      townID,
      modifiedAt: String(Date.now()),
      storeId,
      status: true,
      currency,
      id,
    };
    if (existing) {
      logger.info('ExistingProduct', { id });
      await setDoc(doc(firestore, DB_PATH.STORE_PRODUCT, id), record, { merge: true });
    } else {
      logger.info('Uploading Product', { id });
      await setDoc(doc(firestore, DB_PATH.STORE_PRODUCT, id), record);
      products.set(item.name, id);
    }
  }
  logger.info('Done uploading products', { count: items.length });
}
