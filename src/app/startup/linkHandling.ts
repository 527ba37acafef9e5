/*
 * Turns the parameters of an opened link into navigation, a pickup choice and a promo code.
 * `handleLinkParams` drops unsafe ids, reads the onboarding flag once, and then hands each record
 * the link names to `navigateToStore`. On a first open that function logs the source and stores
 * the flag instead of navigating; a link naming neither a store nor a parent store leads to the
 * onboarding.
 */
import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, ROOT_ROUTES } from '@/core/constants/routes';
import { withSafeIds } from '@/core/ids/safeId';
import { inExplore } from '@/core/navigation/routeRequests';
import type { LinkRouteParams, RootRouteRequest } from '@/core/navigation/types';
import type { Pickup } from '@/core/records/order.types';
import { getItemFromStorage, persistItemInStorage } from '@/core/storage/storage';

import type { LinkParams } from './linkParams';

const SHOW_ONBOARDING = APP_CONSTANTS.SHOW_ONBOARDING;

/** Link parameters that name records. */
export const LINK_ID_KEYS = [
  APP_CONSTANTS.NAVIGATION_PARAM_ID,
  APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID,
  APP_CONSTANTS.PARENT_STORE_PARAM_ID,
  APP_CONSTANTS.QR_ID,
] as const;

export interface LinkHandlingDeps {
  navigate: (request: RootRouteRequest) => void;
  setPickup: (pickup: Pickup) => void;
  setPromoCode: (code: string) => void;
}

type StoreParams = LinkRouteParams;

/**
 * Opens a store (or parent store) from a link. On a first open it only records
 * where the link came from: the onboarding is showing.
 */
export async function navigateToStore(
  deps: Pick<LinkHandlingDeps, 'navigate'>,
  isParentStore: boolean,
  isFirstOpen: boolean,
  params: StoreParams,
  isReferral: boolean,
): Promise<void> {
  // One link can pass here more than once, and the first pass already stores `false`. The caller's
  // single reading of the flag keeps the later passes on the same path.
  if (isFirstOpen) {
    logEvent(
      isReferral
        ? {
            action: 'first_open_referral',
            component: 'onboarding',
            page: 'link_code',
            info: params,
          }
        : { action: 'first_open_qr', component: 'onboarding', page: 'qr_scanner', info: params },
    );
    await persistItemInStorage(SHOW_ONBOARDING, false);
    return;
  }
  deps.navigate(
    isParentStore
      ? inExplore(EXPLORE_ROUTES.PARENT_STORE, params)
      : inExplore(EXPLORE_ROUTES.STORE, params),
  );
}

/** Acts on the parameters of the link that opened the app, or of a later one. */
export async function handleLinkParams(
  received: LinkParams | undefined,
  deps: LinkHandlingDeps,
  setPickupFromParam: (args: {
    linkParams: LinkParams;
    setPickup: (pickup: Pickup) => void;
  }) => void,
): Promise<void> {
  if (!received) return;
  // Ids from a link reach database paths: an unsafe one is dropped as if absent.
  const linkParams = withSafeIds(received, LINK_ID_KEYS);
  // Only a stored `false` ends the first open; with nothing stored the default `true` applies.
  const isFirstOpen = (await getItemFromStorage(SHOW_ONBOARDING, true)) !== false;
  // Comes before the early return below, so a pickup code counts on a first open too.
  setPickupFromParam({ linkParams, setPickup: deps.setPickup });

  const storeId = linkParams[APP_CONSTANTS.NAVIGATION_PARAM_ID];
  const parentId = linkParams[APP_CONSTANTS.PARENT_STORE_PARAM_ID];
  if (isFirstOpen && !storeId && !parentId) {
    await persistItemInStorage(SHOW_ONBOARDING, false);
    deps.navigate({ name: ROOT_ROUTES.ONBOARDING, params: {} });
    return;
  }

  let params: StoreParams = {};
  let isReferral = false;
  const promoCode = linkParams[APP_CONSTANTS.PROMO_CODE];
  if (promoCode) {
    params = { [APP_CONSTANTS.PROMO_CODE]: promoCode };
    deps.setPromoCode(promoCode);
    isReferral = true;
  }
  const qrId = linkParams[APP_CONSTANTS.QR_ID];
  if (qrId) {
    // A new object each time, so the request already handed to `navigate` doesn't gain the keys
    // added later.
    params = { ...params, [APP_CONSTANTS.QR_ID]: qrId };
    await navigateToStore(deps, false, isFirstOpen, params, isReferral);
  }
  // Not an alternative to the QR id: a link with both opens the QR's store first, then the parent
  // store.
  if (parentId) {
    params = { ...params, [APP_CONSTANTS.PARENT_STORE_PARAM_ID]: parentId };
    await navigateToStore(deps, true, isFirstOpen, params, isReferral);
  }
  // With an extra id beside it, the plain id is not taken as a store's.
  if (storeId && !linkParams[APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]) {
    await navigateToStore(
      deps,
      false,
      isFirstOpen,
      { ...params, [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId },
      isReferral,
    );
  }
}
