import { useCallback, useState } from 'react';

import { type Follow, useLiveData } from '@/core/data';
import { type AppError, toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';

import type { CatalogCategory, CatalogProduct } from './catalogRecords';
import {
  followStoreCategories,
  followStoreProducts,
  writeCategory,
  writeProduct,
  writeProducts,
} from './catalogService';

const NO_PRODUCTS: CatalogProduct[] = [];
const NO_CATEGORIES: CatalogCategory[] = [];

const followProducts: Follow<CatalogProduct[]> = (storeId, next, fail) =>
  followStoreProducts(storeId, next, (error) => {
    logger.error('Error fetching products:', { reason: toAppError(error).code });
    fail(error);
  });

const followCategories: Follow<CatalogCategory[]> = (storeId, next, fail) =>
  followStoreCategories(storeId, next, (error) => {
    logger.error('Error fetching categories:', { reason: toAppError(error).code });
    fail(error);
  });

/** `list` with the entry of the same id replaced; one not in it is not added. */
function replaced<T extends { id: string }>(list: readonly T[], entry: T): T[] {
  return list.map((item) => (item.id === entry.id ? entry : item));
}

/** A list a write changed, and the listener's answer it was changed from. */
interface Shown<T> {
  base: readonly T[];
  list: T[];
}

/** The written list while the listener still holds the answer it was made on. */
function shownOver<T>(shown: Shown<T> | null, live: T[]): T[] {
  return shown && shown.base === live ? shown.list : live;
}

export interface StoreProductsState {
  loading: boolean;
  /** A listener's failure, for the lists' notice. */
  error: AppError | null;
  /** The last write that failed; the writes' own results tell the merchant. */
  writeError: AppError | null;
  /** Follows both lists again after a failure. */
  reload: () => void;
  data: { products: CatalogProduct[]; categories: CatalogCategory[] };
  /** Each write resolves to whether it was stored, so a screen can tell the merchant. */
  updateProducts: (products: CatalogProduct[]) => Promise<boolean>;
  updateProduct: (product: CatalogProduct | null) => Promise<boolean>;
  updateCategory: (category: CatalogCategory | null) => Promise<boolean>;
}

/**
 * One store's catalogue, live while its screen shows: the products and the
 * categories by position, with the three writes the product list and the
 * categories tab use. A write that fails is logged and left in `writeError`; the lists
 * stay as they were and the listeners go on reporting the stored state.
 */
export function useStoreProducts(storeId: string | null | undefined): StoreProductsState {
  const key = storeId || null;
  const products = useLiveData({ key, follow: followProducts, initial: NO_PRODUCTS });
  const categories = useLiveData({ key, follow: followCategories, initial: NO_CATEGORIES });

  // What a finished write changed, shown over the listener's answer it was made
  // on; the listener's next answer replaces it.
  const [shownProducts, setShownProducts] = useState<Shown<CatalogProduct> | null>(null);
  const [shownCategories, setShownCategories] = useState<Shown<CatalogCategory> | null>(null);
  const [writeError, setWriteError] = useState<AppError | null>(null);

  const failed = useCallback((message: string, error: unknown) => {
    const appError = toAppError(error);
    logger.error(message, { reason: appError.code });
    setWriteError(appError);
  }, []);

  const reloadProducts = products.reload;
  const reloadCategories = categories.reload;
  const reload = useCallback(() => {
    reloadProducts();
    reloadCategories();
  }, [reloadProducts, reloadCategories]);

  const liveProducts = products.data;
  const liveCategories = categories.data;

  const updateProducts = useCallback(
    async (list: CatalogProduct[]) => {
      try {
        await writeProducts(key ?? '', list);
        setShownProducts({ base: liveProducts, list: [...list] });
        return true;
      } catch (error) {
        failed('Error updating products:', error);
        return false;
      }
    },
    [key, failed, liveProducts],
  );

  const updateProduct = useCallback(
    async (product: CatalogProduct | null) => {
      try {
        await writeProduct(key ?? '', product);
        if (product)
          setShownProducts((shown) => ({
            base: liveProducts,
            list: replaced(shownOver(shown, liveProducts), product),
          }));
        return true;
      } catch (error) {
        failed('Error updating product:', error);
        return false;
      }
    },
    [key, failed, liveProducts],
  );

  const updateCategory = useCallback(
    async (category: CatalogCategory | null) => {
      try {
        await writeCategory(key ?? '', category);
        if (category)
          setShownCategories((shown) => ({
            base: liveCategories,
            list: replaced(shownOver(shown, liveCategories), category),
          }));
        return true;
      } catch (error) {
        failed('Error updating category:', error);
        return false;
      }
    },
    [key, failed, liveCategories],
  );

  return {
    // Without a store nothing is attached, and the lists wait.
    loading: key === null || (products.loading && categories.loading),
    error: products.error ?? categories.error,
    writeError,
    reload,
    data: {
      products: shownOver(shownProducts, liveProducts),
      categories: shownOver(shownCategories, liveCategories),
    },
    updateProducts,
    updateProduct,
    updateCategory,
  };
}
