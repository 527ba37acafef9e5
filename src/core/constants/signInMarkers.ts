/** Markers a flow leaves in `currentStore` before it sends the user to sign in. */
export const SIGN_IN_MARKERS = {
  COURIER: 'vuro-envio',
  SELL: 'vuro-sell',
  EVENT: 'vuro-event',
} as const;
