import { Linking, Platform } from 'react-native';

import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { Currencies, DiscountType, PaymentMethod, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import { VehicleType } from '@/core/constants/vehicleType';
import type { Customer } from '@/core/customer/customer.types';
import type { Direction, RouteSummary } from '@/core/customer/direction.types';
import { logger } from '@/core/logger';
import type { CartEntry, CartItem } from '@/core/records/cart.types';
import type {
  CardCharge,
  CheckoutNavigation,
  CheckoutRequest,
  Discount,
  Payment,
  Pickup,
} from '@/core/records/order.types';
import type { Store, StoreConfig } from '@/core/records/store';
import { getAdminDriverPrice, getAdminID, getServiceFeeTotal } from '@/core/town';
import type { AdminConfig } from '@/core/town/types';
import { normalisePhone, WHATSAPP_WEB_CHAT } from '@/ui/links/openWhatsApp';

import { transformCurrency } from '@/checkout/paymentMethods';
import { EMPTY_DISCOUNT } from '@/checkout/sheetTotals';

/** The town promotions the store screen applies to deliveries. */
export const ACTIVE_PROMOTIONS = {
  FREE_DELIVERY: 'FREE_DELIVERY',
  FIFTY_OFF: '50_OFF',
} as const;

/** Categories whose stores deliver; a store without a category delivers too. */
export const DELIVERING_CATEGORIES: readonly string[] = [
  'restaurants',
  'market',
  'pharmacy',
  'tecnologia',
  'moda_accesorios',
  'belleza_cuidado_personal',
  'libros_papeleria',
];

export const CREDITS_DISCOUNT_NAME = 'Créditos de Referencia';

/** The shortest chat number, "+" included. */
const MIN_PHONE_LENGTH = 10;
const DEFAULT_ESTIMATED_MINUTES = 45;

export type OrderStore = Pick<Store, 'id'> & Partial<Store>;

export function storeDelivers(store: Pick<Partial<Store>, 'categoryId'>): boolean {
  return !store.categoryId || DELIVERING_CATEGORIES.includes(store.categoryId);
}

/** The store delivers and no pickup is chosen yet (an on-site pickup without a table counts as none). */
export function takesDeliveryChoice(
  store: Pick<Partial<Store>, 'categoryId'>,
  pickup: Pickup | null | undefined,
): boolean {
  if (!storeDelivers(store)) return false;
  return !pickup || (pickup.type === PickupType.ON_SITE && pickup.value === '');
}

/** The saved address of a delivery pickup, or null for any other pickup. */
export function deliveryAddress(pickup: Pickup | null | undefined): Direction | null {
  if (pickup?.type !== PickupType.DELIVERY) return null;
  return typeof pickup.value === 'object' && pickup.value !== null ? pickup.value : null;
}

/** This store's entry of the cart. */
export function entryOf(
  cartItems: readonly CartEntry[],
  storeId: string | null | undefined,
): CartEntry | undefined {
  return storeId ? cartItems.find((entry) => entry.store.id === storeId) : undefined;
}

/** "Me gustaría agendar 2 cita(s) para Corte, 1 cita(s) para Barba". */
export function bookingText(lines: readonly Pick<CartItem, 'quantity' | 'name'>[]): string {
  return `Me gustaría agendar ${lines.map((l) => `${l.quantity} cita(s) para ${l.name}`).join(', ')}`;
}

/**
 * The booking page with the customer's name, phone and lines filled in, or null
 * when the stored address is not a plain `https:` one (a link set outside the app
 * must not open some other scheme on the customer's device).
 */
export function bookingUrl(
  base: string,
  lines: readonly Pick<CartItem, 'quantity' | 'name'>[],
  fullName: string,
  phoneNumber: string,
): string | null {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return null;
  }
  if (url.protocol !== 'https:') return null;
  url.searchParams.set('name', fullName);
  url.searchParams.set('a1', phoneNumber);
  url.searchParams.set('a2', bookingText(lines));
  return url.toString();
}

/** "+" and the digits of the store's number, or null when too short to be one. */
export function chatPhone(phoneNumber: string | null | undefined): string | null {
  const number = normalisePhone(phoneNumber);
  return number.length >= MIN_PHONE_LENGTH ? number : null;
}

/** The web chat with the store, the booking asked for typed in; null without a usable number. */
export function whatsAppBookingUrl(
  phoneNumber: string | null | undefined,
  lines: readonly Pick<CartItem, 'quantity' | 'name'>[],
  fullName: string,
): string | null {
  const number = chatPhone(phoneNumber);
  if (!number) return null;
  const url = new URL(WHATSAPP_WEB_CHAT);
  url.pathname = `/${number}`;
  url.searchParams.set('text', `Hola, soy ${fullName}. ${bookingText(lines)}`);
  return url.toString();
}

async function openUrl(url: string): Promise<void> {
  try {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    logger.warn('Failed to open URL:', { message: error instanceof Error ? error.message : '' });
  }
}

export async function openCalendlyLink(
  base: string,
  lines: readonly CartItem[],
  fullName: string,
  phoneNumber: string,
): Promise<void> {
  const url = bookingUrl(base, lines, fullName, phoneNumber);
  if (url) await openUrl(url);
}

export async function openWhatsAppChat(
  phoneNumber: string | null | undefined,
  lines: readonly CartItem[],
  fullName: string,
): Promise<void> {
  const url = whatsAppBookingUrl(phoneNumber, lines, fullName);
  if (url) await openUrl(url);
}

/** Where the order button leads, the first rule that applies. */
export type OrderStep =
  | { kind: 'booking'; url: string }
  | { kind: 'whatsapp'; url: string }
  | { kind: 'direction' }
  | { kind: 'place' }
  | { kind: 'sheet' };

export interface OrderStepInput {
  store: OrderStore;
  storeConfig: StoreConfig | null | undefined;
  /** The customer as it was when the button was pressed. */
  customer: Customer | null | undefined;
  pickup: Pickup | null | undefined;
  payment: Payment;
  cartItems: readonly CartEntry[];
}

/**
 * The order button's routing. Booking texts list this store's lines (the cart
 * may hold other stores first); a booking link that is not `https:` and a store
 * number too short to chat with count as absent.
 */
export function orderButtonStep(input: OrderStepInput): OrderStep {
  const { store, storeConfig, customer, pickup } = input;
  const phone = customer?.phoneNumber ?? '';
  const fullName = customer?.fullName ?? '';
  const lines = entryOf(input.cartItems, store.id)?.items ?? [];
  if (storeConfig?.storeType === StoreType.SERVICE && storeConfig.bookingURL && phone) {
    const url = bookingUrl(storeConfig.bookingURL, lines, fullName, phone);
    if (url) return { kind: 'booking', url };
  }
  if (store.storeType === StoreType.SERVICE && phone) {
    const url = whatsAppBookingUrl(store.phoneNumber, lines, fullName);
    if (url) return { kind: 'whatsapp', url };
  }
  if (takesDeliveryChoice(store, pickup)) return { kind: 'direction' };
  if (input.payment.method === PaymentMethod.BILL) return { kind: 'place' };
  return { kind: 'sheet' };
}

export function openOrderStep(step: OrderStep): Promise<void> {
  return step.kind === 'booking' || step.kind === 'whatsapp'
    ? openUrl(step.url)
    : Promise.resolve();
}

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

const pad = (value: number, width = 2) => String(Math.abs(value)).padStart(width, '0');

/** An ISO 8601 text in local time with its UTC offset, e.g. 2025-03-01T14:45:00.000-06:00. */
export function localIsoText(date: Date): string {
  const offset = -date.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}${sign}${pad(Math.trunc(offset / 60))}:${pad(offset % 60)}`
  );
}

/** Now plus the store's estimated minutes (a number or a text of digits; else 45). */
export function addMinutesToCurrentTime(minutes: unknown, now: Date = new Date()): string {
  const parsed =
    typeof minutes === 'number'
      ? minutes
      : typeof minutes === 'string'
        ? parseInt(minutes, 10)
        : NaN;
  const value = Number.isFinite(parsed) ? parsed : DEFAULT_ESTIMATED_MINUTES;
  return localIsoText(new Date(now.getTime() + value * 60_000));
}

/** Updates only the given fields of `Customer/<userId>`. */
export async function updateUser(
  userId: string | null | undefined,
  data: Partial<Customer>,
): Promise<void> {
  if (!userId) throw new Error('No authenticated user found');
  try {
    await update(ref(database, `${DB_PATH.CUSTOMER}/${userId}`), data);
  } catch (error) {
    logger.warn('Error updating user data:', {
      message: error instanceof Error ? error.message : '',
    });
    throw new Error('Failed to update user data');
  }
}

/** The sheet's name and phone where they differ from the customer's: all that is written back. */
export function changedCustomerFields(
  customer: Customer,
  details: { fullName: string; phoneNumber: string },
): Partial<Pick<Customer, 'fullName' | 'phoneNumber'>> {
  const changed: Partial<Pick<Customer, 'fullName' | 'phoneNumber'>> = {};
  if (details.fullName && details.fullName !== customer.fullName) {
    changed.fullName = details.fullName;
  }
  if (details.phoneNumber && details.phoneNumber !== customer.phoneNumber) {
    changed.phoneNumber = details.phoneNumber;
  }
  return changed;
}

export interface CheckoutInput {
  store: OrderStore;
  pickup: Pickup | null | undefined;
  cartItems: CartEntry[];
  payment: Payment;
  customer: Customer | null | undefined;
  discount: Discount;
  storeConfig: StoreConfig | null | undefined;
  adminConfig: AdminConfig | null | undefined;
  route: RouteSummary | null;
  deliveryTotal: number;
  serviceFeeTotal: number;
  /** The date chosen on the sheet of a wholesale store. */
  deliveryDate: Date | null;
  cleanCart: () => void;
  setUnconfirmedOrder?: (order: unknown) => void;
  navigation?: CheckoutNavigation;
  now?: Date;
  /** A card payment, charged by placement after its checks. */
  charge?: CardCharge;
  tip?: CheckoutRequest['tip'];
}

/** What the store hands `confirmarPedido`: one discount and one route for the whole cart. */
export function buildCheckoutRequest(input: CheckoutInput): CheckoutRequest {
  const { store, storeConfig, adminConfig } = input;
  return {
    pickup: input.pickup ?? { type: PickupType.ON_SITE, value: '' },
    cartItems: input.cartItems,
    payment: input.payment,
    customer: input.customer,
    cleanCart: input.cleanCart,
    setUnconfirmedOrder: input.setUnconfirmedOrder,
    navigation: input.navigation,
    discount: input.discount,
    vehicleType: VehicleType.MOTORCYCLE,
    loyalty: storeConfig?.loyalty ?? adminConfig?.loyalty ?? null,
    parentStoreId: store.parentStoreId ?? null,
    route: input.route,
    deliveryTotal: input.deliveryTotal,
    serviceFeeTotal: input.serviceFeeTotal,
    townID: store.townID || adminConfig?.id || getAdminID(),
    storeConfig,
    charge: input.charge,
    tip: input.tip,
    sheetStoreId: store.id,
    deliveryDate:
      storeConfig?.storeType === StoreType.B2B
        ? input.deliveryDate
        : addMinutesToCurrentTime(store.estimatedTime, input.now),
  };
}
