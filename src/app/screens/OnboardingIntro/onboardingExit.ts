import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ROOT_ROUTES } from '@/core/constants/routes';
import { inExplore } from '@/core/navigation/routeRequests';
import type { MainRouteRequest, OnboardingParams } from '@/core/navigation/types';

/**
 * Where the onboarding leaves to: the main tabs, with the store (or else the
 * parent store) the link named opened on the explore stack.
 */
export function onboardingExit(params: OnboardingParams | undefined): MainRouteRequest {
  const storeId = params?.[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  const parentId = params?.[APP_CONSTANTS.PARENT_STORE_PARAM_ID];
  if (storeId) {
    return inExplore(EXPLORE_ROUTES.STORE, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId });
  }
  if (parentId) {
    return inExplore(EXPLORE_ROUTES.PARENT_STORE, {
      [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: parentId,
    });
  }
  return { name: ROOT_ROUTES.MAIN };
}
