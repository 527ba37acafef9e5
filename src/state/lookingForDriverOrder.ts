import type { Order } from '@/checkout/types';

/** The order that is waiting for a driver. */
export type LookingForDriverOrderState = Order | null;

export const LOOKING_FOR_DRIVER_ORDER_TYPES = {
  SET_LOOKING_FOR_DRIVER_ORDER: 'SET_LOOKING_FOR_DRIVER_ORDER',
  CLEAN_LOOKING_FOR_DRIVER_ORDER: 'CLEAN_LOOKING_FOR_DRIVER_ORDER',
} as const;

export type LookingForDriverOrderAction =
  | {
      type: typeof LOOKING_FOR_DRIVER_ORDER_TYPES.SET_LOOKING_FOR_DRIVER_ORDER;
      payload: Order | null;
    }
  | { type: typeof LOOKING_FOR_DRIVER_ORDER_TYPES.CLEAN_LOOKING_FOR_DRIVER_ORDER };

export function lookingForDriverOrderReducer(
  state: LookingForDriverOrderState = null,
  action: LookingForDriverOrderAction,
): LookingForDriverOrderState {
  switch (action.type) {
    case LOOKING_FOR_DRIVER_ORDER_TYPES.SET_LOOKING_FOR_DRIVER_ORDER:
      return action.payload ?? null;
    case LOOKING_FOR_DRIVER_ORDER_TYPES.CLEAN_LOOKING_FOR_DRIVER_ORDER:
      return null;
    default:
      return state;
  }
}

/** Sent with null as well, to empty the slice. */
export const setLookingForDriverOrderAction = (
  order: Order | null,
): LookingForDriverOrderAction => ({
  type: LOOKING_FOR_DRIVER_ORDER_TYPES.SET_LOOKING_FOR_DRIVER_ORDER,
  payload: order,
});
export const cleanLookingForDriverOrderAction = (): LookingForDriverOrderAction => ({
  type: LOOKING_FOR_DRIVER_ORDER_TYPES.CLEAN_LOOKING_FOR_DRIVER_ORDER,
});

export const selectLookingForDriverOrder = (state: {
  lookingForDriverOrder: LookingForDriverOrderState;
}) => state.lookingForDriverOrder;
