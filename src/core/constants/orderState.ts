/* eslint-disable @typescript-eslint/no-redeclare -- the table and its value type share one name, as numeric enums do */

import { withNames } from './namedTable';

/** An order's place in the pipeline; orders store the number. */
const orderStates = {
  NOT_VERIFIED: 0,
  WAITING_TRANSFER: 1,
  WAITING_DRIVER: 21,
  DRIVER_NOT_FOUND: 22,
  DRIVER_FOUND: 23,
  PREPARING: 2,
  READY_FOR_PICKUP: 3,
  ON_THE_ROAD: 4,
  DELIVERED: 5,
  RECEIVED: 6,
  PENDING_REVIEW: 7,
  FAILED: 8,
  CANCELED: 9,
  REFUNDED: 10,
  REJECTED: 11,
} as const;
export const OrderState = withNames(orderStates);
export type OrderState = (typeof orderStates)[keyof typeof orderStates];

/** States in which the customer may still cancel (and so remove) an order. */
export const CANCELLABLE_STATES = [OrderState.NOT_VERIFIED, OrderState.WAITING_DRIVER] as const;
/** States a store's members set from the merchant screens. */
export const MERCHANT_STATES = [
  OrderState.PREPARING,
  OrderState.READY_FOR_PICKUP,
  OrderState.DELIVERED,
] as const;
/** States after which the merchant screens no longer change an order. */
export const FINAL_STATES = [
  OrderState.DELIVERED,
  OrderState.CANCELED,
  OrderState.REJECTED,
] as const;
