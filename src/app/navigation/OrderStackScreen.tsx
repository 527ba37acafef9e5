import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { ORDER_ROUTES } from '@/core/constants/routes';
import type { OrderStackParamList } from '@/core/navigation/types';

import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';

/** The orders tab's title face; not loaded at start, so the system face may stand in. */
const ORDER_TITLE_FONT = 'ModestaScript';
const ORDER_TITLE_SIZE = 27;

/** Options of a later route of this stack: the header floats over the screen. */
export const hiddenOrderHeader = (params: object | undefined): NativeStackNavigationOptions =>
  setHiddenHeaderLayout(params);

/**
 * The orders stack in registration order; all but the first take
 * `hiddenOrderHeader`.
 */
export const ORDER_SCREENS: StackTable<OrderStackParamList> = [
  {
    name: ORDER_ROUTES.ORDER,
    load: () => import('@/orders/screens/OrdersTab/OrderTab').then((m) => m.OrderTab),
    options: () => setDefaultHeaderLayout(null, '', ORDER_TITLE_FONT, undefined, ORDER_TITLE_SIZE),
  },
  {
    name: ORDER_ROUTES.ORDER_STATE,
    load: () =>
      import('@/orders/screens/OrderState/OrderStateScreen').then((m) => m.OrderStateScreen),
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.ORDERS_BY_STATE,
    load: () =>
      import('@/orders/screens/OrdersByState/OrdersStateScreen').then((m) => m.OrdersStateScreen),
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.ORDER_CONFIRMED,
    load: () =>
      import('@/orders/screens/OrderConfirmed/OrderConfirmedScreen').then(
        (m) => m.OrderConfirmedScreen,
      ),
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.LOYALTY,
    load: () => import('@/orders/screens/Loyalty/LoyaltyScreen').then((m) => m.LoyaltyScreen),
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.PROMOTER,
    load: () => import('@/orders/screens/Promoter/PromoterScreen').then((m) => m.PromoterScreen),
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.ACCOUNT,
    load: () => import('@/auth/screens/Account/AccountScreen').then((m) => m.AccountScreen),
    options: hiddenOrderHeader,
  },
  {
    name: ORDER_ROUTES.DELETION_CONFIRMATION,
    load: () =>
      import('@/auth/screens/DeletionConfirmation/ConfirmationScreen').then(
        (m) => m.ConfirmationScreen,
      ),
    options: hiddenOrderHeader,
  },
];

/** The stack of the tab "Orders". */
export const OrderStackScreen = createTableStack(ORDER_SCREENS);
