/**
 * The quantity step of a cart "PRODUCT_INCREMENT". The numbers are not 1 and -1:
 * they are kept as the values the cart controls already send.
 */
export const ProductUpdate = {
  INCREASE: -2,
  DECREASE: -1,
  '-2': 'INCREASE',
  '-1': 'DECREASE',
} as const;

// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value table and its union share one name, as an enum would
export type ProductUpdate = (typeof ProductUpdate)['INCREASE' | 'DECREASE'];
