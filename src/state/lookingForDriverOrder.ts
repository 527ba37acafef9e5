/*
 * Holds at most one order, or null. Setting an order replaces the one before it whole, with no
 * merging of fields, and an undefined payload is stored as null, so readers have a single empty
 * value to test for.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Order } from '@/core/records/order.types';

/** The order that is waiting for a driver. */
export type LookingForDriverOrderState = Order | null;

export const LOOKING_FOR_DRIVER_ORDER_TYPES = {
  SET_LOOKING_FOR_DRIVER_ORDER: 'SET_LOOKING_FOR_DRIVER_ORDER',
  CLEAN_LOOKING_FOR_DRIVER_ORDER: 'CLEAN_LOOKING_FOR_DRIVER_ORDER',
} as const;

/** Sent with null as well, to empty the slice. */
export const setLookingForDriverOrderAction = createAction<Order | null>(
  LOOKING_FOR_DRIVER_ORDER_TYPES.SET_LOOKING_FOR_DRIVER_ORDER,
);
/**
 * Leaves the slice in the same state as setting null does; it exists as a separate action type
 * without a payload.
 */
export const cleanLookingForDriverOrderAction = createAction(
  LOOKING_FOR_DRIVER_ORDER_TYPES.CLEAN_LOOKING_FOR_DRIVER_ORDER,
);

export type LookingForDriverOrderAction =
  | ReturnType<typeof setLookingForDriverOrderAction>
  | ReturnType<typeof cleanLookingForDriverOrderAction>;

export const lookingForDriverOrderReducer = createReducer<LookingForDriverOrderState>(
  null,
  (builder) =>
    builder
      .addCase(setLookingForDriverOrderAction, (_, { payload }) => payload ?? null)
      .addCase(cleanLookingForDriverOrderAction, () => null),
);
