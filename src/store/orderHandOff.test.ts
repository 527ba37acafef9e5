/*
 * Checks how checkout's request is assembled from the store, the town's configuration and the
 * screen's choices, and how a delivery time is worked out from a number of minutes. The current
 * time is passed in, so results do not depend on the clock.
 */
import { PaymentMethod, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';

import { EMPTY_DISCOUNT } from '@/checkout/sheetTotals';
import { anEntry } from '@/checkout/testing/builders';
import { aCustomer, aStore } from '@/test/builders';

import { addMinutesToCurrentTime, buildCheckoutRequest } from './orderHandOff';

describe('addMinutesToCurrentTime', () => {
  // Months count from 0, so this is 1 March, 14:00 local time.
  const now = new Date(2025, 2, 1, 14, 0, 0, 0);
  // Numeric strings count as minutes; empty, missing or unreadable values fall back to 45.
  it.each([
    [30, 30],
    ['30', 30],
    ['', 45],
    [null, 45],
    [undefined, 45],
    ['soon', 45],
  ])('%j minutes from now is %i', (given, minutes) => {
    const text = addMinutesToCurrentTime(given, now);
    expect(new Date(text).getTime() - now.getTime()).toBe(minutes * 60_000);
    // The text carries local time with its UTC offset, not a Z, so the pattern holds in whichever
    // time zone the tests run.
    expect(text).toMatch(/^2025-03-01T14:\d\d:00\.000[+-]\d\d:\d\d$/);
  });
});

describe('buildCheckoutRequest', () => {
  // The store's townID is empty, so the request is expected to take town-1 from adminConfig.
  const input = {
    store: aStore({ townID: '', parentStoreId: 'parent-1', estimatedTime: '30' }),
    pickup: null,
    cartItems: [anEntry()],
    payment: { method: PaymentMethod.EFECTIVO, value: '' },
    customer: aCustomer(),
    discount: EMPTY_DISCOUNT,
    storeConfig: null,
    adminConfig: { id: 'town-1', loyalty: { isActive: true, percentageToApply: 5 } },
    route: null,
    deliveryTotal: 0,
    serviceFeeTotal: 0,
    deliveryDate: null,
    cleanCart: () => {},
    now: new Date(2025, 2, 1, 14, 0),
  };

  it('fills the request from the store, the town and the screen', () => {
    const request = buildCheckoutRequest(input);
    expect(request).toMatchObject({
      pickup: { type: PickupType.ON_SITE, value: '' },
      vehicleType: 'MOTORCYCLE',
      loyalty: { isActive: true, percentageToApply: 5 },
      parentStoreId: 'parent-1',
      townID: 'town-1',
    });
    // With no date chosen, the store's estimatedTime of 30 is added to now: 14:00 becomes 14:30.
    expect(new Date(request.deliveryDate as string).getTime()).toBe(
      new Date(2025, 2, 1, 14, 30).getTime(),
    );
  });

  it("takes a wholesale store's chosen date and the store's own loyalty", () => {
    const chosen = new Date(2025, 2, 2, 9, 0);
    const request = buildCheckoutRequest({
      ...input,
      storeConfig: { storeType: StoreType.B2B, loyalty: { isActive: false } },
      deliveryDate: chosen,
    });
    // The very Date object chosen is handed on, not formatted text.
    expect(request.deliveryDate).toBe(chosen);
    // The store's loyalty replaces the town's whole; percentageToApply is not merged in.
    expect(request.loyalty).toEqual({ isActive: false });
  });
});
