import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Store } from '@/core/records/store';

/**
 * The store being ordered from, or a marker record of a flow waiting for
 * sign-in: `id` "vuro-sell" or "vuro-envio", or `storeName` "vuro-event" with
 * the event's id.
 */
export type CurrentStore = Pick<Store, 'id' | 'storeName'> & Partial<Store>;

export type CurrentStoreState = CurrentStore | null;

export const CURRENT_STORE_TYPES = {
  SET_CURRENT_STORE: 'SET_CURRENT_STORE',
  CLEAN_CURRENT_STORE: 'CLEAN_CURRENT_STORE',
} as const;

export const setCurrentStoreAction = createAction<CurrentStore | null>(
  CURRENT_STORE_TYPES.SET_CURRENT_STORE,
);
export const cleanCurrentStoreAction = createAction(CURRENT_STORE_TYPES.CLEAN_CURRENT_STORE);

export type CurrentStoreAction =
  ReturnType<typeof setCurrentStoreAction> | ReturnType<typeof cleanCurrentStoreAction>;

export const currentStoreReducer = createReducer<CurrentStoreState>(null, (builder) =>
  builder
    .addCase(setCurrentStoreAction, (_, { payload }) => payload ?? null)
    .addCase(cleanCurrentStoreAction, () => null),
);
