/*
 * Fills every field of a checkout request with a plain default, then spreads the caller's
 * overrides last, so a field given there replaces its default whole.
 */
import type { CheckoutRequest } from '@/core/records/order.types';

import { aCustomer, anEntry } from './builders';

/** A checkout request with spies for its callbacks; override any field. */
export function aCheckoutRequest(overrides: Partial<CheckoutRequest> = {}) {
  const cleanCart = jest.fn();
  const dispatch = jest.fn();
  const request: CheckoutRequest = {
    pickup: { type: 1, value: '4' },
    cartItems: [anEntry()],
    payment: { method: 2, value: '' },
    customer: aCustomer(),
    cleanCart,
    navigation: { dispatch },
    discount: { id: '', name: '', type: 0, value: 0 },
    loyalty: null,
    parentStoreId: null,
    route: null,
    deliveryTotal: 0,
    serviceFeeTotal: 0,
    townID: 'ometepe',
    storeConfig: null,
    vehicleType: 'MOTORCYCLE',
    ...overrides,
  };
  // An overridden `cleanCart` or `navigation` goes into the request, but these are still the
  // default spies.
  return { request, cleanCart, dispatch };
}
