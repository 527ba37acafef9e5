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

/** The navigation container's path table; query parameters become route parameters. */
const config: LinkingOptions<RootStackParamList>['config'] = {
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
        [TAB_ROUTES.ORDERS]: {
          path: ORDER_TAB_PATH,
          // A linked or reloaded screen sits on the list, so Back and the tab reach it.
          initialRouteName: ORDER_ROUTES.ORDER,
          screens: orderScreens,
        },
      },
    },
    [ROOT_ROUTES.NOT_FOUND]: '*',
  },
};

interface PathTable {
  initialRouteName?: string;
  screens?: Record<string, unknown>;
}

const nestedTable = (entry: unknown): PathTable | undefined =>
  typeof entry === 'object' && entry !== null ? (entry as PathTable) : undefined;

/** The same table with no stack's first screen named. */
function withoutFirstScreens(table: PathTable): PathTable {
  const { initialRouteName: _named, screens, ...rest } = table;
  if (!screens) return rest;
  const entries = Object.entries(screens).map(([name, entry]) => {
    const nested = nestedTable(entry);
    return [name, nested ? withoutFirstScreens(nested) : entry];
  });
  return { ...rest, screens: Object.fromEntries(entries) };
}

type ParsedState = ReturnType<typeof getStateFromPath>;

/** Puts a stack's first screen, as `table` names it, under the screen a path opened in it. */
function withFirstScreens(state: ParsedState, table: PathTable | undefined): ParsedState {
  if (!state) return state;
  const first = table?.initialRouteName;
  if (first && state.routes.length > 0 && state.routes[0]?.name !== first) {
    // A fresh object of the parser's, this call's own.
    Object.assign(state, {
      index: state.routes.length,
      routes: [{ name: first }, ...state.routes],
    });
  }
  for (const route of state.routes) {
    if (route.state) withFirstScreens(route.state, nestedTable(table?.screens?.[route.name]));
  }
  return state;
}

/**
 * React Navigation's parser finds a stack's first screen by comparing route names with
 * `localeCompare`, which builds the browser's collation tables on the first load (about
 * 70 ms at 4x CPU) to compare a few plain names. So it reads the table without them, and
 * they are put back here; the rest of the library (the action a link opened in the
 * running app becomes) still reads them from the table. Built once: the parser keeps
 * what it derives from a table by the table's identity.
 */
const tableToParse = withoutFirstScreens(config as PathTable);

export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: LINK_PREFIXES.filter((prefix) => prefix !== ''),
  config,
  // The container hands back `config` itself, read above without its first screens.
  getStateFromPath: (path) =>
    withFirstScreens(getStateFromPath(path, tableToParse as typeof config), config as PathTable),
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
