import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PickupType } from '@/core/constants/pickup';

import type { Pickup } from '@/checkout/types';

export type PickupState = Pickup | null;

export const PICKUP_TYPES = {
  SET_PICKUP: 'SET_PICKUP',
  CLEAR_PICKUP: 'CLEAR_PICKUP',
} as const;

export type PickupAction =
  | { type: typeof PICKUP_TYPES.SET_PICKUP; payload: Pickup | null }
  | { type: typeof PICKUP_TYPES.CLEAR_PICKUP };

export function pickupReducer(state: PickupState = null, action: PickupAction): PickupState {
  switch (action.type) {
    case PICKUP_TYPES.SET_PICKUP:
      return action.payload ?? null;
    case PICKUP_TYPES.CLEAR_PICKUP:
      return null;
    default:
      return state;
  }
}

export const setPickupAction = (pickup: Pickup | null): PickupAction => ({
  type: PICKUP_TYPES.SET_PICKUP,
  payload: pickup,
});
export const clearPickupAction = (): PickupAction => ({ type: PICKUP_TYPES.CLEAR_PICKUP });

export const selectPickup = (state: { pickup: PickupState }) => state.pickup;

/** The counter ("BARRA") has no table code. */
const COUNTER_CODE = 'BARRA';

/**
 * A link's table code becomes an on-site pickup: a non-empty text under
 * `PICKUP_PARAM` is the table code, "BARRA" an on-site pickup without one.
 * Anything else leaves the pickup alone.
 */
export function setPickupFromParam({
  linkParams,
  setPickup,
}: {
  linkParams: Readonly<Record<string, unknown>> | null | undefined;
  setPickup: (pickup: Pickup) => void;
}): void {
  const code = linkParams?.[APP_CONSTANTS.PICKUP_PARAM];
  if (typeof code !== 'string' || code === '') return;
  setPickup({ type: PickupType.ON_SITE, value: code === COUNTER_CODE ? '' : code });
}
