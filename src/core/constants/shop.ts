/**
 * Shop-level tables that stores, their settings, carts and orders all name.
 * They live here, below every feature, so those record types need not import
 * one another.
 */
import { withNames } from './namedTable';

/* eslint-disable @typescript-eslint/no-redeclare -- each table and its value type share one name, as enums do */

const paymentMethods = {
  TARJETA: 1,
  EFECTIVO: 2,
  BILL: 3,
  CRYPTO: 4,
  TRANSFERENCIA: 5,
} as const;
export const PaymentMethod = withNames(paymentMethods);
export type PaymentMethod = (typeof paymentMethods)[keyof typeof paymentMethods];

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
