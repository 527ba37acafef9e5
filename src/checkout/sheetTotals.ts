import { DiscountType } from '@/core/constants/orderTables';
import type { Discount } from '@/core/records/order.types';

import { computeOrderAmounts, type OrderAmounts, shareCheckoutAmounts } from './orderAmounts';

/** One tip choice of the payment sheet. */
export interface TipOption {
  percentage: number;
  value: number;
}

export const TIP_PERCENTAGES = [10, 15, 20, 30] as const;

export const NO_TIP: TipOption = { percentage: 0, value: 0 };

export const EMPTY_DISCOUNT: Discount = { id: '', type: DiscountType.LOYALTY, value: 0, name: '' };

const cents = (value: number) => Number(value.toFixed(2));

/** The four tip choices, each a share of the cart total. */
export function tipOptions(cartTotal: number): TipOption[] {
  return TIP_PERCENTAGES.map((percentage) => ({
    percentage,
    value: (percentage / 100) * (cartTotal || 0),
  }));
}

/** What ticking the loyalty box takes off: the points, at most the cart total and the tip. */
export function loyaltyDiscountValue(points: number, cartTotal: number, tipValue: number): number {
  return Math.max(0, Math.min(points || 0, (cartTotal || 0) + (tipValue || 0)));
}

export interface SheetTotalsInput {
  /** Every cart entry's total, in cart order; the sheet's own store first. */
  entryTotals: readonly number[];
  deliveryTotal: number | null | undefined;
  serviceFeeTotal: number | null | undefined;
  discount: Discount | null | undefined;
  tip: TipOption;
  taxPercentage: number | null | undefined;
}

export interface SheetTotals {
  /** Each order as placement will charge it. */
  orders: OrderAmounts[];
  /** The sum of the entries' totals. */
  subtotal: number;
  tax: number;
  /** The discount as spent: capped at what it takes off. */
  discount: Discount;
  /** What the customer pays in all: the orders' totals and the tip. */
  total: number;
}

/**
 * The sheet's figures for a whole cart, by the same share rule placement uses:
 * delivery, fee and discount ride on the first order, tax follows each order's
 * subtotal. So the total shown is the sum of what the orders will charge.
 */
export function sheetTotals({
  entryTotals,
  deliveryTotal,
  serviceFeeTotal,
  discount,
  tip,
  taxPercentage,
}: SheetTotalsInput): SheetTotals {
  const hasDiscount = !!discount && discount.value > 0;
  const shares = shareCheckoutAmounts(
    entryTotals,
    deliveryTotal,
    serviceFeeTotal,
    hasDiscount ? discount : null,
  );
  const orders = entryTotals.map((subtotal, index) =>
    computeOrderAmounts({
      subtotal: subtotal || 0,
      share: shares[index]!,
      taxPercentage,
      earnsLoyalty: false,
      loyaltyPercentage: 0,
    }),
  );
  const sum = (pick: (order: OrderAmounts) => number) =>
    orders.reduce((acc, order) => acc + pick(order), 0);
  const spent = orders[0]?.discount ?? (discount ? { ...discount, value: 0 } : EMPTY_DISCOUNT);
  return {
    orders,
    subtotal: cents(sum((order) => order.subtotal)),
    tax: cents(sum((order) => order.tax)),
    discount: spent,
    total: cents(sum((order) => order.total) + (tip.value || 0)),
  };
}
