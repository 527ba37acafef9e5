import { type Follow, useLiveData } from '@/core/data';
import { logger } from '@/core/logger';

import { buildCatalogData, emptyCatalogData } from './catalog';
import type { StoreCatalog } from './product.types';
import {
  readPriceIncrease,
  readStore,
  readStoreProducts,
  subscribeCategoryNode,
} from './storeCatalogService';

const initial = (): StoreCatalog => ({
  isProductsNCategoriesLoading: true,
  isStoreLoading: true,
  error: false,
  data: emptyCatalogData(),
});
const NO_STORE: StoreCatalog = {
  ...initial(),
  isProductsNCategoriesLoading: false,
  isStoreLoading: false,
};
const RESOLVING = initial();

/**
 * The store document and price increase once (side by side), then a fresh
 * product read on every change of the category node. Each answer is a whole
 * catalogue, so the last one to arrive is what shows.
 */
export const followStoreCatalog: Follow<StoreCatalog> = (id, next, fail) => {
  let live = true;
  let stop: (() => void) | undefined;
  const failed = (error: unknown) => {
    if (!live) return;
    logger.warn('Error fetching products:', {
      storeId: id,
      message: error instanceof Error ? error.message : '',
    });
    fail(error);
  };
  void (async () => {
    const [percentage, store] = await Promise.all([readPriceIncrease(), readStore(id)]);
    if (!live) return;
    next({ ...initial(), isStoreLoading: false, data: emptyCatalogData(store) });
    stop = subscribeCategoryNode(
      id,
      (categoryNode) => {
        readStoreProducts(id)
          .then((products) => {
            if (!live) return;
            next({
              isProductsNCategoriesLoading: false,
              isStoreLoading: false,
              error: false,
              data: buildCatalogData({
                products,
                categoryNode,
                priceIncreasePercentage: percentage,
                store,
                now: new Date(),
              }),
            });
          })
          .catch(failed);
      },
      failed,
    );
    if (!live) stop();
  })().catch(failed);
  return () => {
    live = false;
    stop?.();
  };
};

/**
 * One store's menu, live while its screen is open (also under another screen). `id` is '' while a slug is
 * resolved (still loading) and null when it named no store. A failed read sets
 * `error`, so the screen can show its connection notice; the flags it would have
 * cleared stay as they were.
 */
export function useStoreCatalog({ id }: { id: string | null | undefined }): StoreCatalog {
  const { data, error } = useLiveData({
    key: id ? id : null,
    follow: followStoreCatalog,
    initial: RESOLVING,
    // A covered store keeps its menu: coming back must not rebuild it as new objects.
    whileInStack: true,
  });
  if (id === null || id === undefined) return NO_STORE;
  if (id === '') return RESOLVING;
  return error ? { ...data, error: true } : data;
}
