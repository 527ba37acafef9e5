/*
 * Declares the screens of the Sell tab as a table and builds its navigator from it. Each row loads
 * its module with a dynamic import and picks the named export, so none of these screens is pulled
 * in when this module loads. Rows differ mainly in their header: some hide it because
 * `headerShown` is false, others use the shared default layout or set just a title.
 */
import { SELL_ROUTES } from '@/core/constants/routes';
import type { SellStackParamList } from '@/core/navigation/types';
import { translate } from '@/i18n';

import { setDefaultHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';

/** The Sell stack in registration order; a new screen of the tab is one row. */
export const SELL_SCREENS: StackTable<SellStackParamList> = [
  {
    name: SELL_ROUTES.TITLE,
    load: () => import('@/merchant/screens/SellTitle/TitleScreen').then((m) => m.TitleScreen),
    // As the first row, this is the screen the stack starts on unless a navigation action or link
    // names another.
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.LOGIN,
    // Shares its component with the explore and root sign-in stacks; only the route name belongs
    // to this tab.
    load: () => import('@/auth/screens/Login/Login').then((m) => m.Login),
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.MANAGE_STORE,
    load: () =>
      import('@/merchant/screens/ManageStore/ManageStoreForm').then((m) => m.ManageStoreForm),
    options: () => setDefaultHeaderLayout(null, 'Administrar Comercio'),
  },
  {
    name: SELL_ROUTES.CREATE_STORE,
    load: () =>
      import('@/merchant/screens/CreateStore/CreateStoreScreen').then((m) => m.CreateStoreScreen),
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.CATEGORY,
    load: () =>
      import('@/merchant/screens/ListingCategory/CategoryScreen').then((m) => m.CategoryScreen),
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.DIRECTION,
    load: () =>
      import('@/merchant/screens/SellPickup/SellPickupStep').then((m) => m.SellPickupStep),
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.PRODUCT_DETAIL,
    load: () =>
      import('@/merchant/screens/ProductCreateDetail/ProductCreateDetailScreen').then(
        (m) => m.ProductCreateDetailScreen,
      ),
    options: () => ({ headerShown: false }),
  },
  {
    name: SELL_ROUTES.BEST_PRACTICES,
    load: () =>
      import('@/merchant/screens/BestPractices/BestPracticesScreen').then(
        (m) => m.BestPracticesScreen,
      ),
    // An empty title still leaves the header strip in place, with its back arrow in the town
    // colour.
    options: () => setDefaultHeaderLayout(null, ''),
  },
  {
    name: SELL_ROUTES.SOCIAL_MEDIA,
    load: () =>
      import('@/merchant/screens/SocialMedia/SocialMediaScreen').then((m) => m.SocialMediaScreen),
    options: () => setDefaultHeaderLayout(null, ''),
  },
  {
    name: SELL_ROUTES.ADD_DIRECTION,
    load: () =>
      import('@/location/screens/AddDirectionScreen/AddDirectionScreen').then(
        (m) => m.AddDirectionScreen,
      ),
    // Translated inside the function, so the title follows the language at the time the options
    // are read.
    options: () => ({ title: translate('order.add_direction') }),
  },
];

/** The stack of the tab "Sell". */
export const SellStack = createTableStack(SELL_SCREENS);
