import { useCallback, useMemo, useState } from 'react';

import { useReadOnce } from '@/core/data';
import { logger } from '@/core/logger';
import { getAdminID } from '@/core/town';

import {
  fetchFeaturedProducts,
  fetchLatestPage,
  fetchPopularProducts,
  LATEST_PAGE_SIZE,
  type LatestPage,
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

const NO_PAGE: LatestPage = { products: [], cursor: null, hasMore: true };
const NO_PAGES: readonly LatestPage[] = [];

interface HeldPages {
  town: string;
  pages: readonly LatestPage[];
  /** How many pages the grid has asked for. */
  asked: number;
}

/**
 * The town's newest products, page by page. A town change starts over; an answer
 * for a town no longer shown is dropped, so the grid always ends on the current one.
 */
export function useLatestProducts(townID?: string | null, pageSize = LATEST_PAGE_SIZE) {
  const town = townID || getAdminID();
  const [held, setHeld] = useState<HeldPages>({ town, pages: NO_PAGES, asked: 1 });
  const current = held.town === town;
  const pages = current ? held.pages : NO_PAGES;
  const asked = current ? held.asked : 1;
  const last = pages.at(-1);
  const hasMore = last?.hasMore ?? true;

  // Each page reads on from the last document of the one before it.
  const cursor = last?.cursor ?? null;
  const read = useCallback(
    (key: string) => {
      const [townId, , size] = JSON.parse(key) as [string, number, number];
      return fetchLatestPage(townId, cursor, size).catch((error: unknown) => {
        logger.warn('Error fetching latest products', { townId, error });
        throw error;
      });
    },
    [cursor],
  );
  const key =
    asked > pages.length && hasMore ? JSON.stringify([town, pages.length, pageSize]) : null;
  const { data, loading, error, reload } = useReadOnce({ key, read, initial: NO_PAGE });

  // The page asked for joins the grid once its answer is in.
  if (key !== null && !loading && error === null && data !== NO_PAGE) {
    setHeld({ town, pages: [...pages, data], asked });
  }

  const loadMore = useCallback(() => {
    if (key !== null && error !== null) reload();
    else if (key === null && hasMore) setHeld({ town, pages, asked: pages.length + 1 });
  }, [key, error, reload, hasMore, town, pages]);

  const products = useMemo(() => pages.flatMap((page) => page.products), [pages]);
  return { products, loading: key !== null && loading, error, hasMore, loadMore };
}
