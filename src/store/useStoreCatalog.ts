import { useMemo } from 'react';

import { type Follow, followAhead, useLiveData } from '@/core/data';
import { logger } from '@/core/logger';
import type { Store } from '@/core/records/store';

import { buildCatalogData, emptyCatalogData } from './catalog';
import type { StoreCatalog, StoreProduct, StoreProductCategory } from './product.types';
import {
  readPriceIncrease,
  subscribeCategoryNode,
  subscribeStore,
  subscribeStoreProducts,
} from './storeCatalogService';

const initial = (): StoreCatalog => ({
  isProductsNCategoriesLoading: true,
  isStoreLoading: true,
  error: null,
  data: emptyCatalogData(),
});
const NO_STORE: StoreCatalog = {
  ...initial(),
  isProductsNCategoriesLoading: false,
  isStoreLoading: false,
};
const RESOLVING = initial();

/**
 * The price increase once, then the store's document, its products and its
 * category node, each followed live: a change to any of them (a price, an option
 * section, a category window, the hours) gives a new whole catalogue, built once
 * all three have answered.
 */
export const followStoreCatalog: Follow<StoreCatalog> = (id, next, fail) => {
  let live = true;
  // A failed read ends the catalogue: an answer arriving after it must not clear the notice.
  let broken = false;
  const stops: (() => void)[] = [];
  const failed = (error: unknown) => {
    if (!live) return;
    broken = true;
    logger.warn('Error fetching products:', {
      storeId: id,
      message: error instanceof Error ? error.message : '',
    });
    fail(error);
  };
  // The price increase is read beside the three listeners, not before them: the
  // menu waits for one round trip, not two.
  let percentage: number | undefined;
  let store: Store | null | undefined;
  let products: StoreProduct[] | undefined;
  let categoryNode: StoreProductCategory[] | undefined;
  const publish = () => {
    if (!live || broken || store === undefined || percentage === undefined) return;
    if (products === undefined || categoryNode === undefined) {
      next({ ...initial(), isStoreLoading: false, data: emptyCatalogData(store) });
      return;
    }
    next({
      isProductsNCategoriesLoading: false,
      isStoreLoading: false,
      error: null,
      data: buildCatalogData({
        products,
        categoryNode,
        priceIncreasePercentage: percentage,
        store,
        now: new Date(),
      }),
    });
  };
  try {
    stops.push(
      subscribeStore(
        id,
        (value) => {
          store = value;
          publish();
        },
        failed,
      ),
    );
    stops.push(
      subscribeStoreProducts(
        id,
        (value) => {
          products = value;
          publish();
        },
        failed,
      ),
    );
    stops.push(
      subscribeCategoryNode(
        id,
        (value) => {
          categoryNode = value;
          publish();
        },
        failed,
      ),
    );
  } catch (error) {
    failed(error);
  }
  readPriceIncrease().then((value) => {
    percentage = value;
    publish();
  }, failed);
  return () => {
    live = false;
    for (const stop of stops) stop();
  };
};

const catalogAhead = followAhead(followStoreCatalog);

/**
 * Starts following a store's menu as its screen is asked for (a tile's tap), so
 * the reads are on their way while the screen is fetched and drawn; the screen
 * takes that listener over.
 */
export const startStoreCatalogAhead = catalogAhead.start;

/**
 * One store's menu, live while its screen is open (also under another screen). `id` is '' while a slug is
 * resolved (still loading) and null when it named no store. A failed read sets
 * `error`, so the screen can show the notice its code calls for; the flags it would have
 * cleared stay as they were. `reload` follows the store again from its notice.
 */
export function useStoreCatalog({
  id,
}: {
  id: string | null | undefined;
}): StoreCatalog & { reload: () => void } {
  const { data, error, reload } = useLiveData({
    key: id ? id : null,
    follow: catalogAhead.follow,
    initial: RESOLVING,
    // A covered store keeps its menu: coming back must not rebuild it as new objects.
    whileInStack: true,
  });
  return useMemo(() => {
    if (id === null || id === undefined) return { ...NO_STORE, reload };
    if (id === '') return { ...RESOLVING, reload };
    return error ? { ...data, error, reload } : { ...data, reload };
  }, [id, data, error, reload]);
}
