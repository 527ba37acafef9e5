/*
 * Tracks the loading of recommended products: a request raises `loading`, a result stores the
 * products and lowers it, and a failure is stored beside them. The error takes two forms on the
 * way: the action reduces it to a code and a message for the state, and the selector builds an
 * `AppError` from them again. The selector is memoised, so that object stays the same until the
 * slice changes.
 */
import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { AppError, type AppErrorCode, toAppError } from '@/core/errors/appError';

/** A failure as plain data: the store's checks reject class instances in the state. */
interface HeldError {
  code: AppErrorCode;
  message: string;
}

/** Nothing sends these actions yet, so the items stay unparsed. */
export interface RecommendedProductsState {
  products: readonly unknown[];
  loading: boolean;
  error: HeldError | null;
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
  (failure: unknown) => {
    // This runs when the action is created, so the raw failure never enters the action or the
    // state. A failure with the code `storage/object-not-found`, for example, travels on with the
    // code `not-found`.
    const { code, message } = toAppError(failure);
    return { payload: { code, message } };
  },
);

export type RecommendedProductsAction =
  | ReturnType<typeof getRecommendedProductsAction>
  | ReturnType<typeof setRecommendedProductsResultAction>
  | ReturnType<typeof setRecommendedProductsErrorAction>;

const initialState: RecommendedProductsState = { products: [], loading: false, error: null };

export const recommendedProductsReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(getRecommendedProductsAction, (state) => {
      // Products and error from an earlier load stay readable while the new request runs.
      state.loading = true;
    })
    .addCase(setRecommendedProductsResultAction, (state, { payload }) => ({
      ...state,
      products: payload,
      loading: false,
    }))
    .addCase(setRecommendedProductsErrorAction, (state, { payload }) => {
      // Only the error is written, so products that were loaded before remain available next to
      // it.
      state.error = payload;
    }),
);

/** The products for a screen, their failure as the `AppError` the notice is picked by. */
export const selectRecommendedProducts = createSelector(
  [(state: { recommendedProducts: RecommendedProductsState }) => state.recommendedProducts],
  ({ products, loading, error }) => ({
    products,
    loading,
    error: error ? new AppError(error.code, error.message) : null,
  }),
);
