import { useCallback } from 'react';

import { firestore } from '@/core/backend';
import { collection, doc, getDoc, getDocs, query, where } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { useReadOnce } from '@/core/data';
import { type AppError, toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';

import { type ListedStore, listedStoreSchema, parseStoredStores } from '../../listedStores';
import { sortByPosition } from './parentStore';

export interface ChildStores {
  stores: ListedStore[];
  parentStore: ListedStore | null;
  /** The parent read failed after the children came: they are kept. */
  parentError: AppError | null;
}

const NOTHING: ChildStores = { stores: [], parentStore: null, parentError: null };

/** The children by position, then the parent; a failed children read skips the parent. */
export async function fetchChildStores(parentId: string): Promise<ChildStores> {
  let stores: ListedStore[];
  try {
    const snap = await getDocs(
      query(collection(firestore, DB_PATH.STORE), where('parentStoreId', '==', parentId)),
    );
    stores = sortByPosition(parseStoredStores(snap.docs));
  } catch (error) {
    logger.warn('Error fetching child stores:', { parentId, error });
    throw error;
  }
  try {
    const parent = await getDoc(doc(firestore, DB_PATH.STORE, parentId));
    const parsed = parent.exists() ? listedStoreSchema.safeParse(parent.data()) : null;
    return { stores, parentStore: parsed?.success ? parsed.data : null, parentError: null };
  } catch (error) {
    logger.warn('Error fetching parent store:', { parentId, error });
    return { stores, parentStore: null, parentError: toAppError(error) };
  }
}

/** A parent store and its children; without an id nothing is read and it stays loading. */
export function useChildStores(parentId: string | undefined) {
  const read = useCallback((id: string) => fetchChildStores(id), []);
  const { data, loading, error, reload } = useReadOnce({
    key: parentId || null,
    read,
    initial: NOTHING,
  });
  return {
    loading: parentId ? loading : true,
    error: error ?? data.parentError,
    stores: data.stores,
    parentStore: data.parentStore,
    reload,
  };
}
