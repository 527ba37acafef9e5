import { createAction, createReducer } from '@reduxjs/toolkit';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PickupType } from '@/core/constants/pickup';
import type { Pickup } from '@/core/records/order.types';

export type PickupState = Pickup | null;

export const PICKUP_TYPES = {
  SET_PICKUP: 'SET_PICKUP',
  CLEAR_PICKUP: 'CLEAR_PICKUP',
} as const;

export const setPickupAction = createAction<Pickup | null>(PICKUP_TYPES.SET_PICKUP);
export const clearPickupAction = createAction(PICKUP_TYPES.CLEAR_PICKUP);

export type PickupAction =
  ReturnType<typeof setPickupAction> | ReturnType<typeof clearPickupAction>;

export const pickupReducer = createReducer<PickupState>(null, (builder) =>
  builder
    .addCase(setPickupAction, (_, { payload }) => payload ?? null)
    .addCase(clearPickupAction, () => null),
);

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
