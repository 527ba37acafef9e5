/*
 * Holds only the user's id, apart from the customer record in the `user` slice. Neither slice
 * reacts to the other's action, so each has to be set and emptied separately.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** The authenticated user's id. */
export type UserIdState = string | null;

export const CUSTOMER_ID_TYPES = {
  SET_USER_ID: 'SET_USER_ID',
} as const;

export const setUserIdAction = createAction<string | null>(CUSTOMER_ID_TYPES.SET_USER_ID);

export type UserIdAction = ReturnType<typeof setUserIdAction>;

export const userIdReducer = createReducer<UserIdState>(null, (builder) =>
  builder.addCase(setUserIdAction, (_, { payload }) => payload ?? null),
);
