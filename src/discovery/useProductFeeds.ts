import { useCallback, useEffect, useRef, useState } from 'react';

import { useReadOnce } from '@/core/data';
import { type AppError, toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import { getAdminID } from '@/core/town';

import {
  fetchFeaturedProducts,
  fetchLatestPage,
  fetchPopularProducts,
  LATEST_PAGE_SIZE,
  type LatestCursor,
} from './productFeeds';
import type { FeedProduct } from './records';

const NO_PRODUCTS: FeedProduct[] = [];

const readPopular = (townId: string) =>
  fetchPopularProducts(townId).catch((error: unknown) => {
    logger.warn('Error fetching popular products', { townId, error });
    throw error;
  });

const readFeatured = (townId: string) =>
  fetchFeaturedProducts(townId).catch((error: unknown) => {
    logger.warn('Error fetching featured products:', { townId, error });
    throw error;
  });

/** The town's trending products; without a town, none. */
export function usePopularProducts({ townID }: { townID?: string | null }) {
  const { data, loading, error } = useReadOnce({
    key: townID || null,
    read: readPopular,
    initial: NO_PRODUCTS,
    keepPreviousData: true,
  });
  return { popularProducts: data, loadingPopularProducts: loading, error };
}

/** The town's featured products; without a town it keeps loading. */
export function useFeaturedProducts(townID?: string | null) {
  const { data, loading, error } = useReadOnce({
    key: townID || null,
    read: readFeatured,
    initial: NO_PRODUCTS,
  });
  return { products: data, loading: loading || !townID, error };
}

interface LatestState {
  town: string;
  products: FeedProduct[];
  cursor: LatestCursor | null;
  hasMore: boolean;
  loading: boolean;
  error: AppError | null;
}

/**
 * The town's newest products, page by page. A town change starts over; an answer
 * for a town no longer shown is dropped, so the grid always ends on the current one.
 */
export function useLatestProducts(townID?: string | null, pageSize = LATEST_PAGE_SIZE) {
  const town = townID || getAdminID();
  const [state, setState] = useState<LatestState>(() => ({
    town,
    products: [],
    cursor: null,
    hasMore: true,
    loading: false,
    error: null,
  }));
  const held = useRef(state);
  useEffect(() => {
    held.current = state;
  });
  const running = useRef<string | null>(null);

  const load = useCallback(
    (reset: boolean) => {
      const now = held.current;
      if (running.current === town) return;
      if (!reset && (!now.hasMore || now.town !== town)) return;
      running.current = town;
      setState((s) => ({ ...s, loading: true }));
      fetchLatestPage(town, reset ? null : now.cursor, pageSize).then(
        (page) => {
          if (running.current === town) running.current = null;
          setState((s) => {
            if (s.town !== town) return s;
            return {
              ...s,
              products: reset ? page.products : [...s.products, ...page.products],
              cursor: page.cursor,
              hasMore: page.hasMore,
              loading: false,
            };
          });
        },
        (error: unknown) => {
          if (running.current === town) running.current = null;
          logger.warn('Error fetching latest products', { townId: town, error });
          setState((s) =>
            s.town === town ? { ...s, loading: false, error: toAppError(error) } : s,
          );
        },
      );
    },
    [town, pageSize],
  );

  useEffect(() => {
    running.current = null;
    held.current = { town, products: [], cursor: null, hasMore: true, loading: false, error: null };
    setState(held.current);
    load(true);
  }, [town, load]);

  const loadMore = useCallback(() => {
    if (!held.current.loading && held.current.hasMore) load(false);
  }, [load]);

  const current = state.town === town;
  return {
    products: current ? state.products : NO_PRODUCTS,
    loading: current ? state.loading : true,
    error: current ? state.error : null,
    hasMore: current ? state.hasMore : true,
    loadMore,
  };
}
