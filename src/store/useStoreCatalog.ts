import { useEffect, useState } from 'react';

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

/**
 * One store's menu: the document and price increase once, then a fresh product
 * read on every change of the category node (listened to while mounted). `id`
 * is '' while a slug is resolved (still loading) and null when it named no store.
 * A failed read sets `error`, so the screen can show its connection notice.
 */
const NO_STORE: StoreCatalog = {
  ...initial(),
  isProductsNCategoriesLoading: false,
  isStoreLoading: false,
};
const RESOLVING = initial();

export function useStoreCatalog({ id }: { id: string | null | undefined }): StoreCatalog {
  // Kept with the id it belongs to, so a new id starts from the initial state.
  const [state, setState] = useState<{ id: string; catalog: StoreCatalog } | null>(null);

  useEffect(() => {
    if (!id) return;
    let live = true;
    let stop: (() => void) | undefined;
    const change = (next: (catalog: StoreCatalog) => StoreCatalog) =>
      setState((prev) => ({ id, catalog: next(prev?.id === id ? prev.catalog : initial()) }));
    const fail = (error: unknown) => {
      if (!live) return;
      logger.warn('Error fetching products:', {
        storeId: id,
        message: error instanceof Error ? error.message : '',
      });
      change((catalog) => ({ ...catalog, error: true }));
    };

    void (async () => {
      // Independent reads, side by side; the menu waits for both.
      const [percentage, store] = await Promise.all([readPriceIncrease(), readStore(id)]);
      if (!live) return;
      change((catalog) => ({
        ...catalog,
        isStoreLoading: false,
        data: { ...catalog.data, store },
      }));
      stop = subscribeCategoryNode(
        id,
        (categoryNode) => {
          readStoreProducts(id)
            .then((products) => {
              if (!live) return;
              const data = buildCatalogData({
                products,
                categoryNode,
                priceIncreasePercentage: percentage,
                store,
                now: new Date(),
              });
              change(() => ({
                isProductsNCategoriesLoading: false,
                isStoreLoading: false,
                error: false,
                data,
              }));
            })
            .catch(fail);
        },
        fail,
      );
      if (!live) stop();
    })().catch(fail);

    return () => {
      live = false;
      stop?.();
    };
  }, [id]);

  if (id === null || id === undefined) return NO_STORE;
  if (id === '') return RESOLVING;
  return state?.id === id ? state.catalog : RESOLVING;
}
