import type { Order } from '@/checkout/types';

/** An order waiting for the user to sign in. */
export interface UnconfirmedOrder {
  id: string;
  storeId: string;
  order: Order;
}

export type UnconfirmedOrderState = UnconfirmedOrder | null;

export const UNCONFIRMED_ORDER_TYPES = {
  SET_UNCONFIRMED_ORDER: 'SET_UNCONFIRMED_ORDER',
  CLEAN_UNCONFIRMED_ORDER: 'CLEAN_UNCONFIRMED_ORDER',
} as const;

export type UnconfirmedOrderAction =
  | { type: typeof UNCONFIRMED_ORDER_TYPES.SET_UNCONFIRMED_ORDER; payload: UnconfirmedOrder | null }
  | { type: typeof UNCONFIRMED_ORDER_TYPES.CLEAN_UNCONFIRMED_ORDER };

export function unconfirmedOrderReducer(
  state: UnconfirmedOrderState = null,
  action: UnconfirmedOrderAction,
): UnconfirmedOrderState {
  switch (action.type) {
    case UNCONFIRMED_ORDER_TYPES.SET_UNCONFIRMED_ORDER:
      return action.payload ?? null;
    case UNCONFIRMED_ORDER_TYPES.CLEAN_UNCONFIRMED_ORDER:
      return null;
    default:
      return state;
  }
}

export const setUnconfirmedOrderAction = (
  order: UnconfirmedOrder | null,
): UnconfirmedOrderAction => ({
  type: UNCONFIRMED_ORDER_TYPES.SET_UNCONFIRMED_ORDER,
  payload: order,
});
export const cleanUnconfirmedOrderAction = (): UnconfirmedOrderAction => ({
  type: UNCONFIRMED_ORDER_TYPES.CLEAN_UNCONFIRMED_ORDER,
});

export const selectUnconfirmedOrder = (state: { unconfirmedOrder: UnconfirmedOrderState }) =>
  state.unconfirmedOrder;
