import { logEvent, updateProductAnalytics } from '@/core/analytics';
import { database } from '@/core/backend';
import { push, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { CartEntry } from '@/core/records/cart.types';
import type { Store } from '@/core/records/store';

import { withSavedProduct } from './cartEntries';
import type { StoreProduct } from './product.types';

export interface CartContext {
  /** The store on show; nothing happens without one. */
  store: (Pick<Store, 'id'> & Partial<Store>) | null | undefined;
  cartItems: readonly CartEntry[];
  customerId?: string | null;
  /** The bound "ADD_TO_CART" creator. */
  addItemToCart: (entry: CartEntry) => void;
}

/** A fresh order id: a push key under `StoreOrder`, made on the device, nothing written. */
export const newCartEntryId = (): string => push(ref(database, DB_PATH.STORE_ORDER)).key ?? '';

const analyticsProduct = (product: StoreProduct, storeId: string) => ({
  ...product,
  storeId: product.storeId ?? storeId,
});

/**
 * Saves the product from the product sheet into the store's cart entry:
 * `quantity` units of this option set (0 removes its line), a fresh entry id,
 * the cart-change counters, then "ADD_TO_CART". Returns the entry dispatched.
 */
export function addItemToCartState(
  context: CartContext,
  product: StoreProduct,
  quantity: number,
): CartEntry | null {
  const { store } = context;
  if (!store?.id) return null;
  const current = context.cartItems.find((entry) => entry.store.id === store.id);
  const { entry, change } = withSavedProduct(current, store, product, quantity);

  if (change === 'removed') {
    void updateProductAnalytics(analyticsProduct(product, store.id), {
      transactionData: { cartRemovals: 1 },
    });
  } else if (change === 'added') {
    void updateProductAnalytics(
      analyticsProduct(product, store.id),
      { transactionData: { cartAdditions: 1 } },
      [{ type: 'cartAddition', timestamp: new Date().toISOString() }],
    );
  }
  return addToCart(context, entry);
}

/**
 * The second half of a save: the entry gets a fresh id and the customer, is
 * recorded (ids and counts only) and goes to the cart as "ADD_TO_CART".
 */
export function addToCart(context: CartContext, entry: CartEntry): CartEntry {
  const storeId = context.store?.id ?? entry.store.id;
  const stamped: CartEntry = {
    ...entry,
    id: newCartEntryId(),
    userId: context.customerId || entry.userId,
  };
  // Ids and counts only: the store's phone and position stay out of analytics,
  // and a large cart would not fit the record's text limit.
  logEvent({
    action: 'add_to_cart',
    component: 'store',
    page: 'store',
    info: { id: stamped.id, storeId, lines: stamped.items.length, total: stamped.total },
  });
  context.addItemToCart(stamped);
  return stamped;
}
