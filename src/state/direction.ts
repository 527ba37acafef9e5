/*
 * Keeps the customer's address list in the store. Each action goes through one reducer: setting
 * replaces the list whole, adding appends, and editing and removing find their rows by `id`.
 * Screens read the result through `selectDirections`, which expects the slice under the
 * `direction` key. The order of the rows matters, because `directionValue` refers to an address by
 * its position here.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Direction } from '@/core/customer/direction.types';

/** The customer's saved addresses. */
export type DirectionState = Direction[];

export const DIRECTION_ACTION_TYPES = {
  SET_ALL_DIRECTIONS: 'SET_ALL_DIRECTIONS',
  CLEAR_DIRECTIONS: 'CLEAR_DIRECTIONS',
  REMOVE_DIRECTION: 'REMOVE_DIRECTION',
  EDIT_DIRECTION: 'EDIT_DIRECTION',
  ADD_DIRECTION: 'ADD_DIRECTION',
} as const;

export const setAllDirectionsAction = createAction<Direction[]>(
  DIRECTION_ACTION_TYPES.SET_ALL_DIRECTIONS,
);
export const clearDirectionsAction = createAction(DIRECTION_ACTION_TYPES.CLEAR_DIRECTIONS);
export const removeDirectionAction = createAction<{ id: string }>(
  DIRECTION_ACTION_TYPES.REMOVE_DIRECTION,
);
export const editDirectionAction = createAction<Direction>(DIRECTION_ACTION_TYPES.EDIT_DIRECTION);
export const addDirectionAction = createAction<Direction>(DIRECTION_ACTION_TYPES.ADD_DIRECTION);

export type DirectionAction =
  | ReturnType<typeof setAllDirectionsAction>
  | ReturnType<typeof clearDirectionsAction>
  | ReturnType<typeof removeDirectionAction>
  | ReturnType<typeof editDirectionAction>
  | ReturnType<typeof addDirectionAction>;

const initialState: DirectionState = [];

export const directionReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(setAllDirectionsAction, (_, { payload }) => payload)
    .addCase(addDirectionAction, (state, { payload }) => {
      // The `id` is not compared with the rows already held: adding one address twice gives two
      // rows, and a later edit or removal by that `id` reaches both.
      state.push(payload);
    })
    .addCase(editDirectionAction, (state, { payload }) => {
      state.forEach((direction, index) => {
        // The whole record is swapped in at its old position, not merged, so a field missing from
        // the payload is gone afterwards. An unknown `id` leaves the list as it was.
        if (direction.id === payload.id) state[index] = payload;
      });
    })
    .addCase(removeDirectionAction, (state, { payload }) =>
      state.filter((direction) => direction.id !== payload.id),
    )
    .addCase(clearDirectionsAction, () => initialState),
);

export const selectDirections = (state: { direction: DirectionState }) => state.direction;
