import { useReadOnce } from '@/core/data';

import { getLoyalty, getStoreReferrals, type StoreLoyalty } from './loyalty';

const NO_STORES: StoreLoyalty[] = [];

const readLoyalty = (userId: string) => getLoyalty({ userId });
const readStoreReferrals = (userId: string) => getStoreReferrals({ userId });

/** The customer's points per store, read once when the screen opens (and for a new user id). */
export function useLoyalty(userId: string | null | undefined) {
  const { data, loading, error, reload } = useReadOnce({
    key: userId || null,
    read: readLoyalty,
    initial: NO_STORES,
  });
  return { loading, storesLoyalty: data, error, reload };
}

/** The customer's stores with their promoter codes and counters, read once. */
export function useStoreReferrals(userId: string | null | undefined) {
  const { data, loading, error, reload } = useReadOnce({
    key: userId || null,
    read: readStoreReferrals,
    initial: NO_STORES,
  });
  return { loading, storesLoyalty: data, error, reload };
}
