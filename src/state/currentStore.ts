import type { Store } from '@/merchant/store.types';

/**
 * The store being ordered from, or a marker record of a flow waiting for
 * sign-in: `id` "vuro-sell" or "vuro-envio", or `storeName` "vuro-event" with
 * the event's id.
 */
export type CurrentStore = Pick<Store, 'id' | 'storeName'> & Partial<Store>;

export type CurrentStoreState = CurrentStore | null;

export const CURRENT_STORE_TYPES = {
  SET_CURRENT_STORE: 'SET_CURRENT_STORE',
  CLEAN_CURRENT_STORE: 'CLEAN_CURRENT_STORE',
} as const;

export type CurrentStoreAction =
  | { type: typeof CURRENT_STORE_TYPES.SET_CURRENT_STORE; payload: CurrentStore | null }
  | { type: typeof CURRENT_STORE_TYPES.CLEAN_CURRENT_STORE };

export function currentStoreReducer(
  state: CurrentStoreState = null,
  action: CurrentStoreAction,
): CurrentStoreState {
  switch (action.type) {
    case CURRENT_STORE_TYPES.SET_CURRENT_STORE:
      return action.payload ?? null;
    case CURRENT_STORE_TYPES.CLEAN_CURRENT_STORE:
      return null;
    default:
      return state;
  }
}

export const setCurrentStoreAction = (store: CurrentStore | null): CurrentStoreAction => ({
  type: CURRENT_STORE_TYPES.SET_CURRENT_STORE,
  payload: store,
});
export const cleanCurrentStoreAction = (): CurrentStoreAction => ({
  type: CURRENT_STORE_TYPES.CLEAN_CURRENT_STORE,
});

export const selectCurrentStore = (state: { currentStore: CurrentStoreState }) =>
  state.currentStore;
