import { createAction, createReducer, createSelector, original } from '@reduxjs/toolkit';

import { ProductUpdate } from '@/core/constants/productUpdate';
import type { CartEntry } from '@/core/records/cart.types';

/** One entry per store, in the order each store's first product went in. */
export type CartItemsState = CartEntry[];

export interface ProductIncrementPayload {
  /** The entry's own `id`. */
  orderId: string;
  /** The item's `id`. */
  productId: string;
  /** The line's `lineId`, telling apart two option sets of one product. */
  lineId?: string;
  value: ProductUpdate;
}

export const addToCartAction = createAction<CartEntry>('ADD_TO_CART');
export const removeFromCartAction = createAction<{ id: string }>('REMOVE_FROM_CART');
export const productIncrementAction = createAction<ProductIncrementPayload>('PRODUCT_INCREMENT');
/** Sent with an empty record as its payload, which the slice ignores. */
export const cleanCartAction = createAction('CLEAN_CART', () => ({ payload: {} }));

export type CartItemsAction =
  | ReturnType<typeof addToCartAction>
  | ReturnType<typeof removeFromCartAction>
  | ReturnType<typeof productIncrementAction>
  | ReturnType<typeof cleanCartAction>;

const initialState: CartItemsState = [];

export const cartItemsReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(addToCartAction, (state, { payload: entry }) => {
      const index = state.findIndex((candidate) => candidate.store.id === entry.store.id);
      // The payload is the store's complete entry: it replaces the old one whole.
      if (index < 0) state.push(entry);
      else state[index] = entry;
    })
    .addCase(removeFromCartAction, (state, { payload }) =>
      state.filter((entry) => entry.id !== payload.id),
    )
    .addCase(
      productIncrementAction,
      (state, { payload: { orderId, productId, lineId, value } }) => {
        // Amounts move by exactly the item's price and are never recomputed from the items.
        const entryIndex = state.findIndex((candidate) => candidate.id === orderId);
        const entry = state[entryIndex];
        const index = entry
          ? entry.items.findIndex((item) =>
              lineId ? item.lineId === lineId : item.id === productId,
            )
          : -1;
        const item = entry?.items[index];
        const steps = value === ProductUpdate.INCREASE || value === ProductUpdate.DECREASE;
        // Nothing to change is still a new list, so every view of the cart redraws.
        if (!entry || !item || !steps) return [...original(state)!];

        if (value === ProductUpdate.INCREASE) {
          item.quantity += 1;
          entry.subtotal += item.price;
          entry.total += item.price;
          return undefined;
        }
        entry.subtotal -= item.price;
        entry.total -= item.price;
        if (item.quantity !== 0 && item.quantity !== 1) {
          item.quantity -= 1;
        } else {
          entry.items.splice(index, 1);
          if (entry.items.length === 0) state.splice(entryIndex, 1);
        }
        return undefined;
      },
    )
    .addCase(cleanCartAction, () => initialState),
);

export const selectCartItems = (state: { cartItems: CartItemsState }) => state.cartItems;

export interface CartTotals {
  /** Products in the cart, counting each line's quantity. */
  count: number;
  /** The entries' subtotals and totals added up, unrounded. */
  subtotal: number;
  total: number;
}

/** The whole cart's figures; the same record until the cart changes. */
export const selectCartTotals = createSelector([selectCartItems], (cart): CartTotals =>
  cart.reduce<CartTotals>(
    (sum, entry) => ({
      count: entry.items.reduce((count, item) => count + item.quantity, sum.count),
      subtotal: sum.subtotal + entry.subtotal,
      total: sum.total + entry.total,
    }),
    { count: 0, subtotal: 0, total: 0 },
  ),
);

/** The entry of one store, or undefined; memoised per cart and store id. */
export const selectCartEntryOfStore = createSelector(
  [selectCartItems, (_: { cartItems: CartItemsState }, storeId: string) => storeId],
  (cart, storeId) => cart.find((entry) => entry.store.id === storeId),
);
