/*
 * Declares the screens of the explore tab as a table and builds the tab's navigator from it. Each
 * row pairs a route name with a way to get its component and a function that returns its header
 * options; the options are functions so that translations and theme colours are read when they are
 * called, not when this module loads. The store row does more: its `warm` hook starts the
 * catalogue reads from the route's params, using a module reference shared with its `load`.
 */
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { translate } from '@/i18n';

import type * as StoreScreenFile from '@/store/screens/StoreScreen/StoreDetailContainer';

import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { createTableStack, type StackTable } from './stackTable';

/**
 * Takes no arguments, so whatever a caller passes as params never reaches the header helper.
 */
const hidden = () => setHiddenHeaderLayout();
/**
 * Built from a type-only import, which is erased at compile time; a normal import here would pull
 * the store screen into this module's own file.
 */
type StoreScreenModule = typeof StoreScreenFile;
/**
 * Undefined until the first import of the store screen resolves, then kept for the life of the
 * app. `warm` reads it to choose between a synchronous start and one that waits for the file.
 */
let storeScreen: StoreScreenModule | undefined;
/**
 * Both `load` and `warm` go through this function, so whichever runs first fills `storeScreen` for
 * the other. Repeated calls are cheap, since a dynamic import of a loaded module resolves to the
 * same module.
 */
const loadStoreScreen = () =>
  import('@/store/screens/StoreScreen/StoreDetailContainer').then((m) => (storeScreen = m));
// A file that cannot be fetched ahead is the screen's to report when it opens.
const noHeadStart = () => {};
/**
 * Returns a function rather than finished options, so `translate` runs in the language current at
 * the call. The empty string is handled apart because it is not a translation key: `titled('')`
 * gives the header strip with no title.
 */
const titled = (title: Parameters<typeof translate>[0] | '') => () =>
  setDefaultHeaderLayout(null, title === '' ? '' : translate(title));

/**
 * The explore stack in registration order; a new screen of the tab is one row. The
 * home is in the app's own file; every other screen's module is fetched (`load`) when
 * its route first opens.
 */
export const EXPLORE_SCREENS: StackTable<ExploreStackParamList> = [
  {
    name: EXPLORE_ROUTES.EXPLORE,
    // The `require` sits inside the getter, so the home module is bundled with this one but
    // evaluated only when the getter is first called.
    getComponent: () => require('@/discovery/screens/Home/Home').Home,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.STORE,
    load: () => loadStoreScreen().then((m) => m.StoreDetailContainer),
    options: hidden,
    // A store is what the home is there to open.
    prefetch: true,
    // Its menu's reads start with the tap, beside the screen's drawing.
    warm: (params) => {
      // The id is looked up under the shared parameter-name constant; with no params or an empty
      // id there is no store to read for, and the hook does nothing. With an id and the file not
      // yet loaded, the reads start as soon as the import resolves, and a failed import is
      // swallowed by `noHeadStart`.
      const id = params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
      if (!id) return;
      // Once the file is here (the home fetches it when idle) the reads go out before
      // the screen is pushed, so the screen takes them over as it mounts.
      if (storeScreen) storeScreen.startStoreCatalogAhead(id);
      else void loadStoreScreen().then((m) => m.startStoreCatalogAhead(id), noHeadStart);
    },
  },
  {
    name: EXPLORE_ROUTES.NEAR_ME,
    load: () =>
      import('@/discovery/screens/NearYou/NearYouContainer').then((m) => m.NearYouContainer),
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.SEARCH,
    load: () => import('@/discovery/screens/Search/SearchAlgolia').then((m) => m.SearchAlgolia),
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.SEE_ALL_CATEGORIES,
    load: () =>
      import('@/discovery/screens/AllCategories/AllCategoriesContainer').then(
        (m) => m.AllCategoriesContainer,
      ),
    options: titled('headers.our_offer'),
  },
  {
    name: EXPLORE_ROUTES.STORE_SEE_ALL,
    load: () =>
      import('@/discovery/screens/SeeAllStores/SeeAllStoresContainer').then(
        (m) => m.SeeAllStoresContainer,
      ),
    options: titled(''),
  },
  {
    name: EXPLORE_ROUTES.CATEGORY_DETAIL,
    load: () =>
      import('@/discovery/screens/CategoryDetail/CategoryDetailsContainer').then(
        (m) => m.CategoryDetailsContainer,
      ),
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.PROMOTION_SEE_ALL,
    load: () =>
      import('@/discovery/screens/SeeAllPromotions/SeeAllPromotionsContainer').then(
        (m) => m.SeeAllPromotionsContainer,
      ),
    options: titled('headers.our_promotions'),
  },
  {
    name: EXPLORE_ROUTES.EVENT_DETAIL,
    load: () => import('@/store/screens/EventDetail/EventDetail').then((m) => m.EventDetail),
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.EVENT_SEE_ALL,
    load: () =>
      import('@/discovery/screens/SeeAllEvents/SeeAllEventsContainer').then(
        (m) => m.SeeAllEventsContainer,
      ),
    options: titled('headers.upcoming_events'),
  },
  {
    name: EXPLORE_ROUTES.PRODUCT_DETAIL,
    load: () =>
      import('@/store/screens/ProductDetail/ProductDetailContainer').then(
        (m) => m.ProductDetailContainer,
      ),
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.CHECKOUT,
    load: () =>
      import('@/checkout/screens/CheckOutScreen/CheckOutScreen').then((m) => m.CheckOutScreen),
    // Sets only the title, so the rest of the header keeps the navigator's defaults instead of the
    // layout built by `setDefaultHeaderLayout`.
    options: () => ({ title: translate('headers.checkout') }),
  },
  {
    name: EXPLORE_ROUTES.PICKUP_METHOD,
    load: () => import('@/checkout/screens/PickupMethod/PickupMethod').then((m) => m.PickupMethod),
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.PARENT_STORE,
    load: () =>
      import('@/discovery/screens/ParentStore/ParentStoreContainer').then(
        (m) => m.ParentStoreContainer,
      ),
    options: hidden,
  },
  {
    name: EXPLORE_ROUTES.LOGIN,
    // The login and forgotten-password screens are the same components the root sign-in stack
    // uses, registered here under this tab's own route names.
    load: () => import('@/auth/screens/Login/Login').then((m) => m.Login),
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.FORGOT_PASS,
    load: () =>
      import('@/auth/screens/ForgotPassword/ForgotPassword').then((m) => m.ForgotPassword),
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.DIRECTION,
    load: () => import('@/location/directionBook/DirectionScreen').then((m) => m.DirectionScreen),
    options: () => ({ title: translate('order.directions') }),
  },
  {
    name: EXPLORE_ROUTES.ADD_DIRECTION,
    load: () =>
      import('@/location/screens/AddDirectionScreen/AddDirectionScreen').then(
        (m) => m.AddDirectionScreen,
      ),
    options: () => ({ title: translate('order.add_direction') }),
  },
  {
    name: EXPLORE_ROUTES.CARD_FORM,
    load: () => import('@/checkout/screens/PaymentForm/PaymentForm').then((m) => m.PaymentForm),
    // Blanks the title but keeps the navigator's default header, unlike `titled('')`, which also
    // replaces the background, shadow and tint.
    options: () => ({ title: '' }),
  },
  {
    name: EXPLORE_ROUTES.TAXI,
    load: () => import('@/orders/screens/Taxi/Taxi').then((m) => m.Taxi),
    options: titled(''),
  },
  {
    name: EXPLORE_ROUTES.COURIER,
    load: () => import('@/orders/screens/Courier/CourierScreen').then((m) => m.CourierScreen),
    options: titled(''),
  },
];

/** The stack of the tab "Explore". */
export const HomeStack = createTableStack(EXPLORE_SCREENS);
