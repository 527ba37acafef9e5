/*
 * Holds a single store record that each set replaces whole. Before the first set it is an empty
 * object, not null, so readers must check for a field such as `id` and not for the record itself.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Store } from '@/core/records/store';

/** One store record; the empty record until set. */
export type StoreSliceState = Store | Partial<Store>;

export const setStoreAction = createAction<Store>('SET_STORE');

export type StoreAction = ReturnType<typeof setStoreAction>;

const initialState: StoreSliceState = {};

export const storeReducer = createReducer<StoreSliceState>(initialState, (builder) =>
  builder.addCase(setStoreAction, (_, { payload }) => payload),
);
