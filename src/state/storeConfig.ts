/*
 * Holds the settings of one store at a time, or null when none are loaded. Setting replaces the
 * previous settings without merging, so nothing of the store shown before is carried over.
 * Clearing returns to null, and `selectStoreConfig` hands out the stored record itself, which
 * keeps its identity between changes.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { StoreConfig } from '@/core/records/store';

/** The settings of the store being shown, as its reader last gave them (useLoadStoreConfig). */
export type StoreConfigState = StoreConfig | null;

export const STORE_CONFIG_TYPES = {
  SET_STORE_CONFIG: 'SET_STORE_CONFIG',
  CLEAR_STORE_CONFIG: 'CLEAR_STORE_CONFIG',
} as const;

export const setStoreConfigAction = createAction<StoreConfig>(STORE_CONFIG_TYPES.SET_STORE_CONFIG);
export const clearStoreConfigAction = createAction(STORE_CONFIG_TYPES.CLEAR_STORE_CONFIG);

export type StoreConfigAction =
  ReturnType<typeof setStoreConfigAction> | ReturnType<typeof clearStoreConfigAction>;

export const storeConfigReducer = createReducer<StoreConfigState>(null, (builder) =>
  builder
    .addCase(setStoreConfigAction, (_, { payload }) => payload ?? null)
    .addCase(clearStoreConfigAction, () => null),
);

export const selectStoreConfig = (state: { storeConfig: StoreConfigState }) => state.storeConfig;
