/*
 * Holds one code from a link, or null. A new code replaces the old one, and an undefined payload
 * is stored as null. An empty string is kept as it is, because `??` replaces only null and
 * undefined.
 */
import { createAction, createReducer } from '@reduxjs/toolkit';

/** A promotion or referral code that came with a link. */
export type PromoCodeState = string | null;

export const PROMO_CODE_TYPES = {
  SET_PROMO_CODE: 'SET_PROMO_CODE',
  CLEAN_PROMO_CODE: 'CLEAN_PROMO_CODE',
} as const;

export const setPromoCodeAction = createAction<string | null>(PROMO_CODE_TYPES.SET_PROMO_CODE);
export const cleanPromoCodeAction = createAction(PROMO_CODE_TYPES.CLEAN_PROMO_CODE);

export type PromoCodeAction =
  ReturnType<typeof setPromoCodeAction> | ReturnType<typeof cleanPromoCodeAction>;

export const promoCodeReducer = createReducer<PromoCodeState>(null, (builder) =>
  builder
    .addCase(setPromoCodeAction, (_, { payload }) => payload ?? null)
    .addCase(cleanPromoCodeAction, () => null),
);
