import { CommonActions } from '@react-navigation/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ORDER_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import type { Order } from '@/core/records/order.types';

import { isRideOrder } from './orderRules';

export type NavigationDispatch = (action: ReturnType<typeof CommonActions.reset>) => void;

/** The order confirmed; its pickup and items, when given, tell a ride from a store order. */
type ConfirmedOrder = Pick<Order, 'id'> & Partial<Pick<Order, 'pickup' | 'items'>>;

interface TabRouteState {
  index: number;
  routes: { name: string; params?: Record<string, unknown>; state?: TabRouteState }[];
}

/**
 * The main tabs after an order: Explore back on the store (or its parent store,
 * or home for a ride: a taxi or a courier delivery, whose store id is the town's)
 * and Orders, shown, on the order-confirmed screen.
 */
export function orderConfirmedTabsState(
  storeId: string,
  order: ConfirmedOrder,
  loyaltyPoints: number | null | undefined,
  parentStoreId: string | null | undefined,
): TabRouteState {
  const exploreRoutes: TabRouteState['routes'] = [{ name: EXPLORE_ROUTES.EXPLORE }];
  if (storeId && !isRideOrder(order)) {
    exploreRoutes.push(
      parentStoreId
        ? {
            name: EXPLORE_ROUTES.PARENT_STORE,
            params: { [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: parentStoreId },
          }
        : { name: EXPLORE_ROUTES.STORE, params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId } },
    );
  }
  return {
    index: 1,
    routes: [
      {
        name: TAB_ROUTES.EXPLORE,
        state: { index: exploreRoutes.length - 1, routes: exploreRoutes },
      },
      {
        name: TAB_ROUTES.ORDERS,
        state: {
          index: 1,
          routes: [
            { name: ORDER_ROUTES.ORDER },
            {
              name: ORDER_ROUTES.ORDER_CONFIRMED,
              params: {
                [APP_CONSTANTS.NAVIGATION_PARAM_ID]: order.id,
                loyaltyPoints: loyaltyPoints || 0,
              },
            },
          ],
        },
      },
    ],
  };
}

/** Resets the main tab navigator (reached from a screen's own navigation) to the confirmation. */
export function onConfirmOrderNavigation(
  storeId: string,
  order: ConfirmedOrder,
  dispatch: NavigationDispatch,
  loyaltyPoints: number | null | undefined,
  parentStoreId: string | null | undefined,
): void {
  dispatch(
    CommonActions.reset(orderConfirmedTabsState(storeId, order, loyaltyPoints, parentStoreId)),
  );
}

/** The same reset for the root navigator, as the navigation service dispatches it. */
export function orderConfirmedRootReset(
  storeId: string,
  order: ConfirmedOrder,
  loyaltyPoints: number | null | undefined,
  parentStoreId: string | null | undefined,
) {
  return CommonActions.reset({
    index: 0,
    routes: [
      {
        name: ROOT_ROUTES.MAIN,
        state: orderConfirmedTabsState(storeId, order, loyaltyPoints, parentStoreId),
      },
    ],
  });
}
