/*
 * Reads what the category page shows from Firestore and offers it as two hooks, one for the
 * category with its stores and subcategories, one for its products. Both pack category and town
 * into one string key, and their read functions unpack it again, so a change of either id gives a
 * new key. A failed read is logged and passed on to the hook as an error.
 */
import { useCallback } from 'react';

import { firestore } from '@/core/backend';
import { collection, doc, getDoc, getDocs, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';

import { type ListedStore, parseStoredStores } from '../../listedStores';
import { feedProductSchema, parseAll } from '../../records';
import { subcategoriesInUse, type Subcategory } from './categoryDetail';

export interface CategoryDetails {
  /**
   * Null when the category has no document; stores and subcategories may still be filled.
   */
  details: { title?: string; description?: string; coverURL?: string } | null;
  stores: ListedStore[];
  subcategories: Subcategory[];
}

export const EMPTY_CATEGORY: CategoryDetails = { details: null, stores: [], subcategories: [] };

/** The category, its stores in the town and the subcategories those stores use, read together. */
export async function fetchCategoryDetails(
  categoryId: string,
  townId: string,
): Promise<CategoryDetails> {
  // The three reads run side by side and do not depend on each other. If one rejects, the whole
  // fetch rejects, so no half-filled category is returned.
  const [category, stores, subcategories] = await Promise.all([
    getDoc(doc(firestore, DB_PATH.CATEGORIES, categoryId)),
    getDocs(
      query(
        collection(firestore, DB_PATH.STORE),
        where('categoryId', '==', categoryId),
        where('townID', '==', townId),
      ),
    ),
    getDoc(doc(firestore, DB_PATH.SUBCATEGORIES, categoryId)),
  ]);
  const listed = parseStoredStores(stores.docs);
  // A missing document counts as an empty map and gives no subcategories. The parsed stores are
  // needed before this map can be narrowed to the ones in use.
  const map = subcategories.exists() ? (subcategories.data() as Record<string, unknown>) : {};
  const data = category.exists() ? (category.data() as CategoryDetails['details']) : null;
  return { details: data, stores: listed, subcategories: subcategoriesInUse(map, listed) };
}

/**
 * JSON keeps the two ids apart whatever characters they contain: ('a-b', 'c') and ('a', 'b-c')
 * give different keys, which joining with a dash would not.
 */
const pair = (categoryId: string, townId: string) => JSON.stringify([categoryId, townId]);
const unpair = (key: string) => JSON.parse(key) as [string, string];

/**
 * The category page's header and stores, and the failure of their read. The town is
 * part of the key, so a town change reads the stores of the new town.
 */
export function useCategoryDetails(categoryId: string | undefined, townId: string) {
  // Both ids arrive through the key, so the callback needs no dependencies and stays the same
  // function across renders.
  const read = useCallback(
    (key: string) =>
      fetchCategoryDetails(...unpair(key)).catch((error: unknown) => {
        console.error('Error fetching data:', error);
        // Thrown again after logging; without this the read would resolve to undefined and the
        // page would have no error to show.
        throw error;
      }),
    [],
  );
  const { data, loading, error, reload } = useReadOnce({
    key: categoryId ? pair(categoryId, townId) : null,
    read,
    initial: EMPTY_CATEGORY,
    keepPreviousData: true,
  });
  // Without a category id there is no key to read, and the page is reported as loading, not as an
  // empty category.
  return { loading: categoryId ? loading : true, error, category: data, reload };
}

export type CategoryProduct = ReturnType<typeof parseAll<typeof feedProductSchema>>[number];

/** The category's products in the town: the same town as its stores. */
export async function fetchCategoryProducts(categoryId: string, townId: string) {
  const snap = await getDocs(
    query(
      collection(firestore, DB_PATH.STORE_PRODUCT),
      where('categoryId', '==', categoryId),
      where('townID', '==', townId),
    ),
  );
  return parseAll(feedProductSchema, snap.docs);
}

/**
 * One shared array, so the initial value keeps its identity between renders.
 */
const NO_PRODUCTS: CategoryProduct[] = [];

export function useCategoryProducts(categoryId: string | undefined, townId: string) {
  const read = useCallback(
    (key: string) =>
      fetchCategoryProducts(...unpair(key)).catch((error: unknown) => {
        console.error('Error fetching products: ', error);
        throw error;
      }),
    [],
  );
  // Uses the same key format as the details, but as a separate read with its own loading and
  // error.
  const { data, loading, error } = useReadOnce({
    key: categoryId ? pair(categoryId, townId) : null,
    read,
    initial: NO_PRODUCTS,
  });
  return { products: data, loading, error };
}
