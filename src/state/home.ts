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

export type HomeAction =
  | { type: typeof HOME_TYPES.GET_HOME_REQUEST }
  | { type: typeof HOME_TYPES.SET_HOME_RESULT; payload: readonly unknown[] }
  | { type: typeof HOME_TYPES.SET_HOME_ERROR };

const initialState: HomeState = { data: [], loading: false, error: false };

export function homeReducer(state: HomeState = initialState, action: HomeAction): HomeState {
  switch (action.type) {
    case HOME_TYPES.GET_HOME_REQUEST:
      return { ...state, loading: true };
    case HOME_TYPES.SET_HOME_RESULT:
      return { ...state, data: action.payload, loading: false };
    case HOME_TYPES.SET_HOME_ERROR:
      // `loading` stays as it was, and nothing sets `error` back.
      return { ...state, error: true };
    default:
      return state;
  }
}

export const getHomeRequestAction = (): HomeAction => ({ type: HOME_TYPES.GET_HOME_REQUEST });
export const setHomeResultAction = (data: readonly unknown[]): HomeAction => ({
  type: HOME_TYPES.SET_HOME_RESULT,
  payload: data,
});
export const setHomeErrorAction = (): HomeAction => ({ type: HOME_TYPES.SET_HOME_ERROR });

export const selectHome = (state: { home: HomeState }) => state.home;
