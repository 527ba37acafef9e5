import { createReducer } from '@reduxjs/toolkit';

/** Products of one store only, by store id; nothing reads it yet, so items stay unparsed. */
export type StoreProductsState = Record<string, readonly unknown[]>;

export const ADD_STORE_PRODUCTS = 'ADD_STORE_PRODUCTS';

/** The one action that carries its data on the action itself, without a payload. */
export type AddStoreProductsAction = {
  type: typeof ADD_STORE_PRODUCTS;
  storeId: string;
  products: readonly unknown[];
};

export const addStoreProductsAction = (
  storeId: string,
  products: readonly unknown[],
): AddStoreProductsAction => ({
  type: ADD_STORE_PRODUCTS,
  storeId,
  products,
});

const initialState: StoreProductsState = {};

export const storeProductsReducer = createReducer(initialState, (builder) =>
  builder.addCase(
    ADD_STORE_PRODUCTS,
    // Other stores' lists are dropped on purpose: only the open store is kept.
    (_, action: AddStoreProductsAction) => ({ [action.storeId]: action.products }),
  ),
);
