import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { translate } from '@/i18n';

import { NotFound } from '@/app/navigation/NotFound';

import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';
import type { ExploreStackParamList } from './types';

/** The pickup choice takes no route props; its module loads with the route. */
function PickupMethodRoute() {
  const { PickupMethod } = require('@/checkout/screens/PickupMethod/PickupMethod');
  return <PickupMethod />;
}

const hidden = () => setHiddenHeaderLayout();
const titled = (title: Parameters<typeof translate>[0] | '') => () =>
  setDefaultHeaderLayout(null, title === '' ? '' : translate(title));

/**
 * The explore stack in registration order; a new screen of the tab is one row, whose
 * `getComponent` requires the screen's module when the route first opens. Screens
 * still to come open the not-found screen in their place, so every link of the home
 * leads somewhere.
 */
export const EXPLORE_SCREENS: StackTable<ExploreStackParamList> = [
  {
    name: EXPLORE_ROUTES.EXPLORE,
    getComponent: () => require('@/discovery/screens/Home/Home').Home,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.STORE,
    getComponent: () =>
      require('@/store/screens/StoreScreen/StoreDetailContainer').StoreDetailContainer,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.NEAR_ME,
    getComponent: () => require('@/discovery/screens/NearYou/NearYouContainer').NearYouContainer,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.SEARCH,
    getComponent: () => require('@/discovery/screens/Search/SearchAlgolia').SearchAlgolia,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.SEE_ALL_CATEGORIES,
    getComponent: () =>
      require('@/discovery/screens/AllCategories/AllCategoriesContainer').AllCategoriesContainer,
    options: titled('headers.our_offer'),
  },
  {
    name: EXPLORE_ROUTES.STORE_SEE_ALL,
    getComponent: () =>
      require('@/discovery/screens/SeeAllStores/SeeAllStoresContainer').SeeAllStoresContainer,
    options: titled(''),
  },
  {
    name: EXPLORE_ROUTES.CATEGORY_DETAIL,
    getComponent: () =>
      require('@/discovery/screens/CategoryDetail/CategoryDetailsContainer')
        .CategoryDetailsContainer,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
    getComponent: () =>
      require('@/discovery/screens/SeeAllPromotions/SeeAllPromotionsContainer')
        .SeeAllPromotionsContainer,
    options: titled('headers.our_promotions'),
  },
  {
    name: EXPLORE_ROUTES.EVENT_DETAIL,
    getComponent: () => require('@/store/screens/EventDetail/EventDetail').EventDetail,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.EVENT_SEE_ALL,
    getComponent: () =>
      require('@/discovery/screens/SeeAllEvents/SeeAllEventsContainer').SeeAllEventsContainer,
    options: titled('headers.upcoming_events'),
  },
  {
    name: EXPLORE_ROUTES.PRODUCT_DETAIL,
    getComponent: () =>
      require('@/store/screens/ProductDetail/ProductDetailContainer').ProductDetailContainer,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.CHECKOUT,
    getComponent: () => require('@/checkout/screens/CheckOutScreen/CheckOutScreen').CheckOutScreen,
    options: () => ({ title: translate('headers.checkout') }),
  },
  {
    name: EXPLORE_ROUTES.PICKUP_METHOD,
    getComponent: () => PickupMethodRoute,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.PARENT_STORE,
    getComponent: () =>
      require('@/discovery/screens/ParentStore/ParentStoreContainer').ParentStoreContainer,
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.LOGIN,
    getComponent: () => require('@/auth/screens/Login/Login').Login,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.FORGOT_PASS,
    getComponent: () => require('@/auth/screens/ForgotPassword/ForgotPassword').ForgotPassword,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.DIRECTION,
    getComponent: () => require('@/location/directionBook/DirectionScreen').DirectionScreen,
    options: () => ({ title: translate('order.directions') }),
  },
  {
    name: EXPLORE_ROUTES.ADD_DIRECTION,
    getComponent: () =>
      require('@/location/screens/AddDirectionScreen/AddDirectionScreen').AddDirectionScreen,
    options: () => ({ title: translate('order.add_direction') }),
  },
  {
    name: EXPLORE_ROUTES.CARD_FORM,
    getComponent: () => require('@/checkout/screens/PaymentForm/PaymentForm').PaymentForm,
    options: () => ({ title: '' }),
  },
  { name: EXPLORE_ROUTES.TAXI, component: NotFound, options: titled('') },
  { name: EXPLORE_ROUTES.COURIER, component: NotFound, options: titled('') },
];

/** The stack of the tab "Explore". */
export const HomeStack = createTableStack(EXPLORE_SCREENS);
