/*
 * Holds one customer record, or null when there is none. The single action does both jobs: a
 * record replaces the old one whole, and null or undefined empties the slice.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { StoreCustomer } from '@/core/records/order.types';

/** The current customer's record at the store being shown. */
export type StoreCustomerState = StoreCustomer | null;

export const STORE_CUSTOMER_TYPES = {
  SET_STORE_CUSTOMER: 'SET_STORE_CUSTOMER',
} as const;

export const setStoreCustomerAction = createAction<StoreCustomer | null>(
  STORE_CUSTOMER_TYPES.SET_STORE_CUSTOMER,
);

export type StoreCustomerAction = ReturnType<typeof setStoreCustomerAction>;

export const storeCustomerReducer = createReducer<StoreCustomerState>(null, (builder) =>
  builder.addCase(setStoreCustomerAction, (_, { payload }) => payload ?? null),
);
