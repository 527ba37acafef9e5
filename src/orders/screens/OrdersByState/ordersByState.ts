import type { ImageSourcePropType } from 'react-native';

import { OrderState } from '@/core/constants/orderTables';
import type { Order } from '@/core/records/order.types';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { images } from '@/ui/theme';

import { parseOrder } from '@/checkout/orderRules';

import type { ListedOrder } from '../../useCustomerOrders';

/** The title and picture over a state's orders. */
export interface StateHeader {
  title: string;
  /** A packaged photo: the page asks nothing of outside hosts. */
  imageURL: ImageSourcePropType;
}

const STATE_TITLES = DEFAULT_STRINGS.order_state.state;

const HEADERS: Partial<Record<number, StateHeader>> = {
  [OrderState.NOT_VERIFIED]: { title: STATE_TITLES.not_verified, imageURL: images.waiter },
  [OrderState.PREPARING]: { title: STATE_TITLES.preparing, imageURL: images.bartender },
  [OrderState.DELIVERED]: { title: STATE_TITLES.delivered, imageURL: images.delivery_driver },
  [OrderState.PENDING_REVIEW]: {
    title: STATE_TITLES.pendingReview,
    imageURL: images.social_reunion,
  },
  [OrderState.READY_FOR_PICKUP]: {
    title: STATE_TITLES.readyForPickup,
    imageURL: images.social_reunion,
  },
};

const OTHER_STATES: StateHeader = {
  title: DEFAULT_STRINGS.order.orders,
  imageURL: images.groceries,
};

/** The header of a state's orders; a state without its own row takes "Orders". */
export function getHeader(state: unknown): StateHeader {
  return (typeof state === 'number' && HEADERS[state]) || OTHER_STATES;
}

/**
 * The customer's orders in `state`, newest first, formatted for the cards. States
 * compare as numbers, without conversion; an order of another customer (a reply
 * wider than the query) is never listed.
 */
export function ordersInState(
  orders: readonly Order[],
  state: unknown,
  customerID: string,
): ListedOrder[] {
  return orders
    .filter((order) => order.state === state && order.customerId === customerID)
    .sort((a, b) => b.createdAt - a.createdAt)
    .map((order) => parseOrder(order));
}
