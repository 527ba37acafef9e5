import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ROOT_ROUTES, SELL_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { SIGN_IN_MARKERS } from '@/core/constants/signInMarkers';
import type { Customer } from '@/core/customer/customer.types';
import { logger } from '@/core/logger';
import { inExplore, inSell } from '@/core/navigation/routeRequests';
import type { RootRouteRequest } from '@/core/navigation/types';
import type { CurrentStore } from '@/state/currentStore';

export type HomeRequest = RootRouteRequest & {
  /** The store row goes straight to the container, without waiting for the ready flag. */
  direct: boolean;
};

/** Where a freshly signed-in user goes back to, from the current-store marker. */
export function homeRequestFor(currentStore: CurrentStore | null): HomeRequest {
  if (!currentStore) return { name: ROOT_ROUTES.MAIN, direct: false };
  if (currentStore.id === SIGN_IN_MARKERS.COURIER) {
    // Back down to the courier screen under the sign-in screen, its points and notes kept.
    return {
      name: ROOT_ROUTES.MAIN,
      params: {
        screen: TAB_ROUTES.EXPLORE,
        params: { screen: EXPLORE_ROUTES.COURIER, pop: true },
      },
      direct: false,
    };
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

/** Whether a current-store record is one of the markers above, not a store. */
export function isSignInMarker(currentStore: CurrentStore | null): boolean {
  if (!currentStore) return false;
  return (
    currentStore.id === SIGN_IN_MARKERS.SELL ||
    currentStore.id === SIGN_IN_MARKERS.COURIER ||
    currentStore.storeName === SIGN_IN_MARKERS.EVENT
  );
}

type WatchedUser = Pick<Customer, 'id' | 'fullName' | 'isGuestUser'> | null | undefined;

/** A user who has signed in: not a guest, with a name. */
const signedInId = (user: WatchedUser) =>
  user?.id && user.isGuestUser !== true && user.fullName ? user.id : null;

/** What a change of the user record means for the return after sign-in. */
export type UserChange = 'sign-in' | 'restored' | null;

/**
 * Tells a sign-in from the other changes of the user record. Until the start-up
 * has settled (the saved customer read and the account's record answered), users
 * that arrive are the ones the device kept: restored, not signed in; the first of
 * them still goes to the main tabs, as any signed-in start does, but to no flow
 * that asked for a sign-in. After that a user counts as signed in when they become
 * a signed-in user, or another one does; later changes of the same user's record
 * (a new referral code, a new name) do not.
 */
export function createSignInWatch() {
  let known = false;
  let current: string | null = null;
  let restoredPending = false;
  return {
    get settled(): boolean {
      return known;
    },
    /** A user the device kept, or the start's account brought back: no sign-in. */
    restored(user: WatchedUser): void {
      const id = signedInId(user);
      if (id !== null) restoredPending = true;
      current = id ?? current;
    },
    /** The start-up has settled: from now on a new signed-in user is a sign-in. */
    settle(): void {
      known = true;
    },
    /** The user record changed: is this the sign-in, or the kept user's arrival? */
    changed(user: WatchedUser): UserChange {
      const id = signedInId(user);
      const signedIn = known && id !== null && id !== current;
      current = id;
      if (signedIn) {
        restoredPending = false;
        return 'sign-in';
      }
      if (id === null || !restoredPending) return null;
      restoredPending = false;
      return 'restored';
    },
  };
}
