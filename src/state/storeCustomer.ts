import type { StoreCustomer } from '@/checkout/types';

/** The current customer's record at the store being shown. */
export type StoreCustomerState = StoreCustomer | null;

export const STORE_CUSTOMER_TYPES = {
  SET_STORE_CUSTOMER: 'SET_STORE_CUSTOMER',
} as const;

export type StoreCustomerAction = {
  type: typeof STORE_CUSTOMER_TYPES.SET_STORE_CUSTOMER;
  payload: StoreCustomer | null;
};

export function storeCustomerReducer(
  state: StoreCustomerState = null,
  action: StoreCustomerAction,
): StoreCustomerState {
  switch (action.type) {
    case STORE_CUSTOMER_TYPES.SET_STORE_CUSTOMER:
      return action.payload ?? null;
    default:
      return state;
  }
}

export const setStoreCustomerAction = (
  storeCustomer: StoreCustomer | null,
): StoreCustomerAction => ({
  type: STORE_CUSTOMER_TYPES.SET_STORE_CUSTOMER,
  payload: storeCustomer,
});

export const selectStoreCustomer = (state: { storeCustomer: StoreCustomerState }) =>
  state.storeCustomer;
