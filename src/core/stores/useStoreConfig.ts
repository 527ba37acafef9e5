import { type DataState, type Follow, useLiveData } from '@/core/data';
import { logger } from '@/core/logger';
import type { StoreConfig } from '@/core/records/store';

import { subscribeStoreConfig } from './storeReads';

const followStoreConfig: Follow<StoreConfig | null> = (storeId, next, fail) =>
  subscribeStoreConfig(storeId, next, (error) => {
    logger.warn('Error fetching store config:', { storeId, message: error.message });
    fail(error);
  });

/**
 * The store's configuration, following the merchant's changes while the store's
 * screen is in the stack. Another store starts again from null, so a store
 * without one never shows another's. The store screen, the cart and the merchant's
 * settings tab all read it here, so they never disagree.
 */
export function useStoreConfig(
  storeId: string | null | undefined,
): DataState<StoreConfig | null> & { reload: () => void } {
  return useLiveData({
    key: storeId || null,
    follow: followStoreConfig,
    initial: null,
    whileInStack: true,
  });
}
