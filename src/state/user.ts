import { createAction, createReducer } from '@reduxjs/toolkit';

import type { Customer } from '@/core/customer/customer.types';

/** The current customer, signed in or guest; null when there is none. */
export type UserState = Customer | null;

export const CUSTOMER_TYPES = {
  SET_USER: 'SET_USER',
} as const;

export const UPDATE_USER_STORE = 'UPDATE_USER_STORE';

export const setUserAction = createAction<Customer | null>(CUSTOMER_TYPES.SET_USER);
export const updateUserStoreAction = createAction<string>(UPDATE_USER_STORE);

export type UserAction =
  ReturnType<typeof setUserAction> | ReturnType<typeof updateUserStoreAction>;

export const userReducer = createReducer<UserState>(null, (builder) =>
  builder
    .addCase(setUserAction, (_, { payload }) => payload ?? null)
    .addCase(updateUserStoreAction, (state, { payload }) => {
      // Without a current user this is a record that holds only `storeId`.
      if (!state) return { storeId: payload } as Customer;
      state.storeId = payload;
    }),
);

export const selectUser = (state: { user: UserState }) => state.user;
