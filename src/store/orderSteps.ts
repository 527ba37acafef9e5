/** Where the store screen's order button leads, and the booking and chat links it opens: plain rules. */
import { PaymentMethod, StoreType } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import type { Customer } from '@/core/customer/customer.types';
import type { Direction } from '@/core/customer/direction.types';
import type { CartEntry, CartItem } from '@/core/records/cart.types';
import type { Payment, Pickup } from '@/core/records/order.types';
import type { Store, StoreConfig } from '@/core/records/store';
import { normalisePhone, WHATSAPP_WEB_CHAT } from '@/ui/links/openWhatsApp';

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

/** The shortest chat number, "+" included. */
const MIN_PHONE_LENGTH = 10;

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
