import { createAction, createReducer } from '@reduxjs/toolkit';

/** Position, in the `direction` list, of the address chosen for delivery. */
export type DirectionValueState = number;

export const SET_DIRECTION_VALUE = 'SET_DIRECTION_VALUE';

/** No address chosen: the position of none of the rows. */
export const NO_DIRECTION_CHOSEN = -1;

export const setDirectionValueAction = createAction<number>(SET_DIRECTION_VALUE);

export type DirectionValueAction = ReturnType<typeof setDirectionValueAction>;

export const directionValueReducer = createReducer<DirectionValueState>(0, (builder) =>
  builder.addCase(setDirectionValueAction, (_, { payload }) => payload),
);

export const selectDirectionValue = (state: { directionValue: DirectionValueState }) =>
  state.directionValue;
