/**
 * The checkout's money rules as placement applies them: the same arithmetic, in the
 * same order, as the product sheet and the payment sheet use on the screen, so the
 * total placement computes is, to the cent, the one the customer was shown. The
 * server shares no feature code with the app, only the tables of `src/core/constants/`; `src/checkout/serverPricing.test.ts`
 * holds the two to the same answers.
 */
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { APP_CONSTANTS } from '../../src/core/constants/appConstants';
import type { Discount } from '../../src/core/records/order.types';

export const CORDOBA = 'C$';
export const DOLLAR = '$';

/** The value of one córdoba in each currency. */
const RATES_PER_CORDOBA: Readonly<Record<string, number>> = {
  C$: 1,
  '€': 0.025,
  PHP: 1.62,
  $: 0.027,
  BNB: 0.001,
};

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export function transformCurrency(amount: number, from: string, to: string): number {
  return (amount / (RATES_PER_CORDOBA[from] ?? NaN)) * (RATES_PER_CORDOBA[to] ?? NaN);
}

/** Córdobas into a store's currency ("$" for a store without one); unrounded. */
export function inStoreCurrency(amount: number, currency: string): number {
  const to = currency || DOLLAR;
  if (to === CORDOBA) return amount;
  const converted = transformCurrency(amount, CORDOBA, to);
  return Number.isFinite(converted) ? converted : amount;
}

/** A store's currency back into córdobas, as credits are kept. */
export function inCordobas(amount: number, currency: string): number {
  const from = currency || DOLLAR;
  if (from === CORDOBA) return amount;
  const converted = transformCurrency(amount, from, CORDOBA);
  return Number.isFinite(converted) ? converted : amount;
}

export const percentageOf = (total: number, percentage: number) => total * (percentage / 100);

// --- a product line --------------------------------------------------------------------

export interface PricedProduct {
  price: number;
  salePrice?: number;
  isSaleActive?: boolean;
}

export interface PricedSection {
  includedQuantity?: number;
  products: { price: number; quantity: number }[];
}

/** The town's increase on a product's price; 0, missing or negative change nothing. */
export function withPriceIncrease<P extends { price: number }>(product: P, percentage: number): P {
  if (!(percentage > 0)) return product;
  return { ...product, price: product.price * (1 + percentage / 100) };
}

/** The sale price when the sale is on and the price is set, else the price. */
export function unitPrice(product: PricedProduct): number {
  return product.isSaleActive && product.salePrice ? product.salePrice : num(product.price);
}

/**
 * Unit price × quantity plus the chosen options once: within a section the first
 * priced options, up to `includedQuantity`, are free.
 */
export function lineTotal(
  product: PricedProduct,
  quantity: number,
  sections: readonly PricedSection[],
): number {
  let total = unitPrice(product) * quantity;
  for (const section of sections) {
    const included = section.includedQuantity ?? 0;
    let counted = 0;
    for (const option of section.products) {
      const chosen = option.quantity ?? 0;
      if (!chosen || !option.price) continue;
      counted += chosen;
      if (!included || counted > included) total += chosen * option.price;
    }
  }
  return total;
}

// --- the town's fares ------------------------------------------------------------------

interface FareTier {
  price: number;
  distance: number;
  pricePerKm: number;
}

const tierOf = (value: unknown): FareTier | null =>
  isPlainObject(value) && typeof value.price === 'number'
    ? { price: value.price, distance: num(value.distance), pricePerKm: num(value.pricePerKm) }
    : null;

/** The town's fare in córdobas over `distance` km, by its default tier, else per km. */
export function driverPrice(adminConfig: Record<string, unknown>, distance: number): number {
  const taxi = isPlainObject(adminConfig.taxi) ? adminConfig.taxi : {};
  const tier = tierOf(taxi.defaultPrice);
  if (!tier) return distance * APP_CONSTANTS.PRICE_PER_KM;
  return distance <= tier.distance
    ? tier.price
    : tier.price + tier.pricePerKm * (distance - tier.distance);
}

/** A ride's vehicle and the fare tier of the town that prices it; the others use `defaultPrice`. */
const VEHICLE_TIERS: Readonly<Record<string, string>> = {
  CAR: 'carPrice',
  RICKSHAW: 'rickshaw',
  MINIBUS: 'minibus',
};

/**
 * A ride's fare in the town's currency over `distance` km: the vehicle's own tier,
 * whatever the passengers, else the default tier for each passenger, else per km.
 */
export function ridePrice(
  adminConfig: Record<string, unknown>,
  distance: number,
  passengers: number,
  vehicleType: string,
): number {
  const taxi = isPlainObject(adminConfig.taxi) ? adminConfig.taxi : {};
  const tierKey = VEHICLE_TIERS[vehicleType];
  const vehicle = tierKey && isPlainObject(taxi[tierKey]) ? tierOf(taxi[tierKey]) : null;
  const tier = vehicle ?? tierOf(taxi.defaultPrice);
  if (!tier) return distance * APP_CONSTANTS.PRICE_PER_KM;
  const base = vehicle ? tier.price : tier.price * passengers;
  return distance <= tier.distance ? base : base + tier.pricePerKm * (distance - tier.distance);
}

/** The town's service fee in córdobas: the fixed fee, unless the town sets it to 0. */
export function serviceFee(adminConfig: Record<string, unknown>): number {
  const setting = adminConfig.serviceFeePercentage;
  const zero =
    (typeof setting === 'number' && setting === 0) ||
    (typeof setting === 'string' && Number(setting) === 0);
  return zero ? 0 : APP_CONSTANTS.SERVICE_FEE_FIXED;
}

// --- the orders' amounts ---------------------------------------------------------------

/** What ticking the loyalty box takes off: the points, at most the cart total and the tip. */
export function loyaltyValue(points: number, cartTotal: number, tip: number): number {
  return Math.max(0, Math.min(points || 0, (cartTotal || 0) + (tip || 0)));
}

/** A discount cut to what it can take off `amount`. */
export function capDiscount(discount: Discount, amount: number): Discount {
  const value = Math.min(Math.max(discount.value || 0, 0), Math.max(amount, 0));
  return value === discount.value ? discount : { ...discount, value: Number(value.toFixed(2)) };
}

export interface Share {
  deliveryTotal: number;
  serviceFeeTotal: number;
  discount: Discount | null;
}

export interface OrderAmounts {
  subtotal: number;
  discount: Discount | null;
  deliveryTotal: number;
  serviceFeeTotal: number;
  loyaltyEarned: number;
  tax: number;
  total: number;
}

/** One order's amounts; the total rounded to cents and never below zero. */
export function orderAmounts(
  subtotal: number,
  share: Share,
  taxPercentage: number,
  loyaltyPercentage: number | null,
): OrderAmounts {
  const loyaltyEarned = loyaltyPercentage === null ? 0 : percentageOf(subtotal, loyaltyPercentage);
  const tax = taxPercentage ? (taxPercentage / 100) * subtotal : 0;
  let amount = subtotal;
  if (share.deliveryTotal) amount += share.deliveryTotal;
  if (share.serviceFeeTotal) amount += share.serviceFeeTotal;
  amount += tax;
  const discount = share.discount ? capDiscount(share.discount, amount) : null;
  if (discount) amount = amount - discount.value;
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

/**
 * Every order of a cart by the payment sheet's share rule: delivery, fee and a
 * discount ride on the first order, tax follows each subtotal; and what the
 * customer pays in all, tip included.
 */
export function cartAmounts(
  entryTotals: readonly number[],
  first: Share,
  taxPercentage: number,
  tip: number,
  loyaltyPercentage: number | null,
): { orders: OrderAmounts[]; total: number } {
  const none: Share = { deliveryTotal: 0, serviceFeeTotal: 0, discount: null };
  const orders = entryTotals.map((subtotal, index) =>
    orderAmounts(
      subtotal,
      index === 0 ? { ...first, discount: first.discount?.value ? first.discount : null } : none,
      taxPercentage,
      loyaltyPercentage,
    ),
  );
  const sum = orders.reduce((acc, order) => acc + order.total, 0);
  return { orders, total: Number((sum + (tip || 0)).toFixed(2)) };
}
