import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ORDER_ROUTES } from '@/core/constants/routes';

import { NotFound } from '@/app/navigation/NotFound';

import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';
import type { OrderStackParamList } from './types';

/** The orders tab's title face; not loaded at start, so the system face may stand in. */
const ORDER_TITLE_FONT = 'ModestaScript';
const ORDER_TITLE_SIZE = 27;

/** Options of a later route of this stack: the header floats over the screen. */
export const hiddenOrderHeader = (params: object | undefined): NativeStackNavigationOptions =>
  setHiddenHeaderLayout(params);

/**
 * The orders stack in registration order; all but the first take
 * `hiddenOrderHeader`. Routes whose screens are still to come open the
 * not-found screen, so a link to them lands somewhere.
 */
export const ORDER_SCREENS: StackTable<OrderStackParamList> = [
  {
    name: ORDER_ROUTES.ORDER,
    getComponent: () => require('@/orders/screens/OrdersTab/OrderTab').OrderTab,
    options: () => setDefaultHeaderLayout(null, '', ORDER_TITLE_FONT, undefined, ORDER_TITLE_SIZE),
  },
  {
    name: ORDER_ROUTES.ORDER_STATE,
    getComponent: () => require('@/orders/screens/OrderState/OrderStateScreen').OrderStateScreen,
    options: hiddenOrderHeader,
  },
  { name: ORDER_ROUTES.ORDERS_BY_STATE, component: NotFound, options: hiddenOrderHeader },
  {
    name: ORDER_ROUTES.ORDER_CONFIRMED,
    getComponent: () =>
      require('@/orders/screens/OrderConfirmed/OrderConfirmedScreen').OrderConfirmedScreen,
    options: hiddenOrderHeader,
  },
  { name: ORDER_ROUTES.LOYALTY, component: NotFound, options: hiddenOrderHeader },
  { name: ORDER_ROUTES.PROMOTER, component: NotFound, options: hiddenOrderHeader },
  {
    name: ORDER_ROUTES.ACCOUNT,
    getComponent: () => require('@/auth/screens/Account/AccountScreen').AccountScreen,
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.DELETION_CONFIRMATION,
    getComponent: () =>
      require('@/auth/screens/DeletionConfirmation/ConfirmationScreen').ConfirmationScreen,
    options: hiddenOrderHeader,
  },
];

/** The stack of the tab "Orders". */
export const OrderStackScreen = createTableStack(ORDER_SCREENS);
