import type {
  LinkingOptions,
  NavigatorScreenParams,
  PathConfigMap,
} from '@react-navigation/native';

import { settings } from '@/core/config/settings';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ORDER_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { isSafeId } from '@/core/ids/safeId';

export const APP_SCHEME = 'vuroni://';

/** Accepted link prefixes, in order: the build's site, the dynamic-link prefix, the app scheme. */
export const LINK_PREFIXES = [settings.PREFIX, settings.DYNAMIC_LINK_PREFIX, APP_SCHEME];

/** Explore routes that a link opens under their own name. */
const EXPLORE_PATHS = [
  EXPLORE_ROUTES.TAXI,
  EXPLORE_ROUTES.COURIER,
  EXPLORE_ROUTES.CATEGORY_DETAIL,
  EXPLORE_ROUTES.STORE_SEE_ALL,
  EXPLORE_ROUTES.EVENT_DETAIL,
  EXPLORE_ROUTES.EVENT_SEE_ALL,
  EXPLORE_ROUTES.PROMOTION_SEE_ALL,
  EXPLORE_ROUTES.PARENT_STORE,
  EXPLORE_ROUTES.DIRECTION,
  EXPLORE_ROUTES.PRODUCT_DETAIL,
  EXPLORE_ROUTES.ADD_DIRECTION,
] as const;

type AnyParams = Record<string, object | undefined>;

type RootParams = {
  [ROOT_ROUTES.MAIN]: NavigatorScreenParams<
    Record<string, NavigatorScreenParams<AnyParams> | undefined>
  >;
  [ROOT_ROUTES.ONBOARDING]: object | undefined;
  [ROOT_ROUTES.NOT_FOUND]: undefined;
};

/** Ids and slugs from a link name records: an unsafe value arrives empty. */
const safe = (value: string) => (isSafeId(value) ? value : '');
const parse = {
  [APP_CONSTANTS.SLUG]: safe,
  [APP_CONSTANTS.NAVIGATION_PARAM_ID]: safe,
  [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: safe,
  [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: safe,
  [APP_CONSTANTS.QR_ID]: safe,
};
const route = (path: string) => ({ path, parse });

const exploreScreens: PathConfigMap<AnyParams> = {
  [EXPLORE_ROUTES.EXPLORE]: '',
  ...Object.fromEntries(EXPLORE_PATHS.map((name) => [name, route(name)])),
  [EXPLORE_ROUTES.ORDER_CONFIRMED]: route('ORDER_CONFIRMED'),
  [EXPLORE_ROUTES.LOGIN]: 'HOME_LOGIN',
  // One segment that names none of the paths above is a store's slug.
  [EXPLORE_ROUTES.STORE]: route(':slug'),
};

const orderScreens: PathConfigMap<AnyParams> = {
  [ORDER_ROUTES.ORDER]: 'order',
  [ORDER_ROUTES.ORDERS_BY_STATE]: 'orderByState',
  [ORDER_ROUTES.LOYALTY]: 'loyalty',
  [ORDER_ROUTES.ORDER_CONFIRMED]: route('orderConfirmed'),
  [ORDER_ROUTES.ORDER_STATE]: route('orderState'),
};

/** The navigation container's path table; query parameters become route parameters. */
export const linking: LinkingOptions<RootParams> = {
  prefixes: LINK_PREFIXES.filter((prefix) => prefix !== ''),
  config: {
    screens: {
      [ROOT_ROUTES.ONBOARDING]: 'onboarding',
      [ROOT_ROUTES.MAIN]: {
        screens: {
          [TAB_ROUTES.EXPLORE]: { screens: exploreScreens },
          [TAB_ROUTES.ORDERS]: { screens: orderScreens },
        },
      },
      [ROOT_ROUTES.NOT_FOUND]: '*',
    },
  },
};
