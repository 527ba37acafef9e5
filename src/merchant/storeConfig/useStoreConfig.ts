import { useCallback, useState } from 'react';

import { type AppError, toAppError } from '@/core/errors/appError';
import { useStoreConfig as useStoreConfigRecord } from '@/core/stores/useStoreConfig';

import { writeStoreConfig } from './storeConfigService';

/** The store's settings record, live, through the one reader the store's screens use. */
export function useStoreConfig(storeId: string | null | undefined) {
  const { data, loading, error, reload } = useStoreConfigRecord(storeId);
  return { storeConfig: data, loading: !!storeId && loading, error, reload };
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
