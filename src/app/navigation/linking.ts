import {
  getStateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import { settings } from '@/core/config/settings';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import {
  EXPLORE_ROUTES,
  LOGIN_ROUTES,
  ORDER_ROUTES,
  ROOT_ROUTES,
  SELL_ROUTES,
  TAB_ROUTES,
} from '@/core/constants/routes';
import { isSafeId } from '@/core/ids/safeId';
import type {
  CheckoutStoreParam,
  ExploreStackParamList,
  LoginStackParamList,
  OrderStackParamList,
  RootStackParamList,
  SellStackParamList,
} from '@/core/navigation/types';

export const APP_SCHEME = 'vuroni://';

/** Accepted link prefixes, in order: the build's site, the dynamic-link prefix, the app scheme. */
export const LINK_PREFIXES = [settings.PREFIX, settings.DYNAMIC_LINK_PREFIX, APP_SCHEME];

/** Ids and slugs from a link name records: an unsafe value arrives empty. */
const safe = (value: string) => (isSafeId(value) ? value : '');
const parse = {
  [APP_CONSTANTS.SLUG]: safe,
  [APP_CONSTANTS.NAVIGATION_PARAM_ID]: safe,
  [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: safe,
  [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: safe,
  [APP_CONSTANTS.QR_ID]: safe,
};

type Paths<ParamList extends object> = Partial<Record<keyof ParamList, string>>;

/**
 * Every route of a stack gets an address, so a reload finds the screen again:
 * its own path from `paths`, else its route name. `exact` keeps a path from
 * taking the tab's prefix.
 */
function stackPaths<ParamList extends object>(
  routes: Record<string, keyof ParamList & string>,
  paths: Paths<ParamList>,
  exact = false,
): PathConfigMap<ParamList> {
  const entries = Object.values(routes).map((name): [string, PathConfig<object>] => {
    const path = paths[name] ?? name;
    return [name, path === '' ? { path } : { path, parse, exact }];
  });
  return Object.fromEntries(entries) as PathConfigMap<ParamList>;
}

const EXPLORE_PATHS: Paths<ExploreStackParamList> = {
  [EXPLORE_ROUTES.EXPLORE]: '',
  [EXPLORE_ROUTES.ORDER_CONFIRMED]: 'ORDER_CONFIRMED',
  // One segment that names no route is a store's slug.
  [EXPLORE_ROUTES.STORE]: ':slug?',
};

const exploreScreens = stackPaths<ExploreStackParamList>(EXPLORE_ROUTES, EXPLORE_PATHS);
// The cart review's store travels as its id: a record does not fit an address.
exploreScreens[EXPLORE_ROUTES.CHECKOUT] = {
  path: EXPLORE_ROUTES.CHECKOUT,
  parse: { ...parse, store: (id: string) => ({ id: safe(id) }) },
  stringify: { store: (store: CheckoutStoreParam | null | undefined) => store?.id ?? '' },
};

/** The orders tab lives at "order", its first screen's path; the others stand alone. */
const ORDER_TAB_PATH = 'order';
const ORDER_PATHS: Paths<OrderStackParamList> = {
  [ORDER_ROUTES.ORDER]: '',
  [ORDER_ROUTES.ORDERS_BY_STATE]: 'orderByState',
  [ORDER_ROUTES.LOYALTY]: 'loyalty',
  [ORDER_ROUTES.ORDER_CONFIRMED]: 'orderConfirmed',
  [ORDER_ROUTES.ORDER_STATE]: 'orderState',
};

/** The Sell tab's screens sit under its name; its first screen is the tab's own address. */
const SELL_TAB_PATH = 'Sell';
const SELL_PATHS: Paths<SellStackParamList> = { [SELL_ROUTES.TITLE]: '' };

const orderScreens = stackPaths<OrderStackParamList>(ORDER_ROUTES, ORDER_PATHS, true);
// A reloaded list of one state keeps its state: the query's text is the state's number.
orderScreens[ORDER_ROUTES.ORDERS_BY_STATE] = {
  path: 'orderByState',
  exact: true,
  parse: { ...parse, orderState: Number },
};

const sellScreens = stackPaths<SellStackParamList>(SELL_ROUTES, SELL_PATHS);
// The address the first screen had before the tab had one of its own.
sellScreens[SELL_ROUTES.TITLE] = { path: '', alias: [SELL_ROUTES.TITLE] };

/** The sign-in stack lives at "login", its reset screen under it; `SIGNUP` has no screen. */
const LOGIN_TAB_PATH = 'login';
const LOGIN_PATHS: Paths<LoginStackParamList> = {
  [LOGIN_ROUTES.LOGIN]: '',
  [LOGIN_ROUTES.FORGOT_PASS]: 'forgot-password',
};

type ParsedState = ReturnType<typeof getStateFromPath>;

/**
 * A linked or reloaded orders screen sits on the Orders list, so Back and the tab reach
 * it. The path table's `initialRouteName` would put it there, but the parser checks it
 * by comparing route names with `localeCompare`, which builds the browser's collation
 * tables on the first load (about 70 ms at 4x CPU) to compare a few plain names.
 */
function withOrdersList(state: ParsedState): ParsedState {
  const main = state?.routes.find((route) => route.name === ROOT_ROUTES.MAIN);
  const orders = main?.state?.routes.find((route) => route.name === TAB_ROUTES.ORDERS);
  const stack = orders?.state;
  if (!stack || stack.routes.length === 0 || stack.routes[0]?.name === ORDER_ROUTES.ORDER)
    return state;
  // A fresh object of the parser's, this call's own.
  Object.assign(stack, {
    index: stack.routes.length,
    routes: [{ name: ORDER_ROUTES.ORDER }, ...stack.routes],
  });
  return state;
}

/** The navigation container's path table; query parameters become route parameters. */
export const linking: LinkingOptions<RootStackParamList> = {
  getStateFromPath: (path, options) => withOrdersList(getStateFromPath(path, options)),
  prefixes: LINK_PREFIXES.filter((prefix) => prefix !== ''),
  config: {
    screens: {
      [ROOT_ROUTES.ONBOARDING]: 'onboarding',
      [ROOT_ROUTES.LOGIN]: {
        path: LOGIN_TAB_PATH,
        screens: stackPaths<LoginStackParamList>(
          { LOGIN: LOGIN_ROUTES.LOGIN, FORGOT_PASS: LOGIN_ROUTES.FORGOT_PASS },
          LOGIN_PATHS,
        ),
      },
      [ROOT_ROUTES.MAIN]: {
        screens: {
          [TAB_ROUTES.EXPLORE]: {
            screens: exploreScreens,
          },
          [TAB_ROUTES.SELL]: { path: SELL_TAB_PATH, screens: sellScreens },
          // A linked or reloaded screen sits on the list: `withOrdersList`.
          [TAB_ROUTES.ORDERS]: { path: ORDER_TAB_PATH, screens: orderScreens },
        },
      },
      [ROOT_ROUTES.NOT_FOUND]: '*',
    },
  },
};

type AnyPathConfig = string | { path?: string; exact?: boolean; screens?: object; alias?: unknown };

/**
 * The first path segment of every screen with an address of its own, as the path
 * table gives them (a stack's prefix for its screens, an `exact` screen's own).
 * The root, a store's slug and the not-found catch-all are not among them.
 */
function ownFirstSegments(screens: object, prefix: string, into: Set<string>): Set<string> {
  for (const entry of Object.values(screens) as AnyPathConfig[]) {
    const config = typeof entry === 'string' ? { path: entry } : entry;
    const own = (config.path ?? '').split('/').find(Boolean) ?? '';
    const first = prefix && !config.exact ? prefix : own;
    if (first && !first.startsWith(':') && first !== '*') into.add(first);
    if (config.screens) ownFirstSegments(config.screens, first, into);
  }
  return into;
}

/**
 * Addresses whose first segment names a screen: their `NAVIGATION_PARAM_ID` is
 * that screen's (an order's, an event's), not a store to open.
 */
export const SCREEN_SEGMENTS: ReadonlySet<string> = ownFirstSegments(
  linking.config?.screens ?? {},
  '',
  new Set(),
);
