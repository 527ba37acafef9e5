/**
 * The order pipeline's constant tables. Numeric tables map both ways, like a
 * numeric enum: `OrderState.WAITING_DRIVER` is 21 and `OrderState[21]` is
 * "WAITING_DRIVER". Text tables hold texts equal to their keys unless given.
 */

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name, as numeric enums do */

import { withNames } from './namedTable';

export { OrderState } from './orderState';
export { HandleBillType, PaymentMethod, StoreState, StoreType } from './shop';

const discountTypes = {
  LOYALTY: 0,
  PROMO: 1,
  PROMOTER: 2,
  DELIVERY_PROMOTER: 3,
  PROMOTER_CREDITS: 4,
} as const;
export const DiscountType = withNames(discountTypes);
export type DiscountType = (typeof discountTypes)[keyof typeof discountTypes];

const billStates = {
  OPEN: 1,
  REQUESTED: 2,
  PREPARING: 3,
  CLOSED: 4,
  REQUEST_OPEN: 5,
  DENIED: 6,
} as const;
export const BillState = withNames(billStates);
export type BillState = (typeof billStates)[keyof typeof billStates];

export const FieldTypes = {
  TEXT: 'text',
  NUMBER: 'number',
  CHECKBOX: 'checkbox',
  DATE: 'date',
  PRODUCT: 'product',
  TIME: 'time',
} as const;
export type FieldTypes = (typeof FieldTypes)[keyof typeof FieldTypes];

export const SubproductTypes = {
  PRODUCT: 'PRODUCT',
  CATEGORY: 'CATEGORY',
} as const;
export type SubproductTypes = (typeof SubproductTypes)[keyof typeof SubproductTypes];

/** Currency symbols; stores, cart entries and orders carry the symbol itself. */
export const Currencies = {
  CORDOBA: 'C$',
  EURO: '€',
  PHP: 'PHP',
  DOLLAR: '$',
  CRYPTO: 'BNB',
} as const;
