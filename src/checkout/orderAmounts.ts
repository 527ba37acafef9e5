import { DiscountType } from '@/core/constants/orderTables';
import type { CheckoutLoyalty, Discount } from '@/core/records/order.types';

import { applyDiscount, calculatePercentage } from './orderFormatters';

/** The checkout's one delivery price, service fee and discount, as one order carries them. */
export interface OrderShare {
  deliveryTotal: number;
  serviceFeeTotal: number;
  discount: Discount | null;
}

/**
 * Shares the checkout's delivery price, service fee and discount among a cart's
 * orders. The payment sheet shows each once, with the first store's entry, so
 * the first order carries all three; a discount's effects (points spent at a
 * store, a promotion used) then follow that one order.
 */
export function shareCheckoutAmounts(
  entries: readonly unknown[],
  deliveryTotal: number | null | undefined,
  serviceFeeTotal: number | null | undefined,
  discount: Discount | null | undefined,
): OrderShare[] {
  return entries.map((_, index) =>
    index === 0
      ? {
          deliveryTotal: deliveryTotal || 0,
          serviceFeeTotal: serviceFeeTotal || 0,
          discount: discount ?? null,
        }
      : { deliveryTotal: 0, serviceFeeTotal: 0, discount: null },
  );
}

export interface OrderAmounts {
  subtotal: number;
  /** The order's discount with its value capped at what it takes off; null without one. */
  discount: Discount | null;
  deliveryTotal: number;
  serviceFeeTotal: number;
  loyaltyEarned: number;
  tax: number;
  total: number;
}

export interface AmountInput {
  /** The entry's `total`. */
  subtotal: number;
  share: OrderShare;
  taxPercentage: number | null | undefined;
  /** Whether this checkout earns loyalty at all (the same for every order of a call). */
  earnsLoyalty: boolean;
  loyaltyPercentage: number | null | undefined;
}

/** Whether a checkout earns loyalty: an active rule, a registered customer, no store promoter code. */
export function checkoutEarnsLoyalty(
  loyalty: CheckoutLoyalty | null | undefined,
  isGuestUser: boolean | undefined,
  discount: Discount | null | undefined,
): boolean {
  return !!loyalty?.isActive && isGuestUser !== true && discount?.type !== DiscountType.PROMOTER;
}

/**
 * The discount with its value cut to what it can take off `amount`: a discount
 * larger than the order is spent only as far as it reduces it (points, credits).
 */
export function capDiscount(discount: Discount, amount: number): Discount {
  const value = Math.min(Math.max(discount.value || 0, 0), Math.max(amount, 0));
  return value === discount.value ? discount : { ...discount, value: Number(value.toFixed(2)) };
}

/** One order's amounts; the total is rounded to cents and never below zero. */
export function computeOrderAmounts({
  subtotal,
  share,
  taxPercentage,
  earnsLoyalty,
  loyaltyPercentage,
}: AmountInput): OrderAmounts {
  const loyaltyEarned = earnsLoyalty
    ? calculatePercentage({ total: subtotal, percentage: loyaltyPercentage || 0 })
    : 0;
  const tax = taxPercentage ? (taxPercentage / 100) * subtotal : 0;
  let amount = subtotal;
  if (share.deliveryTotal) amount += share.deliveryTotal;
  if (share.serviceFeeTotal) amount += share.serviceFeeTotal;
  amount += tax;
  // A discount larger than the rest makes the order free and is spent only that far.
  const discount = share.discount ? capDiscount(share.discount, amount) : null;
  if (discount) amount = applyDiscount(discount, amount);
  const total = Math.max(0, Number(amount.toFixed(2)));
  return {
    subtotal,
    discount,
    deliveryTotal: share.deliveryTotal,
    serviceFeeTotal: share.serviceFeeTotal,
    loyaltyEarned,
    tax,
    total,
  };
}
