/** Position, in the `direction` list, of the address chosen for delivery. */
export type DirectionValueState = number;

export const SET_DIRECTION_VALUE = 'SET_DIRECTION_VALUE';

export type DirectionValueAction = { type: typeof SET_DIRECTION_VALUE; payload: number };

export function directionValueReducer(
  state: DirectionValueState = 0,
  action: DirectionValueAction,
): DirectionValueState {
  switch (action.type) {
    case SET_DIRECTION_VALUE:
      return action.payload;
    default:
      return state;
  }
}

export const setDirectionValueAction = (position: number): DirectionValueAction => ({
  type: SET_DIRECTION_VALUE,
  payload: position,
});

export const selectDirectionValue = (state: { directionValue: DirectionValueState }) =>
  state.directionValue;
