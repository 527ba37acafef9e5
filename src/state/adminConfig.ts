/*
 * Keeps the chosen town's configuration as one Redux slice: two actions drive a reducer that
 * either stores the payload as given or goes back to null, and a selector reads it from under the
 * `adminConfig` key.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

import type { AdminConfig } from '@/core/town/types';

/** The chosen town's configuration, null until loaded. */
export type AdminConfigState = AdminConfig | null;

export const ADMIN_TYPES = {
  SET_ADMIN_CONFIG: 'SET_ADMIN_CONFIG',
  CLEAR_ADMIN_CONFIG: 'CLEAR_ADMIN_CONFIG',
} as const;

export const setAdminConfigAction = createAction<AdminConfig | null>(ADMIN_TYPES.SET_ADMIN_CONFIG);
export const clearAdminConfigAction = createAction(ADMIN_TYPES.CLEAR_ADMIN_CONFIG);

export type AdminConfigAction =
  ReturnType<typeof setAdminConfigAction> | ReturnType<typeof clearAdminConfigAction>;

/**
 * `?? null` keeps undefined out of the slice, whose empty value is null.
 */
export const adminConfigReducer = createReducer<AdminConfigState>(null, (builder) =>
  builder
    .addCase(setAdminConfigAction, (_, { payload }) => payload ?? null)
    .addCase(clearAdminConfigAction, () => null),
);

export const selectAdminConfig = (state: { adminConfig: AdminConfigState }) => state.adminConfig;
