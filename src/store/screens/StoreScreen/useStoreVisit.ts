/*
 * Measures how long the screen stays focused and sends each finished stretch to analytics as one
 * page view with its seconds. Focus starts the clock; blur or unmount ends it through the same
 * function, which reads the store from a ref.
 */
import { useEffect, useRef } from 'react';

import { updateStoreAnalytics } from '@/core/analytics';
import { getItemFromStorage } from '@/core/storage/storage';
import { DEVICE_ID } from '@/core/storage/storageKeys';
import { getAdminID } from '@/core/town';

import type { StoreNavigation } from './useOrderHandOff';

type StoreVisitStore = { id: string; storeName?: string; address?: string };

/** Time on the page: a visit runs while the screen is in view and is recorded when it leaves. */
export function useStoreVisit(
  navigation: Pick<StoreNavigation, 'isFocused' | 'addListener'>,
  store: StoreVisitStore | null,
) {
  // Holds the newest store so the effect below need not depend on it; otherwise the store's
  // arrival would tear the listeners down and split one visit in two.
  const latest = useRef(store);
  useEffect(() => {
    latest.current = store;
  }, [store]);
  useEffect(() => {
    let startedAt: number | null = navigation.isFocused() ? Date.now() : null;
    const end = () => {
      if (startedAt === null) return;
      const seconds = (Date.now() - startedAt) / 1000;
      // Cleared at once so that an unmount after a blur records nothing more. Focus at 10,000 ms
      // and blur at 25,500 ms give 15.5 seconds, once.
      startedAt = null;
      const visited = latest.current;
      if (!visited?.id) return;
      void getItemFromStorage(DEVICE_ID, null).then((visitor) => {
        const timestamp = new Date().toISOString();
        void updateStoreAnalytics(
          { ...visited, id: visited.id, townID: getAdminID(), name: visited.storeName ?? '' },
          {
            userInteractions: {
              timeSpentInStore: seconds,
              storePageViews: 1,
              uniqueVisitorId: typeof visitor === 'string' ? visitor : null,
            },
          },
          [
            { type: 'timeSpentInStore', timestamp, value: seconds },
            { type: 'storeViews', timestamp },
          ],
        );
      });
    };
    const offFocus = navigation.addListener('focus', () => {
      startedAt = Date.now();
    });
    const offBlur = navigation.addListener('blur', end);
    return () => {
      offFocus();
      offBlur();
      end();
    };
  }, [navigation]);
}
