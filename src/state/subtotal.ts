export type SubtotalState = number;

export type SubtotalAction =
  { type: 'ADD_SUBTOTAL'; payload: number } | { type: 'SUBSTRACT_SUBTOTAL'; payload: number };

export function subtotalReducer(state: SubtotalState = 0, action: SubtotalAction): SubtotalState {
  switch (action.type) {
    case 'ADD_SUBTOTAL':
      // Sets the value; it does not add to it.
      return action.payload;
    case 'SUBSTRACT_SUBTOTAL':
      return state - action.payload;
    default:
      return state;
  }
}

export const addSubtotalAction = (value: number): SubtotalAction => ({
  type: 'ADD_SUBTOTAL',
  payload: value,
});
export const substractSubtotalAction = (value: number): SubtotalAction => ({
  type: 'SUBSTRACT_SUBTOTAL',
  payload: value,
});

export const selectSubtotal = (state: { subtotal: SubtotalState }) => state.subtotal;
