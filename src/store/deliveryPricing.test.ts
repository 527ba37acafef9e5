/*
 * Checks the delivery pricing rules against a small fake town, without a backend. The cases for
 * priceDelivery cover which discount wins, the conversion into the store's currency and the cap at
 * the fare. The last two tests cover what remains once delivery is dropped, and when a route needs
 * waypoints. The local helpers town and price supply defaults, so a case states just what it
 * changes.
 */
import { DiscountType } from '@/core/constants/orderTables';
import type { AdminConfig } from '@/core/town/types';

import { transformCurrency } from '@/checkout/paymentMethods';
import { EMPTY_DISCOUNT } from '@/checkout/sheetTotals';
import { anEntry } from '@/checkout/testing/builders';
import { aCustomer } from '@/test/builders';

import { deliveryWaypoints, priceDelivery, withoutDelivery } from './deliveryPricing';

describe('priceDelivery', () => {
  // The discounts argument is a comma-joined list, the form promotionApplies splits. A 2 km trip,
  // within the fare's distance of 3, is expected to cost the flat 50.
  const town = (discounts = ''): AdminConfig => ({
    discounts,
    serviceFeePercentage: 10,
    taxi: { defaultPrice: { price: 50, pricePerKm: 10, distance: 3 } },
  });
  const price = (over: Partial<Parameters<typeof priceDelivery>[0]> = {}) =>
    priceDelivery({
      adminConfig: town(),
      distanceKm: 2,
      cartSubtotal: 300,
      currency: 'C$',
      customer: aCustomer(),
      discount: EMPTY_DISCOUNT,
      ...over,
    });

  // The cases follow the order in which priceDelivery decides: free delivery, then half, then
  // credits. A used promotion falls through to the next, so half of 50 gives 25. Entries are
  // compared whole, so FREE_DELIVERY_X does not offer FREE_DELIVERY. Credits of 30 are given in
  // full, while 80 stops at the fare of 50.
  it.each<[string, Parameters<typeof town>[0], Partial<ReturnType<typeof aCustomer>>, object]>([
    [
      'free delivery first',
      'FREE_DELIVERY,50_OFF',
      {},
      { id: 'FREE_DELIVERY', name: '100% OFF', value: 50 },
    ],
    [
      'half once free delivery is used',
      'FREE_DELIVERY,50_OFF',
      { promotions: { FREE_DELIVERY: true } },
      { id: '50_OFF', name: '50% OFF', value: 25 },
    ],
    ['no promotion for a guest', 'FREE_DELIVERY,50_OFF', { isGuestUser: true }, EMPTY_DISCOUNT],
    ['a promotion only when listed exactly', 'FREE_DELIVERY_X', {}, EMPTY_DISCOUNT],
    [
      'credits below the price',
      '',
      { credits: 30, referralCode: 'REF1' },
      { id: 'REF1', type: DiscountType.PROMOTER_CREDITS, value: 30 },
    ],
    ['credits capped at the price', '', { credits: 80 }, { value: 50 }],
  ])('%s', (_, discounts, customer, discount) => {
    const result = price({ adminConfig: town(discounts), customer: aCustomer(customer) });
    // The discount is reported beside the fare, not subtracted from it, so the total stays 50 in
    // every case.
    expect(result.deliveryTotal).toBe(50);
    expect(result.discount).toMatchObject(discount);
  });

  // The fare and credits are in córdobas: a dollar store's were taken off a dollar charge unconverted.
  it.each([
    ['free delivery', 'FREE_DELIVERY', {}, 60],
    ['half', '50_OFF', {}, 30],
    ['credits below the charge', '', { credits: 40 }, 40],
    ['credits above the charge', '', { credits: 500 }, 60],
  ])(
    'a dollar store converts first, then gives %s in dollars',
    (_, discounts, customer, cordobas) => {
      // With pricePerKm at 0 the fare is a flat 60 córdobas, so the last column can be stated in
      // córdobas: 60 / 2 = 30 for half, min(40, 60) = 40 and min(500, 60) = 60 for credits.
      const result = price({
        adminConfig: {
          ...town(discounts),
          taxi: { defaultPrice: { price: 60, pricePerKm: 0, distance: 5 } },
        },
        currency: '$',
        customer: aCustomer(customer),
      });
      const dollars = transformCurrency(60, 'C$', '$');
      expect(result.deliveryTotal).toBeCloseTo(dollars, 10);
      expect(result.serviceFeeTotal).toBeCloseTo(transformCurrency(5, 'C$', '$'), 10);
      expect(result.discount.value).toBeCloseTo(transformCurrency(cordobas, 'C$', '$'), 10);
      expect(result.discount.value).toBeLessThanOrEqual(result.deliveryTotal);
    },
  );

  it('keeps a discount it does not replace', () => {
    const code = { id: 'CODE', name: 'X', type: DiscountType.PROMOTER, value: 7 };
    // Identity, not equality: with no promotion or credits to give, the caller's own discount
    // object is passed through.
    expect(price({ discount: code }).discount).toBe(code);
  });

  it.each([
    [
      'a free delivery',
      { id: 'FREE_DELIVERY', name: '100% OFF', type: DiscountType.PROMO, value: 50 },
      EMPTY_DISCOUNT,
    ],
    [
      'credits',
      { id: 'R', name: 'C', type: DiscountType.PROMOTER_CREDITS, value: 9 },
      EMPTY_DISCOUNT,
    ],
    [
      'a promoter code',
      { id: 'C', name: 'C', type: DiscountType.PROMOTER, value: 9 },
      { id: 'C', name: 'C', type: DiscountType.PROMOTER, value: 9 },
    ],
  ])('leaving delivery drops %s and the charges', (_, discount, kept) =>
    expect(withoutDelivery(discount)).toEqual({
      route: null,
      deliveryTotal: 0,
      serviceFeeTotal: 0,
      discount: kept,
    }),
  );

  it('routes through every cart store only when there are several', () => {
    const a = anEntry();
    const b = anEntry({
      store: { ...a.store, id: 's2', geolocation: { latitude: 1, longitude: 2 } },
    });
    expect(deliveryWaypoints([a])).toEqual([]);
    // Waypoints keep the cart's order. A single store gives an empty list, not a list of one.
    expect(deliveryWaypoints([a, b])).toEqual([a.store.geolocation, { latitude: 1, longitude: 2 }]);
  });
});
