import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { translate } from '@/i18n';

import { ForgotPassword } from '@/auth/screens/ForgotPassword/ForgotPassword';
import { Login } from '@/auth/screens/Login/Login';
import { CheckOutScreen } from '@/checkout/screens/CheckOutScreen/CheckOutScreen';
import { PaymentForm } from '@/checkout/screens/PaymentForm/PaymentForm';
import { PickupMethod } from '@/checkout/screens/PickupMethod/PickupMethod';
import { Home } from '@/discovery/screens/Home/Home';
import { SeeAllStoresContainer } from '@/discovery/screens/SeeAllStores/SeeAllStoresContainer';
import { AddDirectionScreen } from '@/location/screens/AddDirectionScreen/AddDirectionScreen';
import { DirectionScreen } from '@/location/screens/DirectionScreen/DirectionScreen';

import { NotFound } from '../screens/NotFound/NotFoundScreen';
import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';
import type { ExploreStackParamList } from './types';

function PickupMethodRoute() {
  return <PickupMethod />;
}

const hidden = () => setHiddenHeaderLayout();
const titled = (title: Parameters<typeof translate>[0] | '') => () =>
  setDefaultHeaderLayout(null, title === '' ? '' : translate(title));

/**
 * The explore stack in registration order; a new screen of the tab is one row.
 * Screens still to come open the not-found screen in their place, so every link
 * of the home leads somewhere.
 */
export const EXPLORE_SCREENS: StackTable<ExploreStackParamList> = [
  { name: EXPLORE_ROUTES.EXPLORE, component: Home, options: () => ({ headerShown: false }) },
  { name: EXPLORE_ROUTES.STORE, component: NotFound, options: hidden },
  { name: EXPLORE_ROUTES.NEAR_ME, component: NotFound, options: hidden },
  { name: EXPLORE_ROUTES.SEARCH, component: NotFound, options: hidden },
  { name: EXPLORE_ROUTES.STORE_SEE_ALL, component: SeeAllStoresContainer, options: titled('') },
  { name: EXPLORE_ROUTES.CATEGORY_DETAIL, component: NotFound, options: hidden },
  {
    name: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
    component: NotFound,
    options: titled('headers.our_promotions'),
  },
  { name: EXPLORE_ROUTES.EVENT_DETAIL, component: NotFound, options: hidden },
  {
    name: EXPLORE_ROUTES.EVENT_SEE_ALL,
    component: NotFound,
    options: titled('headers.upcoming_events'),
  },
  { name: EXPLORE_ROUTES.PRODUCT_DETAIL, component: NotFound, options: hidden },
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
  { name: EXPLORE_ROUTES.PARENT_STORE, component: NotFound, options: hidden },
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
  { name: EXPLORE_ROUTES.TAXI, component: NotFound, options: titled('') },
  { name: EXPLORE_ROUTES.COURIER, component: NotFound, options: titled('') },
];

/** The stack of the tab "Explore". */
export const HomeStack = createTableStack(EXPLORE_SCREENS);
