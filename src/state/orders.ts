import type { Order } from '@/checkout/types';

export type OrdersState = Order[];

export type OrdersAction =
  | { type: 'ADD_ORDER'; payload: Order }
  | { type: 'REMOVE_ORDER'; payload: { id: string } }
  | { type: 'EDIT_ORDER'; payload: Order }
  | { type: 'CLEAR_ORDER' };

const initialState: OrdersState = [];

export function ordersReducer(
  state: OrdersState = initialState,
  action: OrdersAction,
): OrdersState {
  switch (action.type) {
    case 'ADD_ORDER':
      return [...state, action.payload];
    case 'REMOVE_ORDER':
      return state.filter((order) => order.id !== action.payload.id);
    case 'EDIT_ORDER':
      return state.map((order) => (order.id === action.payload.id ? action.payload : order));
    case 'CLEAR_ORDER':
      return initialState;
    default:
      return state;
  }
}

export const addOrderAction = (order: Order): OrdersAction => ({
  type: 'ADD_ORDER',
  payload: order,
});
export const removeOrderAction = (payload: { id: string }): OrdersAction => ({
  type: 'REMOVE_ORDER',
  payload,
});
export const editOrderAction = (order: Order): OrdersAction => ({
  type: 'EDIT_ORDER',
  payload: order,
});
export const clearOrderAction = (): OrdersAction => ({ type: 'CLEAR_ORDER' });

export const selectOrders = (state: { orders: OrdersState }) => state.orders;
