import { createAction, createReducer, createSelector } from '@reduxjs/toolkit';

import { AppError, type AppErrorCode, toAppError } from '@/core/errors/appError';

/** A failure as plain data: the store's checks reject class instances in the state. */
interface HeldError {
  code: AppErrorCode;
  message: string;
}

/** Nothing sends these actions yet, so the items stay unparsed. */
export interface HomeState {
  data: readonly unknown[];
  loading: boolean;
  error: HeldError | null;
}

export const HOME_TYPES = {
  GET_HOME_REQUEST: 'GET_HOME_REQUEST',
  SET_HOME_RESULT: 'SET_HOME_RESULT',
  SET_HOME_ERROR: 'SET_HOME_ERROR',
} as const;

export const getHomeRequestAction = createAction(HOME_TYPES.GET_HOME_REQUEST);
export const setHomeResultAction = createAction<readonly unknown[]>(HOME_TYPES.SET_HOME_RESULT);
export const setHomeErrorAction = createAction(HOME_TYPES.SET_HOME_ERROR, (failure: unknown) => {
  const { code, message } = toAppError(failure);
  return { payload: { code, message } };
});

export type HomeAction =
  | ReturnType<typeof getHomeRequestAction>
  | ReturnType<typeof setHomeResultAction>
  | ReturnType<typeof setHomeErrorAction>;

const initialState: HomeState = { data: [], loading: false, error: null };

export const homeReducer = createReducer(initialState, (builder) =>
  builder
    .addCase(getHomeRequestAction, (state) => {
      state.loading = true;
    })
    .addCase(setHomeResultAction, (state, { payload }) => ({
      ...state,
      data: payload,
      loading: false,
    }))
    .addCase(setHomeErrorAction, (state, { payload }) => {
      // `loading` stays as it was, and nothing clears `error`.
      state.error = payload;
    }),
);

/** The home's data for a screen, its failure as the `AppError` the notice is picked by. */
export const selectHome = createSelector(
  [(state: { home: HomeState }) => state.home],
  ({ data, loading, error }) => ({
    data,
    loading,
    error: error ? new AppError(error.code, error.message) : null,
  }),
);
