import { SELL_ROUTES } from '@/core/constants/routes';
import { translate } from '@/i18n';

import { Login } from '@/auth/screens/Login/Login';
import { AddDirectionScreen } from '@/location/screens/AddDirectionScreen/AddDirectionScreen';

import { SellPlaceholder } from './placeholders/PlaceholderScreens';
import { createTableStack, type StackTable } from './stackTable';
import type { SellStackParamList } from './types';

/** The Sell stack in registration order; a new screen of the tab is one row. */
export const SELL_SCREENS: StackTable<SellStackParamList> = [
  { name: SELL_ROUTES.TITLE, component: SellPlaceholder, options: () => ({ headerShown: false }) },
  { name: SELL_ROUTES.LOGIN, component: Login, options: () => ({ headerShown: false }) },
  {
    name: SELL_ROUTES.ADD_DIRECTION,
    component: AddDirectionScreen,
    options: () => ({ title: translate('order.add_direction') }),
  },
];

/** The stack of the tab "Sell". */
export const SellStack = createTableStack(SELL_SCREENS);
