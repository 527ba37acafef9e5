import type { AdminConfig } from '@/core/town/types';

/** The chosen town's configuration, null until loaded. */
export type AdminConfigState = AdminConfig | null;

export const ADMIN_TYPES = {
  SET_ADMIN_CONFIG: 'SET_ADMIN_CONFIG',
  CLEAR_ADMIN_CONFIG: 'CLEAR_ADMIN_CONFIG',
} as const;

export type AdminConfigAction =
  | { type: typeof ADMIN_TYPES.SET_ADMIN_CONFIG; payload: AdminConfig | null }
  | { type: typeof ADMIN_TYPES.CLEAR_ADMIN_CONFIG };

export function adminConfigReducer(
  state: AdminConfigState = null,
  action: AdminConfigAction,
): AdminConfigState {
  switch (action.type) {
    case ADMIN_TYPES.SET_ADMIN_CONFIG:
      return action.payload ?? null;
    case ADMIN_TYPES.CLEAR_ADMIN_CONFIG:
      return null;
    default:
      return state;
  }
}

export const setAdminConfigAction = (config: AdminConfig | null): AdminConfigAction => ({
  type: ADMIN_TYPES.SET_ADMIN_CONFIG,
  payload: config,
});
export const clearAdminConfigAction = (): AdminConfigAction => ({
  type: ADMIN_TYPES.CLEAR_ADMIN_CONFIG,
});

export const selectAdminConfig = (state: { adminConfig: AdminConfigState }) => state.adminConfig;
