import type { Store } from '@/merchant/store.types';

/** One store record; the empty record until set. */
export type StoreSliceState = Store | Partial<Store>;

export type StoreAction = { type: 'SET_STORE'; payload: Store };

const initialState: StoreSliceState = {};

export function storeReducer(
  state: StoreSliceState = initialState,
  action: StoreAction,
): StoreSliceState {
  switch (action.type) {
    case 'SET_STORE':
      return action.payload;
    default:
      return state;
  }
}

export const setStoreAction = (store: Store): StoreAction => ({
  type: 'SET_STORE',
  payload: store,
});

export const selectStore = (state: { store: StoreSliceState }) => state.store;
