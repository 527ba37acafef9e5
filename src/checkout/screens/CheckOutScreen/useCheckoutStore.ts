import { type Read, useReadOnce } from '@/core/data';
import type { CheckoutStoreParam } from '@/core/navigation/types';
import type { Store } from '@/core/records/store';
import { readStore } from '@/core/stores/storeReads';

const readRouteStore: Read<Store | null> = (storeId) => readStore(storeId);

const isWhole = (store: CheckoutStoreParam | null | undefined): store is Store =>
  !!store?.id && typeof store.storeName === 'string';

/**
 * The store the cart review was opened from: the record the store screen handed
 * over, or, after a reload or from a link, the one its id reads.
 */
export function useCheckoutStore(param: CheckoutStoreParam | null | undefined): Store | null {
  const whole = isWhole(param);
  const { data } = useReadOnce({
    key: whole ? null : param?.id || null,
    read: readRouteStore,
    initial: null,
  });
  return whole ? param : data;
}
