/** A promotion or referral code that came with a link. */
export type PromoCodeState = string | null;

export const PROMO_CODE_TYPES = {
  SET_PROMO_CODE: 'SET_PROMO_CODE',
  CLEAN_PROMO_CODE: 'CLEAN_PROMO_CODE',
} as const;

export type PromoCodeAction =
  | { type: typeof PROMO_CODE_TYPES.SET_PROMO_CODE; payload: string | null }
  | { type: typeof PROMO_CODE_TYPES.CLEAN_PROMO_CODE };

export function promoCodeReducer(
  state: PromoCodeState = null,
  action: PromoCodeAction,
): PromoCodeState {
  switch (action.type) {
    case PROMO_CODE_TYPES.SET_PROMO_CODE:
      return action.payload ?? null;
    case PROMO_CODE_TYPES.CLEAN_PROMO_CODE:
      return null;
    default:
      return state;
  }
}

export const setPromoCodeAction = (code: string | null): PromoCodeAction => ({
  type: PROMO_CODE_TYPES.SET_PROMO_CODE,
  payload: code,
});
export const cleanPromoCodeAction = (): PromoCodeAction => ({
  type: PROMO_CODE_TYPES.CLEAN_PROMO_CODE,
});

export const selectPromoCode = (state: { promoCode: PromoCodeState }) => state.promoCode;
