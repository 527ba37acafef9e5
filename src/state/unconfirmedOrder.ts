/*
 * Keeps one order aside together with its own `id` and `storeId`, or null when nothing is waiting.
 * There is no queue: setting a second order drops the first. Cleaning and setting null have the
 * same result, and an undefined payload also becomes null, so a null check is enough for readers.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Order } from '@/core/records/order.types';

/** An order waiting for the user to sign in. */
export interface UnconfirmedOrder {
  id: string;
  storeId: string;
  order: Order;
}

export type UnconfirmedOrderState = UnconfirmedOrder | null;

export const UNCONFIRMED_ORDER_TYPES = {
  SET_UNCONFIRMED_ORDER: 'SET_UNCONFIRMED_ORDER',
  CLEAN_UNCONFIRMED_ORDER: 'CLEAN_UNCONFIRMED_ORDER',
} as const;

export const setUnconfirmedOrderAction = createAction<UnconfirmedOrder | null>(
  UNCONFIRMED_ORDER_TYPES.SET_UNCONFIRMED_ORDER,
);
export const cleanUnconfirmedOrderAction = createAction(
  UNCONFIRMED_ORDER_TYPES.CLEAN_UNCONFIRMED_ORDER,
);

export type UnconfirmedOrderAction =
  ReturnType<typeof setUnconfirmedOrderAction> | ReturnType<typeof cleanUnconfirmedOrderAction>;

export const unconfirmedOrderReducer = createReducer<UnconfirmedOrderState>(null, (builder) =>
  builder
    .addCase(setUnconfirmedOrderAction, (_, { payload }) => payload ?? null)
    .addCase(cleanUnconfirmedOrderAction, () => null),
);
