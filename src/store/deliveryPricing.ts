/** A delivery's fare, service fee and promotion, in the store's currency: plain rules. */
import { Currencies, DiscountType } from '@/core/constants/orderTables';
import type { Customer } from '@/core/customer/customer.types';
import type { CartEntry } from '@/core/records/cart.types';
import type { Discount } from '@/core/records/order.types';
import { getAdminDriverPrice, getServiceFeeTotal } from '@/core/town';
import type { AdminConfig } from '@/core/town/types';

import { transformCurrency } from '@/checkout/paymentMethods';
import { EMPTY_DISCOUNT } from '@/checkout/sheetTotals';

/** The town promotions the store screen applies to deliveries. */
export const ACTIVE_PROMOTIONS = {
  FREE_DELIVERY: 'FREE_DELIVERY',
  FIFTY_OFF: '50_OFF',
} as const;

export const CREDITS_DISCOUNT_NAME = 'Créditos de Referencia';

/** The town offers the promotion and this signed-in customer has not used it. */
export function promotionApplies(
  promotion: string,
  adminConfig: AdminConfig | null | undefined,
  customer: Customer | null | undefined,
): boolean {
  const offered = (adminConfig?.discounts ?? '').split(',').includes(promotion);
  return (
    offered && !!customer && customer.isGuestUser !== true && !customer.promotions?.[promotion]
  );
}

/** A discount the delivery pricing gave; it goes when the delivery does. */
export function isDeliveryDiscount(discount: Discount | null | undefined): boolean {
  return (
    discount?.id === ACTIVE_PROMOTIONS.FREE_DELIVERY ||
    discount?.id === ACTIVE_PROMOTIONS.FIFTY_OFF ||
    discount?.type === DiscountType.PROMOTER_CREDITS
  );
}

export interface DeliveryPrice {
  deliveryTotal: number;
  serviceFeeTotal: number;
  discount: Discount;
  /** The analytics action of the promotion given, if any. */
  promotionAction?: '100%_OFF' | '50%_OFF';
}

/** Córdobas into the store's currency ("$" for a store without one); unrounded. */
export function inStoreCurrency(amount: number, currency: string | null | undefined): number {
  const to = currency || Currencies.DOLLAR;
  if (to === Currencies.CORDOBA) return amount;
  const converted = transformCurrency(amount, Currencies.CORDOBA, to);
  return Number.isFinite(converted) ? converted : amount;
}

/**
 * The delivery's price from the town's fare table, the service fee, and the
 * promotion or credits it earns. The fare and the credits are in córdobas: they
 * are converted to the store's currency first, and every discount is then
 * worked out in that currency and never exceeds the delivery total.
 */
export function priceDelivery({
  adminConfig,
  distanceKm,
  cartSubtotal,
  currency,
  customer,
  discount,
}: {
  adminConfig: AdminConfig | null | undefined;
  distanceKm: number;
  cartSubtotal: number;
  /** The store's currency, when it has one. */
  currency: string | null | undefined;
  customer: Customer | null | undefined;
  discount: Discount;
}): DeliveryPrice {
  const storeCurrency = currency ?? Currencies.DOLLAR;
  const price = inStoreCurrency(
    getAdminDriverPrice({ adminConfiguration: adminConfig, distance: distanceKm }),
    storeCurrency,
  );
  const serviceFeeTotal = inStoreCurrency(
    getServiceFeeTotal({ adminConfig, subtotal: cartSubtotal }),
    storeCurrency,
  );
  const result = { deliveryTotal: price, serviceFeeTotal };
  if (promotionApplies(ACTIVE_PROMOTIONS.FREE_DELIVERY, adminConfig, customer)) {
    return {
      ...result,
      promotionAction: '100%_OFF',
      discount: {
        id: ACTIVE_PROMOTIONS.FREE_DELIVERY,
        name: '100% OFF',
        type: DiscountType.PROMO,
        value: price,
      },
    };
  }
  if (promotionApplies(ACTIVE_PROMOTIONS.FIFTY_OFF, adminConfig, customer)) {
    return {
      ...result,
      promotionAction: '50%_OFF',
      discount: {
        id: ACTIVE_PROMOTIONS.FIFTY_OFF,
        name: '50% OFF',
        type: DiscountType.PROMO,
        value: price / 2,
      },
    };
  }
  const credits = customer?.credits ?? 0;
  if (credits > 0) {
    return {
      ...result,
      discount: {
        id: customer?.referralCode ?? '',
        name: CREDITS_DISCOUNT_NAME,
        type: DiscountType.PROMOTER_CREDITS,
        value: Math.min(inStoreCurrency(credits, storeCurrency), price),
      },
    };
  }
  return { ...result, discount };
}

/** A pickup that is no delivery carries no delivery: what the sheet shows then. */
export function withoutDelivery(
  discount: Discount,
): Pick<DeliveryPrice, 'deliveryTotal' | 'serviceFeeTotal' | 'discount'> & { route: null } {
  return {
    route: null,
    deliveryTotal: 0,
    // As for an order that never chose delivery: the fee comes with the delivery.
    serviceFeeTotal: 0,
    discount: isDeliveryDiscount(discount) ? EMPTY_DISCOUNT : discount,
  };
}

/** The waypoints of a delivery: every cart store, in cart order, when there is more than one. */
export function deliveryWaypoints(cartItems: readonly CartEntry[]) {
  if (cartItems.length <= 1) return [];
  return cartItems.flatMap((entry) => (entry.store.geolocation ? [entry.store.geolocation] : []));
}
