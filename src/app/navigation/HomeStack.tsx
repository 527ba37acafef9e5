import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { translate } from '@/i18n';

import { ForgotPassword } from '@/auth/screens/ForgotPassword/ForgotPassword';
import { Login } from '@/auth/screens/Login/Login';
import { CheckOutScreen } from '@/checkout/screens/CheckOutScreen/CheckOutScreen';
import { PaymentForm } from '@/checkout/screens/PaymentForm/PaymentForm';
import { PickupMethod } from '@/checkout/screens/PickupMethod/PickupMethod';
import { AddDirectionScreen } from '@/location/screens/AddDirectionScreen/AddDirectionScreen';
import { DirectionScreen } from '@/location/screens/DirectionScreen/DirectionScreen';

import { ExplorePlaceholder } from './placeholders/PlaceholderScreens';
import { createTableStack, type StackTable } from './stackTable';
import type { ExploreStackParamList } from './types';

function PickupMethodRoute() {
  return <PickupMethod />;
}

/** The explore stack in registration order; a new screen of the tab is one row. */
export const EXPLORE_SCREENS: StackTable<ExploreStackParamList> = [
  {
    name: EXPLORE_ROUTES.EXPLORE,
    component: ExplorePlaceholder,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.CHECKOUT,
    component: CheckOutScreen,
    options: () => ({ title: translate('headers.checkout') }),
  },
  {
    name: EXPLORE_ROUTES.PICKUP_METHOD,
    component: PickupMethodRoute,
    options: () => ({ headerShown: false }),
  },
  { name: EXPLORE_ROUTES.LOGIN, component: Login, options: () => ({ headerShown: false }) },
  {
    name: EXPLORE_ROUTES.FORGOT_PASS,
    component: ForgotPassword,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.DIRECTION,
    component: DirectionScreen,
    options: () => ({ title: translate('order.directions') }),
  },
  {
    name: EXPLORE_ROUTES.ADD_DIRECTION,
    component: AddDirectionScreen,
    options: () => ({ title: translate('order.add_direction') }),
  },
  {
    name: EXPLORE_ROUTES.CARD_FORM,
    component: PaymentForm,
    options: () => ({ title: '' }),
  },
];

/** The stack of the tab "Explore". */
export const HomeStack = createTableStack(EXPLORE_SCREENS);
