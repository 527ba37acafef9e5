/**
 * The order pipeline's constant tables. Numeric tables map both ways, like a
 * numeric enum: `OrderState.WAITING_DRIVER` is 21 and `OrderState[21]` is
 * "WAITING_DRIVER". Text tables hold texts equal to their keys unless given.
 */

// Each table and its value type share one name, as numeric enums do.
/* eslint-disable @typescript-eslint/no-redeclare */

import { withNames } from '@/core/constants/namedTable';

export { OrderState } from '@/core/constants/orderState';

const discountTypes = {
  LOYALTY: 0,
  PROMO: 1,
  PROMOTER: 2,
  DELIVERY_PROMOTER: 3,
  PROMOTER_CREDITS: 4,
} as const;
export const DiscountType = withNames(discountTypes);
export type DiscountType = (typeof discountTypes)[keyof typeof discountTypes];

const paymentMethods = {
  TARJETA: 1,
  EFECTIVO: 2,
  BILL: 3,
  CRYPTO: 4,
  TRANSFERENCIA: 5,
} as const;
export const PaymentMethod = withNames(paymentMethods);
export type PaymentMethod = (typeof paymentMethods)[keyof typeof paymentMethods];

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

const storeStates = {
  PRESENTATION: 1,
  SELF_SERVICE: 2,
} as const;
export const StoreState = withNames(storeStates);
export type StoreState = (typeof storeStates)[keyof typeof storeStates];

export const StoreType = {
  B2B: 'B2B',
  SERVICE: 'SERVICE',
  STORE: 'STORE',
  HOTEL: 'HOTEL',
  RESTAURANT: 'RESTAURANT',
  MARKET: 'MARKET',
  DIGITAL: 'DIGITAL',
  EVENT: 'EVENT',
  GYM: 'GYM',
  BEAUTY: 'BEAUTY',
  MEDICAL: 'MEDICAL',
  FLOWERS: 'FLOWERS',
  BOOKS: 'BOOKS',
  RENTAL: 'RENTAL',
  TRANSPORT: 'TRANSPORT',
  TOUR: 'TOUR',
  EDUCATION: 'EDUCATION',
} as const;
export type StoreType = (typeof StoreType)[keyof typeof StoreType];

export const HandleBillType = {
  NEVER: 'NEVER',
  REQUEST_OPEN: 'REQUEST_OPEN',
  ALWAYS: 'ALWAYS',
} as const;
export type HandleBillType = (typeof HandleBillType)[keyof typeof HandleBillType];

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
export type Currency = (typeof Currencies)[keyof typeof Currencies];
