import { createNavigationContainerRef, type NavigationAction } from '@react-navigation/native';

import { logger } from '@/core/logger';

import type { RootRouteRequest, RootStackParamList } from './types';

/** The root navigation container; filled when the root navigator mounts it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

/** Set true by the container's `onReady`, once, for the life of the app. */
export const isReadyRef: { current: boolean } = { current: false };

export type NavigateArgs = {
  [Name in RootRouteRequest['name']]: undefined extends RootStackParamList[Name]
    ? [name: Name, params?: RootStackParamList[Name]]
    : [name: Name, params: RootStackParamList[Name]];
}[RootRouteRequest['name']];

function containerReady(): boolean {
  logger.debug('IsReady', isReadyRef.current);
  return isReadyRef.current && navigationRef.current != null;
}

// The container's own `navigate` is overloaded per route; the typed arguments of
// the functions below already tie each name to its params.
function go(name: string, params?: object): void {
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

/**
 * Navigates from code outside the screens. Requests made before the container
 * is ready are dropped, not queued.
 */
export function navigate(...[name, params]: NavigateArgs): void {
  if (!containerReady()) return;
  go(name, params);
}

/** Navigates as soon as the container exists, without waiting for its ready flag. */
export function navigateNow(...[name, params]: NavigateArgs): void {
  if (navigationRef.current == null) return;
  go(name, params);
}

/** The arguments of `navigate` for a request held as one value. */
export function routeArgs(request: RootRouteRequest): NavigateArgs {
  return [request.name, request.params] as NavigateArgs;
}

export function dispatch(action: NavigationAction): void {
  if (!containerReady()) return;
  navigationRef.dispatch(action);
}
