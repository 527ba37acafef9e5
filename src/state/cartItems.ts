import { ProductUpdate } from '@/core/constants/productUpdate';

import type { CartEntry } from '@/store/cart.types';

/** One entry per store, in the order each store's first product went in. */
export type CartItemsState = CartEntry[];

export interface ProductIncrementPayload {
  /** The entry's own `id`. */
  orderId: string;
  /** The item's `id`. */
  productId: string;
  value: ProductUpdate;
}

export type CartItemsAction =
  | { type: 'ADD_TO_CART'; payload: CartEntry }
  | { type: 'REMOVE_FROM_CART'; payload: { id: string } }
  | { type: 'PRODUCT_INCREMENT'; payload: ProductIncrementPayload }
  | { type: 'CLEAN_CART'; payload?: unknown };

const initialState: CartItemsState = [];

/**
 * Steps one item's quantity. The entry and item are changed where they stand,
 * so every holder of the entry sees the change; the caller still gets a new
 * list so screens showing the cart redraw. Amounts move by exactly the item's
 * price and are never recomputed from the items.
 */
function stepQuantity(
  state: CartItemsState,
  { orderId, productId, value }: ProductIncrementPayload,
): CartItemsState {
  const entry = state.find((candidate) => candidate.id === orderId);
  const index = entry ? entry.items.findIndex((item) => item.id === productId) : -1;
  const item = entry?.items[index];
  if (!entry || !item) return [...state];

  if (value === ProductUpdate.INCREASE) {
    item.quantity += 1;
    entry.subtotal += item.price;
    entry.total += item.price;
  } else if (value === ProductUpdate.DECREASE) {
    entry.subtotal -= item.price;
    entry.total -= item.price;
    if (item.quantity !== 0 && item.quantity !== 1) {
      item.quantity -= 1;
    } else {
      entry.items.splice(index, 1);
      if (entry.items.length === 0) return state.filter((candidate) => candidate !== entry);
    }
  }
  return [...state];
}

export function cartItemsReducer(
  state: CartItemsState = initialState,
  action: CartItemsAction,
): CartItemsState {
  switch (action.type) {
    case 'ADD_TO_CART': {
      const entry = action.payload;
      const index = state.findIndex((candidate) => candidate.store.id === entry.store.id);
      if (index < 0) return [...state, entry];
      // The payload is the store's complete entry: it replaces the old one whole.
      return state.map((candidate, position) => (position === index ? entry : candidate));
    }
    case 'REMOVE_FROM_CART':
      return state.filter((entry) => entry.id !== action.payload.id);
    case 'PRODUCT_INCREMENT':
      return stepQuantity(state, action.payload);
    case 'CLEAN_CART':
      return initialState;
    default:
      return state;
  }
}

export const addToCartAction = (entry: CartEntry): CartItemsAction => ({
  type: 'ADD_TO_CART',
  payload: entry,
});
export const removeFromCartAction = (payload: { id: string }): CartItemsAction => ({
  type: 'REMOVE_FROM_CART',
  payload,
});
export const productIncrementAction = (payload: ProductIncrementPayload): CartItemsAction => ({
  type: 'PRODUCT_INCREMENT',
  payload,
});
export const cleanCartAction = (): CartItemsAction => ({ type: 'CLEAN_CART', payload: {} });

export const selectCartItems = (state: { cartItems: CartItemsState }) => state.cartItems;
