import type { Store } from '@/merchant/store.types';

export type StoresState = Store[];

export type StoresAction = { type: 'ADD_TIENDA'; payload: Store };

const initialState: StoresState = [];

export function storesReducer(
  state: StoresState = initialState,
  action: StoresAction,
): StoresState {
  switch (action.type) {
    case 'ADD_TIENDA':
      return [...state, action.payload];
    default:
      return state;
  }
}

export const addTiendaAction = (store: Store): StoresAction => ({
  type: 'ADD_TIENDA',
  payload: store,
});

export const selectStores = (state: { stores: StoresState }) => state.stores;
