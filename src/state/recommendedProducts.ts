import { createAction, createReducer } from '@reduxjs/toolkit';

/** Nothing sends these actions yet, so the items stay unparsed. */
export interface RecommendedProductsState {
  products: readonly unknown[];
  loading: boolean;
  error: boolean;
}

export const RECOMMENDED_PRODUCTS_TYPES = {
  GET_RECOMMENDED_PRODUCTS: 'GET_RECOMMENDED_PRODUCTS',
  SET_RECOMMENDED_PRODUCTS_RESULT: 'SET_RECOMMENDED_PRODUCTS_RESULT',
  SET_RECOMMENDED_PRODUCTS_ERROR: 'SET_RECOMMENDED_PRODUCTS_ERROR',
} as const;

export const getRecommendedProductsAction = createAction(
  RECOMMENDED_PRODUCTS_TYPES.GET_RECOMMENDED_PRODUCTS,
);
export const setRecommendedProductsResultAction = createAction<readonly unknown[]>(
  RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_RESULT,
);
export const setRecommendedProductsErrorAction = createAction(
  RECOMMENDED_PRODUCTS_TYPES.SET_RECOMMENDED_PRODUCTS_ERROR,
);

export type RecommendedProductsAction =
  | ReturnType<typeof getRecommendedProductsAction>
  | ReturnType<typeof setRecommendedProductsResultAction>
  | ReturnType<typeof setRecommendedProductsErrorAction>;

const initialState: RecommendedProductsState = { products: [], loading: false, error: false };

export const recommendedProductsReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(getRecommendedProductsAction, (state) => {
      state.loading = true;
    })
    .addCase(setRecommendedProductsResultAction, (state, { payload }) => ({
      ...state,
      products: payload,
      loading: false,
    }))
    .addCase(setRecommendedProductsErrorAction, (state) => {
      state.error = true;
    }),
);
