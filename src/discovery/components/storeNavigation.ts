import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { warmRoute } from '@/core/navigation/routeWarmers';
import type { ExploreStackParamList } from '@/core/navigation/types';

/** A parent store opens its own page; any other store its store screen. */
export function storeRoute(store: { id: string; slug?: string; isParentStore?: boolean }) {
  return store.isParentStore
    ? ({
        name: EXPLORE_ROUTES.PARENT_STORE,
        params: { [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: store.id },
      } as const)
    : ({
        name: EXPLORE_ROUTES.STORE,
        // The slug gives the store's page its own address; the id names the store.
        params: {
          [APP_CONSTANTS.NAVIGATION_PARAM_ID]: store.id,
          ...(store.slug ? { [APP_CONSTANTS.SLUG]: store.slug } : {}),
        },
      } as const);
}

/**
 * Opens a store's page: its menu's reads start first, so they run while the screen
 * is fetched and drawn. `push` puts another store's page on top of one already open.
 */
export function openStore(
  navigation: NativeStackNavigationProp<ExploreStackParamList>,
  store: { id: string; slug?: string; isParentStore?: boolean },
  { push = false }: { push?: boolean } = {},
): void {
  const route = storeRoute(store);
  warmRoute(route.name, route.params);
  if (push && route.name === EXPLORE_ROUTES.STORE) navigation.push(route.name, route.params);
  else navigation.navigate(route.name, route.params);
}
