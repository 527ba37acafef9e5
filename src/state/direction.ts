import type { Direction } from '@/location/types';

/** The customer's saved addresses. */
export type DirectionState = Direction[];

export const DIRECTION_ACTION_TYPES = {
  SET_ALL_DIRECTIONS: 'SET_ALL_DIRECTIONS',
  CLEAR_DIRECTIONS: 'CLEAR_DIRECTIONS',
  REMOVE_DIRECTION: 'REMOVE_DIRECTION',
  EDIT_DIRECTION: 'EDIT_DIRECTION',
  ADD_DIRECTION: 'ADD_DIRECTION',
} as const;

export type DirectionAction =
  | { type: typeof DIRECTION_ACTION_TYPES.SET_ALL_DIRECTIONS; payload: Direction[] }
  | { type: typeof DIRECTION_ACTION_TYPES.CLEAR_DIRECTIONS }
  | { type: typeof DIRECTION_ACTION_TYPES.REMOVE_DIRECTION; payload: { id: string } }
  | { type: typeof DIRECTION_ACTION_TYPES.EDIT_DIRECTION; payload: Direction }
  | { type: typeof DIRECTION_ACTION_TYPES.ADD_DIRECTION; payload: Direction };

const initialState: DirectionState = [];

export function directionReducer(
  state: DirectionState = initialState,
  action: DirectionAction,
): DirectionState {
  switch (action.type) {
    case DIRECTION_ACTION_TYPES.SET_ALL_DIRECTIONS:
      return action.payload;
    case DIRECTION_ACTION_TYPES.ADD_DIRECTION:
      return [...state, action.payload];
    case DIRECTION_ACTION_TYPES.EDIT_DIRECTION:
      return state.map((direction) =>
        direction.id === action.payload.id ? action.payload : direction,
      );
    case DIRECTION_ACTION_TYPES.REMOVE_DIRECTION:
      return state.filter((direction) => direction.id !== action.payload.id);
    case DIRECTION_ACTION_TYPES.CLEAR_DIRECTIONS:
      return initialState;
    default:
      return state;
  }
}

export const setAllDirectionsAction = (directions: Direction[]): DirectionAction => ({
  type: DIRECTION_ACTION_TYPES.SET_ALL_DIRECTIONS,
  payload: directions,
});
export const clearDirectionsAction = (): DirectionAction => ({
  type: DIRECTION_ACTION_TYPES.CLEAR_DIRECTIONS,
});
export const removeDirectionAction = (payload: { id: string }): DirectionAction => ({
  type: DIRECTION_ACTION_TYPES.REMOVE_DIRECTION,
  payload,
});
export const editDirectionAction = (direction: Direction): DirectionAction => ({
  type: DIRECTION_ACTION_TYPES.EDIT_DIRECTION,
  payload: direction,
});
export const addDirectionAction = (direction: Direction): DirectionAction => ({
  type: DIRECTION_ACTION_TYPES.ADD_DIRECTION,
  payload: direction,
});

export const selectDirections = (state: { direction: DirectionState }) => state.direction;
