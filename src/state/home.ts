import { createAction, createReducer } from '@reduxjs/toolkit';

/** Nothing sends these actions yet, so the items stay unparsed. */
export interface HomeState {
  data: readonly unknown[];
  loading: boolean;
  error: boolean;
}

export const HOME_TYPES = {
  GET_HOME_REQUEST: 'GET_HOME_REQUEST',
  SET_HOME_RESULT: 'SET_HOME_RESULT',
  SET_HOME_ERROR: 'SET_HOME_ERROR',
} as const;

export const getHomeRequestAction = createAction(HOME_TYPES.GET_HOME_REQUEST);
export const setHomeResultAction = createAction<readonly unknown[]>(HOME_TYPES.SET_HOME_RESULT);
export const setHomeErrorAction = createAction(HOME_TYPES.SET_HOME_ERROR);

export type HomeAction =
  | ReturnType<typeof getHomeRequestAction>
  | ReturnType<typeof setHomeResultAction>
  | ReturnType<typeof setHomeErrorAction>;

const initialState: HomeState = { data: [], loading: false, error: false };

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
    .addCase(setHomeErrorAction, (state) => {
      // `loading` stays as it was, and nothing sets `error` back.
      state.error = true;
    }),
);
