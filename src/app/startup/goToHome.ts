import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ROOT_ROUTES, SELL_ROUTES } from '@/core/constants/routes';
import { logger } from '@/core/logger';
import type { CurrentStore } from '@/state/currentStore';

import { inExplore, inSell } from '@/app/navigation/routeRequests';
import type { RootRouteRequest } from '@/app/navigation/types';

/** Markers a flow leaves in `currentStore` before it sends the user to sign in. */
export const SIGN_IN_MARKERS = {
  COURIER: 'vuro-envio',
  SELL: 'vuro-sell',
  EVENT: 'vuro-event',
} as const;

export type HomeRequest = RootRouteRequest & {
  /** The store row goes straight to the container, without waiting for the ready flag. */
  direct: boolean;
};

/** Where a freshly signed-in user goes back to, from the current-store marker. */
export function homeRequestFor(currentStore: CurrentStore | null): HomeRequest {
  if (!currentStore) return { name: ROOT_ROUTES.MAIN, direct: false };
  if (currentStore.id === SIGN_IN_MARKERS.COURIER) {
    return { ...inExplore(EXPLORE_ROUTES.COURIER), direct: false };
  }
  if (currentStore.id === SIGN_IN_MARKERS.SELL) {
    logger.debug('GoingSell');
    return { ...inSell(SELL_ROUTES.TITLE), direct: false };
  }
  if (currentStore.storeName === SIGN_IN_MARKERS.EVENT) {
    return {
      ...inExplore(EXPLORE_ROUTES.EVENT_DETAIL, {
        [APP_CONSTANTS.NAVIGATION_PARAM_ID]: currentStore.id,
      }),
      direct: false,
    };
  }
  return {
    ...inExplore(EXPLORE_ROUTES.STORE, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: currentStore.id,
      [APP_CONSTANTS.NAVIGATION_FROM_LOGIN_CHECKOUT]: true,
      [APP_CONSTANTS.SLUG]: typeof currentStore.slug === 'string' ? currentStore.slug : '',
    }),
    direct: true,
  };
}
