import type { StoreConfig } from '@/merchant/storeConfig.types';

/** The settings of the store being shown; kept when the next store has none. */
export type StoreConfigState = StoreConfig | null;

export const STORE_CONFIG_TYPES = {
  SET_STORE_CONFIG: 'SET_STORE_CONFIG',
  CLEAR_STORE_CONFIG: 'CLEAR_STORE_CONFIG',
} as const;

export type StoreConfigAction =
  | { type: typeof STORE_CONFIG_TYPES.SET_STORE_CONFIG; payload: StoreConfig | null }
  | { type: typeof STORE_CONFIG_TYPES.CLEAR_STORE_CONFIG };

export function storeConfigReducer(
  state: StoreConfigState = null,
  action: StoreConfigAction,
): StoreConfigState {
  switch (action.type) {
    case STORE_CONFIG_TYPES.SET_STORE_CONFIG:
      return action.payload ?? null;
    case STORE_CONFIG_TYPES.CLEAR_STORE_CONFIG:
      return null;
    default:
      return state;
  }
}

export const setStoreConfigAction = (config: StoreConfig): StoreConfigAction => ({
  type: STORE_CONFIG_TYPES.SET_STORE_CONFIG,
  payload: config,
});
export const clearStoreConfigAction = (): StoreConfigAction => ({
  type: STORE_CONFIG_TYPES.CLEAR_STORE_CONFIG,
});

export const selectStoreConfig = (state: { storeConfig: StoreConfigState }) => state.storeConfig;
