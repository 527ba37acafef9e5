/**
 * Small record builders for tests: one plausible record of the demo town each,
 * with the fields a test cares about passed as overrides. The records point at
 * each other (the order's customer is `aCustomer()`, its store `aStore()`), so a
 * test writes only what differs.
 *
 *   backend.setDoc('Store/store-2', aStore({ id: 'store-2', storeName: 'La Esquina' }));
 */
import type { Customer } from '@/core/customer/customer.types';
import type { Direction } from '@/core/customer/direction.types';
import type { CartItem } from '@/core/records/cart.types';
import type { Order } from '@/core/records/order.types';
import type { Store } from '@/core/records/store';

import type { StoreProductRecord } from '../../server/seed/records';

/**
 * Shared by the store, product and order, so that the default records stay in the same town.
 */
const TOWN_ID = 'ometepe';
/**
 * A fixed moment keeps results the same on every run. The store and product hold this text; the
 * order holds it as milliseconds.
 */
const CREATED_AT = '2025-05-02T12:00:00.000Z';

/**
 * The overrides are spread last and only one level deep, here and in the other builders: passing
 * `geolocation` replaces the whole object, and a key passed as undefined erases its default.
 */
export function anAddress(overrides: Partial<Direction> = {}): Direction {
  return {
    id: 'address-1',
    name: 'Casa',
    street: 'Del parque central 2 c. al sur',
    instructions: 'Portón verde',
    geolocation: { latitude: 11.5, longitude: -85.6 },
    ...overrides,
  };
}

export function aCustomer(overrides: Partial<Customer> = {}): Customer {
  return {
    id: 'cust-1',
    fullName: 'Ana López',
    email: '',
    phoneNumber: '+50588887777',
    isGuestUser: false,
    ...overrides,
  };
}

/**
 * `aProduct` repeats this id as a literal, so changing it here means changing it there too. An id
 * passed as an override does not carry over to products or orders built separately.
 */
export function aStore(overrides: Partial<Store> = {}): Store {
  return {
    id: 'store-1',
    storeName: 'Café del Lago',
    slug: 'cafe-del-lago',
    description: 'Desayunos y café de la isla.',
    categoryId: 'restaurants',
    subcategoryIds: [],
    townID: TOWN_ID,
    geolocation: { latitude: 11.49173, longitude: -85.541592 },
    phoneNumber: '+50522223333',
    currency: 'C$',
    logoURL: '',
    coverURL: '',
    createdAt: CREATED_AT,
    popularityScore: 0,
    reviews: 0,
    stars: 0,
    verified: true,
    socialLinks: [],
    schedules: [],
    estimatedTime: '30',
    storeType: 'RESTAURANT',
    ...overrides,
  };
}

/**
 * The default price flows on into `aCartItem` and from there into the totals of `anOrder`.
 */
export function aProduct(overrides: Partial<StoreProductRecord> = {}): StoreProductRecord {
  return {
    id: 'prod-1',
    name: 'Gallo pinto',
    description: 'Arroz, frijoles y huevo.',
    price: 100,
    salePrice: 0,
    isSaleActive: false,
    quantity: 0,
    stars: 0,
    reviews: 0,
    storeId: 'store-1',
    status: true,
    featured: false,
    isCityFeatured: false,
    categoryId: 'cat-1',
    categoryName: 'Desayunos',
    imageURL: '',
    townID: TOWN_ID,
    currency: 'C$',
    subproducts: [],
    popularityScore: 0,
    createdAt: CREATED_AT,
    modifiedAt: CREATED_AT,
    ...overrides,
  };
}

/** A product as it sits in the cart and on an order. */
export function aCartItem(overrides: Partial<CartItem> = {}): CartItem {
  // Taken from the default product so that both agree. The quantity is set to 1 rather than
  // copied, as the product's own is 0 and would make the order's subtotal 0.
  const product = aProduct();
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    note: null,
    price: product.price,
    quantity: 1,
    type: 1,
    imageURL: product.imageURL,
    categoryId: product.categoryId,
    categoryName: product.categoryName,
    extraItems: [],
    ...overrides,
  };
}

/**
 * Only `items` affects other fields, through the subtotal. Any other override replaces just its
 * own key: a new `customer` leaves `customerId` at 'cust-1', and a `deliveryTotal` or `tip` is not
 * added to `total`, so pass the matching fields together.
 */
export function anOrder(overrides: Partial<Order> = {}): Order {
  const store = aStore();
  const customer = aCustomer();
  // An empty list is kept, not replaced by the default item, and gives a subtotal of 0.
  const items = overrides.items ?? [aCartItem()];
  // Two items at 100 and one at 50 give 100 × 2 + 50 × 1 = 250. `Number` lets a price held as text
  // be multiplied, and `extraItems` are not counted.
  const subtotal = items.reduce((sum, item) => sum + Number(item.price) * item.quantity, 0);
  return {
    id: 'order-1',
    createdAt: Date.parse(CREATED_AT),
    orderCode: 'ABC123',
    items,
    payment: { method: 2, value: '' },
    currency: store.currency ?? 'C$',
    subtotal,
    deliveryTotal: 0,
    loyaltyEarned: 0,
    serviceFeeTotal: 0,
    pickup: { type: 1, value: '4' },
    total: subtotal,
    store: {
      id: store.id,
      name: store.storeName,
      logoURL: store.logoURL ?? '',
      currency: store.currency ?? 'C$',
      geolocation: store.geolocation ?? { latitude: 0, longitude: 0 },
      phoneNumber: store.phoneNumber ?? '',
    },
    storeId: store.id,
    tax: 0,
    customer,
    state: 0,
    route: null,
    customerId: customer.id,
    tip: null,
    vehicleType: 'MOTORCYCLE',
    townID: TOWN_ID,
    ...overrides,
  };
}
