import {
  createNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
} from '@react-navigation/native';

import { logger } from '@/core/logger';

/** The root navigation container; filled when the root navigator mounts it. */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

/** Set true by the container's `onReady`, once, for the life of the app. */
export const isReadyRef: { current: boolean } = { current: false };

function containerReady(): boolean {
  logger.debug('IsReady', isReadyRef.current);
  return isReadyRef.current && navigationRef.current != null;
}

/**
 * Navigates from code outside the screens. Requests made before the container
 * is ready are dropped, not queued.
 */
export function navigate(name: string, params?: object): void {
  if (!containerReady()) return;
  navigationRef.navigate(name, params);
}

/** Navigates as soon as the container exists, without waiting for its ready flag. */
export function navigateNow(name: string, params?: object): void {
  if (navigationRef.current == null) return;
  (navigationRef.navigate as (route: string, routeParams?: object) => void)(name, params);
}

export function dispatch(action: NavigationAction): void {
  if (!containerReady()) return;
  navigationRef.dispatch(action);
}
