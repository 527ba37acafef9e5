import { ROOT_ROUTES, TAB_ROUTES } from '@/core/constants/routes';

import type {
  ExploreStackParamList,
  MainRouteRequest,
  SellStackParamList,
  TabParamList,
} from './types';

/** A route of the explore stack, reached from the root: Main, its Explore tab, the route. */
export function inExplore<Name extends keyof ExploreStackParamList>(
  screen: Name,
  ...[params]: undefined extends ExploreStackParamList[Name]
    ? [params?: ExploreStackParamList[Name]]
    : [params: ExploreStackParamList[Name]]
): MainRouteRequest {
  const explore = { screen, params } as TabParamList[typeof TAB_ROUTES.EXPLORE];
  return { name: ROOT_ROUTES.MAIN, params: { screen: TAB_ROUTES.EXPLORE, params: explore } };
}

/** A route of the Sell stack, reached from the root. */
export function inSell<Name extends keyof SellStackParamList>(
  screen: Name,
  params?: SellStackParamList[Name],
): MainRouteRequest {
  const sell = { screen, params } as TabParamList[typeof TAB_ROUTES.SELL];
  return { name: ROOT_ROUTES.MAIN, params: { screen: TAB_ROUTES.SELL, params: sell } };
}
