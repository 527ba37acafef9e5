/*
 * Builds the store's link, opens the system share sheet with it and logs an analytics event when
 * the platform reports a share. A failure ends in the log and does not reach the caller.
 */
import { useCallback } from 'react';
import { Share } from 'react-native';

import { logEvent } from '@/core/analytics';
import { logger } from '@/core/logger';
import type { StoreCustomer } from '@/core/records/order.types';

import { storeShareLink } from './storeScreenRules';

/** Shares the store's link (with the customer's referral code when they have one). */
export function useStoreShare({
  baseUrl,
  storeId,
  storeCustomer,
}: {
  baseUrl: string | null | undefined;
  storeId: string;
  storeCustomer: StoreCustomer | null;
}) {
  return useCallback(
    async (given: unknown) => {
      if (!given) return;
      // The argument is untyped, so a slug that is not a string becomes '' and storeId is passed
      // along regardless.
      const slugOf = (given as { slug?: unknown }).slug;
      const message = storeShareLink({
        baseUrl,
        slug: typeof slugOf === 'string' ? slugOf : '',
        storeId,
        storeCustomer,
      });
      try {
        const result = await Share.share({ message });
        // iOS reports a dismissed sheet as a different action, which logs nothing; Android reports
        // sharedAction either way.
        if (result.action === Share.sharedAction) {
          logEvent({
            action: 'share_store',
            component: 'share_store_btn',
            page: 'store',
            info: { storeId },
          });
        }
      } catch (error) {
        logger.info('ShareError', { message: error instanceof Error ? error.message : '' });
      }
    },
    [baseUrl, storeId, storeCustomer],
  );
}
