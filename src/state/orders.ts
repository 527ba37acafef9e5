/*
 * Keeps a list of orders in the sequence they were added. Adding appends, removing and editing go
 * by `id`, and clearing goes back to the initial empty list.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Order } from '@/core/records/order.types';

export type OrdersState = Order[];

export const addOrderAction = createAction<Order>('ADD_ORDER');
export const removeOrderAction = createAction<{ id: string }>('REMOVE_ORDER');
export const editOrderAction = createAction<Order>('EDIT_ORDER');
export const clearOrderAction = createAction('CLEAR_ORDER');

export type OrdersAction =
  | ReturnType<typeof addOrderAction>
  | ReturnType<typeof removeOrderAction>
  | ReturnType<typeof editOrderAction>
  | ReturnType<typeof clearOrderAction>;

const initialState: OrdersState = [];

export const ordersReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(addOrderAction, (state, { payload }) => {
      // Appends without looking for the same `id`, so a repeated add gives two rows.
      state.push(payload);
    })
    .addCase(removeOrderAction, (state, { payload }) =>
      state.filter((order) => order.id !== payload.id),
    )
    .addCase(editOrderAction, (state, { payload }) => {
      state.forEach((order, index) => {
        // Replaces the order whole and keeps its place in the list; an `id` that is not held
        // changes nothing, and no order is added.
        if (order.id === payload.id) state[index] = payload;
      });
    })
    .addCase(clearOrderAction, () => initialState),
);
