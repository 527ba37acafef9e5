import { useCallback, useState } from 'react';

import { type Follow, useLiveData } from '@/core/data';
import { type AppError, toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { StoreConfig } from '@/core/records/store';

import { followStoreConfig, writeStoreConfig } from './storeConfigService';

const follow: Follow<StoreConfig | null> = (storeId, next, fail) =>
  followStoreConfig(storeId, next, (error) => {
    logger.warn('Error fetching store config', { code: toAppError(error).code });
    fail(error);
  });

/** The store's settings record, live while the settings tab shows. */
export function useStoreConfig(storeId: string | null | undefined) {
  const key = storeId || null;
  const { data, loading, error } = useLiveData({ key, follow, initial: null });
  return { storeConfig: data, loading: key !== null && loading, error };
}

/** The settings write: it reports its failure and raises it again to the caller. */
export function useUpdateStoreConfig() {
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<AppError | null>(null);
  const updateStoreConfig = useCallback(
    async ({ storeId, storeConfig }: { storeId: string; storeConfig: Record<string, unknown> }) => {
      setLoading(true);
      setError(null);
      try {
        await writeStoreConfig(storeId, storeConfig);
      } catch (failure) {
        setError(toAppError(failure));
        throw failure;
      } finally {
        setLoading(false);
      }
    },
    [],
  );
  return { updateStoreConfig, loading, error };
}
