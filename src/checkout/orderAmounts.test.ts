/*
 * Covers the checkout's arithmetic in three parts: the amounts of one order, the rule for earning
 * loyalty, and the split of shared charges among a cart's orders. The small builders below supply
 * neutral values, so each case states only what it is about. No backend or language is involved;
 * the functions are called directly with plain values.
 */
import { DiscountType } from '@/core/constants/orderTables';
import type { Discount } from '@/core/records/order.types';

import {
  checkoutEarnsLoyalty,
  computeOrderAmounts,
  type OrderShare,
  shareCheckoutAmounts,
} from './orderAmounts';
import { anEntry } from './testing/builders';

const discount = (value: number, type: Discount['type'] = DiscountType.LOYALTY): Discount => ({
  id: '',
  name: '',
  type,
  value,
});
/**
 * An order without shared charges, as any but the first in a cart gets; cases override only the
 * fields they test.
 */
const share = (over: Partial<OrderShare> = {}): OrderShare => ({
  deliveryTotal: 0,
  serviceFeeTotal: 0,
  discount: null,
  ...over,
});

describe('computeOrderAmounts', () => {
  // The first case runs 100 + 30 + 5 + 15 tax - 10 = 140. In the oversized one, the 120 discount
  // is capped at the 100 it can take off, so the total is 0 and not -20. The last adds the
  // unrounded 4.9995 to 33.33, and only the sum 38.3295 is rounded, to 38.33.
  it.each([
    {
      what: 'subtotal, delivery, fee, tax and discount',
      input: {
        subtotal: 100,
        share: share({ deliveryTotal: 30, serviceFeeTotal: 5, discount: discount(10) }),
        taxPercentage: 15,
      },
      total: 140,
      tax: 15,
    },
    {
      what: 'the subtotal alone',
      input: { subtotal: 99.999, share: share(), taxPercentage: 0 },
      total: 100,
      tax: 0,
    },
    {
      what: 'tax on the subtotal only',
      input: { subtotal: 10, share: share({ deliveryTotal: 100 }), taxPercentage: 10 },
      total: 111,
      tax: 1,
    },
    {
      what: 'a discount larger than the rest',
      input: { subtotal: 100, share: share({ discount: discount(120) }), taxPercentage: undefined },
      total: 0,
      tax: 0,
    },
    {
      what: 'an unrounded tax',
      input: { subtotal: 33.33, share: share(), taxPercentage: 15 },
      total: 38.33,
      tax: 4.9995,
    },
  ])('$what', ({ input, total, tax }) => {
    const amounts = computeOrderAmounts({ ...input, earnsLoyalty: false, loyaltyPercentage: 0 });
    expect(amounts.total).toBe(total);
    // Tax is returned unrounded, so it is compared within a tolerance; the total has been rounded
    // to cents and can be matched exactly.
    expect(amounts.tax).toBeCloseTo(tax, 10);
  });

  // Loyalty is taken on the subtotal and is not rounded: 12.5 % of 33 stays 4.125. A missing
  // percentage counts as 0 even when the checkout earns.
  it.each([
    { earns: true, pct: 10, subtotal: 250, earned: 25 },
    { earns: true, pct: undefined, subtotal: 250, earned: 0 },
    { earns: false, pct: 10, subtotal: 250, earned: 0 },
    { earns: true, pct: 12.5, subtotal: 33, earned: 4.125 },
  ])('loyalty $pct % of $subtotal (earns $earns) is $earned', ({ earns, pct, subtotal, earned }) =>
    expect(
      computeOrderAmounts({
        subtotal,
        share: share(),
        taxPercentage: 0,
        earnsLoyalty: earns,
        loyaltyPercentage: pct,
      }).loyaltyEarned,
    ).toBe(earned),
  );
});

describe('checkoutEarnsLoyalty', () => {
  const active = { isActive: true, percentageToApply: 10 };
  // Only a guest flag of exactly true blocks earning, so an undefined flag counts as registered.
  // Of the discount kinds, PROMOTER alone blocks it.
  it.each([
    {
      what: 'a registered customer',
      loyalty: active,
      guest: false,
      discount: discount(0),
      earns: true,
    },
    {
      what: 'a customer without the guest flag',
      loyalty: active,
      guest: undefined,
      discount: null,
      earns: true,
    },
    { what: 'a guest', loyalty: active, guest: true, discount: null, earns: false },
    {
      what: 'a store promoter code',
      loyalty: active,
      guest: false,
      discount: discount(5, DiscountType.PROMOTER),
      earns: false,
    },
    {
      what: 'a customer referral code',
      loyalty: active,
      guest: false,
      discount: discount(5, DiscountType.DELIVERY_PROMOTER),
      earns: true,
    },
    {
      what: 'an inactive rule',
      loyalty: { ...active, isActive: false },
      guest: false,
      discount: null,
      earns: false,
    },
    { what: 'no rule', loyalty: null, guest: false, discount: null, earns: false },
  ])('$what -> $earns', ({ loyalty, guest, discount: d, earns }) =>
    expect(checkoutEarnsLoyalty(loyalty, guest, d)).toBe(earns),
  );
});

describe('shareCheckoutAmounts', () => {
  it('puts the delivery, fee and discount on the first order only', () => {
    const d = discount(10);
    // Charging the second order as well would bill delivery and fee twice and spend the discount
    // twice.
    expect(shareCheckoutAmounts([anEntry(), anEntry({ id: 'o2' })], 30, 5, d)).toEqual([
      { deliveryTotal: 30, serviceFeeTotal: 5, discount: d },
      { deliveryTotal: 0, serviceFeeTotal: 0, discount: null },
    ]);
  });

  it('counts missing amounts as 0', () =>
    expect(shareCheckoutAmounts([anEntry()], undefined, null, undefined)).toEqual([
      { deliveryTotal: 0, serviceFeeTotal: 0, discount: null },
    ]));
});
