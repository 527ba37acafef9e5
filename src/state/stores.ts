/*
 * Collects store records in the order they arrive. Its one action appends without comparing ids,
 * so adding a store twice gives two rows.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Store } from '@/core/records/store';

export type StoresState = Store[];

export const addTiendaAction = createAction<Store>('ADD_TIENDA');

export type StoresAction = ReturnType<typeof addTiendaAction>;

const initialState: StoresState = [];

export const storesReducer = createReducer(initialState, (builder) =>
  builder.addCase(addTiendaAction, (state, { payload }) => {
    state.push(payload);
  }),
);
