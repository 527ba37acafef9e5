import type { Customer } from '@/core/customer/customer.types';

/** The current customer, signed in or guest; null when there is none. */
export type UserState = Customer | null;

export const CUSTOMER_TYPES = {
  SET_USER: 'SET_USER',
} as const;

export const UPDATE_USER_STORE = 'UPDATE_USER_STORE';

export type UserAction =
  | { type: typeof CUSTOMER_TYPES.SET_USER; payload: Customer | null }
  | { type: typeof UPDATE_USER_STORE; payload: string };

export function userReducer(state: UserState = null, action: UserAction): UserState {
  switch (action.type) {
    case CUSTOMER_TYPES.SET_USER:
      return action.payload ?? null;
    case UPDATE_USER_STORE:
      // Without a current user this is a record that holds only `storeId`.
      return state
        ? { ...state, storeId: action.payload }
        : ({ storeId: action.payload } as Customer);
    default:
      return state;
  }
}

export const setUserAction = (customer: Customer | null): UserAction => ({
  type: CUSTOMER_TYPES.SET_USER,
  payload: customer,
});
export const updateUserStoreAction = (storeId: string): UserAction => ({
  type: UPDATE_USER_STORE,
  payload: storeId,
});

export const selectUser = (state: { user: UserState }) => state.user;
