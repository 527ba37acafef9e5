/*
 * Keeps one running number, starting at 0. The two actions are not opposites: after adding 100 and
 * subtracting 30 it is 70, and adding 20 then makes it 20, not 90.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

export type SubtotalState = number;

export const addSubtotalAction = createAction<number>('ADD_SUBTOTAL');
export const substractSubtotalAction = createAction<number>('SUBSTRACT_SUBTOTAL');

export type SubtotalAction =
  ReturnType<typeof addSubtotalAction> | ReturnType<typeof substractSubtotalAction>;

export const subtotalReducer = createReducer<SubtotalState>(0, (builder) =>
  builder
    // Sets the value; it does not add to it.
    .addCase(addSubtotalAction, (_, { payload }) => payload)
    .addCase(substractSubtotalAction, (state, { payload }) => state - payload),
);
