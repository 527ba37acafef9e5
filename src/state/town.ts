/*
 * Holds the chosen town, or null. Choosing another replaces the record whole, while clearing and
 * setting null both lead back to null. `selectTown` reads it from the `town` key of the root
 * state, so the reducer has to be mounted under that name.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { TownEntry } from '@/core/town/types';

/** The town the user picked, null until one is chosen or restored. */
export type TownState = TownEntry | null;

export const TownTypes = {
  SET_TOWN: 'SET_TOWN',
  CLEAR_TOWN: 'CLEAR_TOWN',
} as const;

export const setTownAction = createAction<TownEntry | null>(TownTypes.SET_TOWN);
export const clearTownAction = createAction(TownTypes.CLEAR_TOWN);

export type TownAction = ReturnType<typeof setTownAction> | ReturnType<typeof clearTownAction>;

export const townReducer = createReducer<TownState>(null, (builder) =>
  builder
    .addCase(setTownAction, (_, { payload }) => payload ?? null)
    .addCase(clearTownAction, () => null),
);

export const selectTown = (state: { town: TownState }) => state.town;
