/*
 * Carries a store's configuration from the realtime database into the Redux state: a read keyed by
 * store id, a schema check, then a dispatch from an effect.
 */
import { useEffect } from 'react';

import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { type Read, useReadOnce } from '@/core/data';
import { parseWith } from '@/core/records/fields';
import { storeConfigSchema } from '@/core/records/store';
import { useAppDispatch } from '@/state/hooks';
import { setStoreConfigAction } from '@/state/storeConfig';

import type { StoreConfig } from '@/merchant/storeConfig.types';

const readStoreConfig: Read<StoreConfig | null> = async (storeId) => {
  const snapshot = await get(ref(database, `${DB_PATH.STORE_CONFIG}/${storeId}`));
  // A missing node and a value the parser turns into undefined both end as null, which the effect
  // skips.
  return parseWith(storeConfigSchema, snapshot.val()) ?? null;
};

/** Reads the first cart store's configuration once per store into `storeConfig`. */
export function useCartStoreConfig(storeId: string | null | undefined) {
  const dispatch = useAppDispatch();
  // An undefined or empty id becomes a null key, so both look alike to useReadOnce.
  const { data } = useReadOnce({ key: storeId || null, read: readStoreConfig, initial: null });
  useEffect(() => {
    if (data) dispatch(setStoreConfigAction(data));
  }, [data, dispatch]);
}
