import { useEffect } from 'react';

import type { DataState } from '@/core/data';
import type { StoreConfig } from '@/core/records/store';
import { useStoreConfig } from '@/core/stores/useStoreConfig';
import { useAppDispatch } from '@/state/hooks';
import { clearStoreConfigAction, setStoreConfigAction } from '@/state/storeConfig';

/**
 * The store's configuration from its one reader, also kept in the `storeConfig`
 * slice for the parts of the store screen that read it there (the product sheet).
 * Another store's is cleared at once, so a store without one never shows another's.
 */
export function useLoadStoreConfig({
  storeId,
}: {
  storeId: string | null | undefined;
}): DataState<StoreConfig | null> {
  const dispatch = useAppDispatch();
  const config = useStoreConfig(storeId);
  const { data } = config;
  useEffect(() => {
    if (!storeId) return;
    dispatch(data ? setStoreConfigAction(data) : clearStoreConfigAction());
  }, [dispatch, storeId, data]);
  return config;
}
