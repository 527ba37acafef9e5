/*
 * Hooks that turn ids into a read key, hand it to useReadOnce with the matching reader, and
 * reshape the answer for screens. A null key stands for missing or unsafe ids. On an error the
 * statistics are null, so data never appears beside a failure.
 */
import { useReadOnce } from '@/core/data';
import { AppError } from '@/core/errors/appError';
import { isSafeId } from '@/core/ids/safeId';

import type { ProductAnalytics, StoreAnalytics } from './analyticsRecords';
import { readProductAnalytics, readStoreAnalytics } from './statsService';

export interface StoreStatsResult {
  storeAnalytics: StoreAnalytics | null;
  isLoading: boolean;
  error: AppError | null;
}

/**
 * Built once, so every render without a store id returns the same error object.
 */
const NO_STORE_ID = new AppError('invalid-argument', 'No store ID provided');

/** The store's statistics, read once per store id (not live). */
export function useStoreStats({
  storeId,
}: {
  storeId: string | null | undefined;
}): StoreStatsResult {
  const key = isSafeId(storeId) ? storeId : null;
  const { data, loading, error } = useReadOnce({ key, read: readStoreAnalytics, initial: null });
  // Must stay below the hook call: React needs the same hooks on every render, with or without an
  // id.
  if (!key) return { storeAnalytics: null, isLoading: false, error: NO_STORE_ID };
  return { storeAnalytics: error ? null : data, isLoading: loading, error };
}

export interface ProductAnalyticsResult {
  analytics: ProductAnalytics | null;
  loading: boolean;
  error: AppError | null;
}

/** A product's statistics, read once per product; nothing is read without its ids. */
export function useProductAnalytics(
  productId: string | null | undefined,
  storeId: string | null | undefined,
): ProductAnalyticsResult {
  // Store first, then product: readProductAnalytics splits the key in that order. A change of
  // either id changes the key.
  const key = isSafeId(productId) && isSafeId(storeId) ? `${storeId}/${productId}` : null;
  const { data, loading, error } = useReadOnce({ key, read: readProductAnalytics, initial: null });
  return {
    analytics: error ? null : data,
    loading: key ? loading : false,
    error,
  };
}
