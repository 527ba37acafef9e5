import type { CartEntry, CartItem } from '@/core/records/cart.types';
import type { Bill, Order } from '@/core/records/order.types';

import { aCustomer, anOrder as aSharedOrder } from '@/test/builders';

/** Small builders with overrides for the order pipeline's tests. */

export { aCustomer };

export function anItem(overrides: Partial<CartItem> = {}): CartItem {
  return {
    id: 'prod-1',
    name: 'Gallo pinto',
    description: '',
    note: null,
    price: 100,
    quantity: 1,
    type: 1,
    imageURL: '',
    categoryId: 'cat-1',
    categoryName: 'Desayunos',
    extraItems: [],
    ...overrides,
  };
}

export function anEntry(overrides: Partial<CartEntry> = {}): CartEntry {
  const items = overrides.items ?? [anItem()];
  const total = items.reduce((sum, item) => sum + Number(item.price) * item.quantity, 0);
  return {
    id: 'order-1',
    paymentMethod: 2,
    userId: 'cust-1',
    store: {
      id: 'store-1',
      name: 'Café del Lago',
      logoURL: '',
      currency: 'C$',
      geolocation: { latitude: 11.49173, longitude: -85.541592 },
      phoneNumber: '+50522223333',
    },
    items,
    subtotal: total,
    total,
    ...overrides,
  };
}

/**
 * The shared order, with this pipeline's own store and product; its amounts stay
 * fixed whatever items a test gives it (some carry price texts on purpose).
 */
export function anOrder(overrides: Partial<Order> = {}): Order {
  const { store } = anEntry();
  return aSharedOrder({
    items: [anItem()],
    subtotal: 100,
    total: 100,
    store,
    storeId: store.id,
    ...overrides,
  });
}

export function aBill(overrides: Partial<Bill> = {}): Bill {
  return {
    id: 'bill-1',
    ordersIds: { 'order-1': true },
    storeId: 'store-1',
    customer: { id: 'cust-1', fullName: 'Ana López' },
    pickup: { type: 1, value: '4' },
    subtotal: 100,
    total: 100,
    createdAt: 0,
    state: 1,
    currency: 'C$',
    tip: null,
    discount: null,
    ...overrides,
  };
}

/** A value as the realtime database gives it back: no nulls, no empty lists or records. */
export function rtdbForm(value: unknown): unknown {
  if (Array.isArray(value)) {
    const items = value.map(rtdbForm).filter((item) => item !== undefined);
    return items.length ? items : undefined;
  }
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'object') return value;
  const entries = Object.entries(value)
    .map(([key, field]) => [key, rtdbForm(field)] as const)
    .filter(([, field]) => field !== undefined);
  return entries.length ? Object.fromEntries(entries) : undefined;
}
