import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';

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
