/*
 * Pins down the payment sheet's figures with sums that can be followed by hand: cart totals, the
 * capped discount, the empty cart, the tip choices and the loyalty value. The cart cases start
 * from one order of 100 without charges and override just what they are about, so a changed result
 * points at that one rule.
 */
import { DiscountType } from '@/core/constants/orderTables';
import type { Discount } from '@/core/records/order.types';

import {
  EMPTY_DISCOUNT,
  loyaltyDiscountValue,
  NO_TIP,
  sheetTotals,
  type SheetTotalsInput,
  tipOptions,
} from './sheetTotals';

/**
 * The id and name stay those of the empty discount, so two results of `off` with the same value
 * and type compare equal.
 */
const off = (value: number, type: Discount['type'] = DiscountType.LOYALTY): Discount => ({
  ...EMPTY_DISCOUNT,
  type,
  value,
});

/**
 * `over` is spread last so that it wins over the defaults; with no overrides the total is 100.
 */
const input = (over: Partial<SheetTotalsInput>): SheetTotalsInput => ({
  entryTotals: [100],
  deliveryTotal: 0,
  serviceFeeTotal: 0,
  discount: null,
  tip: NO_TIP,
  taxPercentage: 0,
  ...over,
});

describe('sheetTotals', () => {
  // The first row is 100 + 15 + 30 + 5 = 150. In the capped one, the discount of 100 takes just 40
  // off the first order and the rest is lost, so the second order's 60 remains.
  it.each([
    {
      what: 'tax 15 %, delivery 30 and fee 5 on 100',
      over: { taxPercentage: 15, deliveryTotal: 30, serviceFeeTotal: 5 },
      total: 150,
      tax: 15,
      discount: 0,
    },
    {
      what: 'two stores: both orders, delivery once',
      over: { entryTotals: [100, 50], deliveryTotal: 30 },
      total: 180,
      tax: 0,
      discount: 0,
    },
    {
      what: 'two stores with tax: tax on each subtotal',
      over: { entryTotals: [100, 50], taxPercentage: 10 },
      total: 165,
      tax: 15,
      discount: 0,
    },
    {
      what: 'a discount larger than the first order is spent only that far',
      over: { entryTotals: [40, 60], discount: off(100, DiscountType.PROMOTER_CREDITS) },
      total: 60,
      tax: 0,
      discount: 40,
    },
    {
      what: 'a tip on top of the orders',
      over: { tip: { percentage: 10, value: 10 }, deliveryTotal: 20 },
      total: 130,
      tax: 0,
      discount: 0,
    },
    {
      what: 'a discount of value 0 stays 0',
      over: { discount: off(0) },
      total: 100,
      tax: 0,
      discount: 0,
    },
  ])('$what', ({ over, total, tax, discount }) => {
    const sums = sheetTotals(input(over));
    expect(sums.total).toBe(total);
    expect(sums.tax).toBeCloseTo(tax, 10);
    expect(sums.discount.value).toBe(discount);
  });

  it('adds up to what the orders will charge', () => {
    const sums = sheetTotals(
      input({ entryTotals: [33.33, 12.5, 7], deliveryTotal: 45, taxPercentage: 15 }),
    );
    // Ten digits leave room for floating-point noise but not for a cent, so rounding the cart
    // differently from its orders would fail here.
    expect(sums.total).toBeCloseTo(
      sums.orders.reduce((acc, order) => acc + order.total, 0),
      10,
    );
    expect(sums.subtotal).toBe(52.83);
    // Delivery is charged once, on the first order, however many stores the cart has.
    expect(sums.orders.map((order) => order.deliveryTotal)).toEqual([45, 0, 0]);
  });

  // Without an order there is nothing to carry the delivery of 30, so the total is 0. A given
  // discount keeps its type but shows 0 spent; without one, the empty discount stands in.
  it.each([
    { what: 'no discount', discount: null, spent: EMPTY_DISCOUNT },
    {
      what: 'a discount, spent not at all',
      discount: off(30, DiscountType.PROMO),
      spent: off(0, DiscountType.PROMO),
    },
  ])('an empty cart with $what charges nothing', ({ discount, spent }) => {
    expect(sheetTotals(input({ entryTotals: [], discount, deliveryTotal: 30 }))).toEqual({
      orders: [],
      subtotal: 0,
      tax: 0,
      discount: spent,
      total: 0,
    });
  });

  it('keeps the kind, id and name of a capped discount', () => {
    const credits: Discount = {
      id: 'REF1',
      type: DiscountType.PROMOTER_CREDITS,
      value: 500,
      name: 'Créditos de Referencia',
    };
    // Only the value changes, from 500 to the 100 that the single order can absorb.
    expect(sheetTotals(input({ discount: credits })).discount).toEqual({ ...credits, value: 100 });
  });
});

describe('tipOptions', () => {
  // For 200 the shares of 10, 15, 20 and 30 percent are 20, 30, 40 and 60; an empty cart still
  // offers all four, each worth 0.
  it.each([
    { total: 200, values: [20, 30, 40, 60] },
    { total: 0, values: [0, 0, 0, 0] },
  ])('on $total: $values', ({ total, values }) => {
    const options = tipOptions(total);
    expect(options.map((option) => option.percentage)).toEqual([10, 15, 20, 30]);
    expect(options.map((option) => option.value)).toEqual(values);
  });
});

describe('loyaltyDiscountValue', () => {
  // 150 points stop at 100, or at 115 once a tip of 15 raises the cap; negative points take off
  // nothing instead of adding to the bill.
  it.each([
    { points: 40, cart: 100, tip: 0, value: 40 },
    { points: 150, cart: 100, tip: 0, value: 100 },
    { points: 150, cart: 100, tip: 15, value: 115 },
    { points: 0, cart: 100, tip: 0, value: 0 },
    { points: -5, cart: 100, tip: 0, value: 0 },
  ])('$points points on $cart with tip $tip take off $value', ({ points, cart, tip, value }) =>
    expect(loyaltyDiscountValue(points, cart, tip)).toBe(value),
  );
});
