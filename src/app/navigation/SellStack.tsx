import { SELL_ROUTES } from '@/core/constants/routes';
import { translate } from '@/i18n';

import { setDefaultHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';
import type { SellStackParamList } from './types';

/** The Sell stack in registration order; a new screen of the tab is one row. */
export const SELL_SCREENS: StackTable<SellStackParamList> = [
  {
    name: SELL_ROUTES.TITLE,
    getComponent: () => require('@/merchant/screens/SellTitle/TitleScreen').TitleScreen,
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.LOGIN,
    getComponent: () => require('@/auth/screens/Login/Login').Login,
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.MANAGE_STORE,
    getComponent: () => require('@/merchant/screens/ManageStore/ManageStoreForm').ManageStoreForm,
    options: () => setDefaultHeaderLayout(null, 'Administrar Comercio'),
  },
  {
    name: SELL_ROUTES.CREATE_STORE,
    getComponent: () =>
      require('@/merchant/screens/CreateStore/CreateStoreScreen').CreateStoreScreen,
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.CATEGORY,
    getComponent: () => require('@/merchant/screens/ListingCategory/CategoryScreen').CategoryScreen,
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.DIRECTION,
    getComponent: () => require('@/merchant/screens/SellPickup/SellPickupStep').SellPickupStep,
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.PRODUCT_DETAIL,
    getComponent: () =>
      require('@/merchant/screens/ProductCreateDetail/ProductCreateDetailScreen')
        .ProductCreateDetailScreen,
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.BEST_PRACTICES,
    getComponent: () =>
      require('@/merchant/screens/BestPractices/BestPracticesScreen').BestPracticesScreen,
    options: () => setDefaultHeaderLayout(null, ''),
  },
  {
    name: SELL_ROUTES.SOCIAL_MEDIA,
    getComponent: () =>
      require('@/merchant/screens/SocialMedia/SocialMediaScreen').SocialMediaScreen,
    options: () => setDefaultHeaderLayout(null, ''),
  },
  {
    name: SELL_ROUTES.ADD_DIRECTION,
    getComponent: () =>
      require('@/location/screens/AddDirectionScreen/AddDirectionScreen').AddDirectionScreen,
    options: () => ({ title: translate('order.add_direction') }),
  },
];

/** The stack of the tab "Sell". */
export const SellStack = createTableStack(SELL_SCREENS);
