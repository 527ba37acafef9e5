import { Activity, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform } from 'react-native';

import * as Linking from 'expo-linking';

import type { DocumentTitleOptions } from '@react-navigation/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { parseCustomer } from '@/core/customer/customer.types';
import { markCustomerKnown } from '@/core/customer/customerKnown';
import { useIsMount } from '@/core/hooks/useIsMount';
import { isSafeId } from '@/core/ids/safeId';
import { dynamicLinks } from '@/core/links/dynamicLinks';
import { logger } from '@/core/logger';
import { isReadyRef, navigate, navigateNow, routeArgs } from '@/core/navigation/navigationService';
import type { RootRouteRequest } from '@/core/navigation/types';
import { subscribeToNotifications } from '@/core/push/notificationEvents';
import { getItemFromStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { getAdminID } from '@/core/town/brand';
import { useAdminConfig } from '@/core/town/useAdminConfig';
import { useTranslation } from '@/i18n';
import { setAdminConfigAction } from '@/state/adminConfig';
import { cleanCurrentStoreAction } from '@/state/currentStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setPickupAction, setPickupFromParam } from '@/state/pickup';
import { setPromoCodeAction } from '@/state/promoCode';
import { setTownAction } from '@/state/town';
import { setUserAction } from '@/state/user';
import { setUserIdAction } from '@/state/userId';

import { prefetchHomeData } from '@/discovery/homeService';
import { setNotificationToken } from '@/store/notificationToken';

import { setDocumentLanguage } from './documentLanguage';
import { pageTitle, townNameOf } from './navigation/documentTitle';
import RootNavigator from './navigation/RootNavigator';
import { PhoneColumn } from './PhoneColumn';
import { SplashScreen } from './screens/SplashScreen/SplashScreen';
import { createSignInWatch, homeRequestFor, isSignInMarker } from './startup/goToHome';
import { handleLinkParams, navigateToStore } from './startup/linkHandling';
import { type LinkParams, parseLinkParams } from './startup/linkParams';
import { observeAuthState } from './startup/observeAuthState';
import { parseSignInRecord, parseTownEntry } from './startup/storedRecords';
import { trackOpen } from './startup/trackOpen';

/**
 * The root of navigation and the start-up controller: town and its configuration,
 * the customer and the signed-in account, links and notifications, then the root stack.
 */
export function AppNavigation() {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const userId = useAppSelector((state) => state.userId);
  const town = useAppSelector((state) => state.town);
  const currentStore = useAppSelector((state) => state.currentStore);
  const townName = useAppSelector((state) => townNameOf(state.town, state.adminConfig));
  const isMount = useIsMount();
  const { language } = useTranslation();
  useEffect(() => setDocumentLanguage(language), [language]);

  const [isLoading, setIsLoading] = useState(true);
  const [linkParams, setLinkParams] = useState<LinkParams | undefined>(undefined);
  const lastUrl = useRef<string | undefined>(undefined);
  // Navigations asked for before the container is ready run once it is.
  const pending = useRef<RootRouteRequest[]>([]);

  const navigateWhenReady = useCallback((request: RootRouteRequest) => {
    if (isReadyRef.current) navigate(...routeArgs(request));
    else pending.current.push(request);
  }, []);

  const linkDeps = useMemo(
    () => ({
      navigate: navigateWhenReady,
      setPickup: (pickup: Parameters<typeof setPickupAction>[0]) =>
        dispatch(setPickupAction(pickup)),
      setPromoCode: (code: string) => dispatch(setPromoCodeAction(code)),
    }),
    [navigateWhenReady, dispatch],
  );

  // The chosen town, then its configuration whenever the town changes.
  useEffect(() => {
    void getItemFromStorage(STORAGE_KEYS.TOWN, null, parseTownEntry).then((stored) =>
      dispatch(setTownAction(stored)),
    );
  }, [dispatch]);
  const adminConfig = useAdminConfig({ adminID: town?.townID ?? '' });
  useEffect(() => {
    if (adminConfig) dispatch(setAdminConfigAction(adminConfig));
  }, [adminConfig, dispatch]);
  // The home's reads start while the splash shows, so the home draws as it ends.
  const homeTown = adminConfig ? adminConfig.id || getAdminID() : null;
  useEffect(() => {
    if (isLoading && homeTown) prefetchHomeData(homeTown);
  }, [isLoading, homeTown]);

  // The saved customer, and one account observer per user id.
  // The start-up settles once both are known; until then users arrive restored.
  const [signInWatch] = useState(createSignInWatch);
  useEffect(() => {
    const startUp = { stored: false, account: false };
    const settle = () => {
      if (!startUp.stored || !startUp.account) return;
      signInWatch.settle();
      markCustomerKnown();
    };
    void getItemFromStorage(STORAGE_KEYS.CUSTOMER, null, parseCustomer).then((stored) => {
      if (!signInWatch.settled) signInWatch.restored(stored);
      dispatch(setUserAction(stored));
      startUp.stored = true;
      settle();
    });
    return observeAuthState(
      (customer) => {
        if (!signInWatch.settled) signInWatch.restored(customer);
        dispatch(setUserAction(customer));
      },
      () => {
        startUp.account = true;
        settle();
      },
    );
  }, [userId, dispatch, signInWatch]);

  // Every link source feeds one last-URL field.
  useEffect(() => {
    const open = (url: string | null | undefined) => {
      if (!url || url === lastUrl.current) return;
      lastUrl.current = url;
      const params = parseLinkParams(url);
      if (params) setLinkParams(params);
    };
    void Linking.getInitialURL().then(open);
    const urls = Linking.addEventListener('url', (event) => open(event.url));
    dynamicLinks
      .getInitialLink()
      .then((link) => open(link?.url))
      .catch((error: unknown) => logger.warn('Error getting initial link:', error));
    const detachLinks = dynamicLinks.onLink((link) => open(link.url));
    return () => {
      urls.remove();
      detachLinks();
    };
  }, []);

  // Navigations wait for the container, so a link handled while the splash shows
  // is not handled again when it ends (that would open its store over the onboarding).
  const handledLink = useRef<LinkParams | undefined>(undefined);
  const runLinkParams = useCallback(
    (params: LinkParams | undefined) => {
      if (!params || params === handledLink.current) return;
      handledLink.current = params;
      void handleLinkParams(params, linkDeps, setPickupFromParam);
    },
    [linkDeps],
  );
  useEffect(() => {
    if (isMount) return;
    runLinkParams(linkParams);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs for a new link only; the splash's end runs it once more by itself
  }, [linkParams]);

  // A freshly signed-in user goes back, once, to the flow that asked for sign-in; a
  // marker is spent by it. The user the device kept goes to the main tabs, once.
  // Later changes of the record (a new referral code) stay put.
  useEffect(() => {
    if (isMount) return;
    const change = signInWatch.changed(user);
    if (change === 'sign-in') {
      const request = homeRequestFor(currentStore);
      if (isSignInMarker(currentStore)) dispatch(cleanCurrentStoreAction());
      if (request.direct) navigateNow(...routeArgs(request));
      else navigateWhenReady(request);
    } else if (change === 'restored') navigateWhenReady(homeRequestFor(null));
    if (user?.id) void setNotificationToken({ userId: user.id });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of user counts; the markers are read as they stand
  }, [user]);

  // Notifications that name a store open it.
  useEffect(() => {
    const openStore = (storeId: string | undefined) => {
      if (!isSafeId(storeId)) return;
      void navigateToStore(
        linkDeps,
        false,
        false,
        { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: storeId },
        false,
      );
    };
    return subscribeToNotifications({
      onReceived: (data) => openStore(data.storeID),
      onTapped: (data, response) => {
        logger.info('User clicked notification:', response);
        logger.info('Store ID:', data.storeID);
        openStore(data.storeID);
      },
    });
  }, [linkDeps]);

  // Started together once the splash is done: the link, the open's record, the sign-in.
  const onNavigationReady = () => {
    runLinkParams(linkParams);
    void trackOpen();
    void getItemFromStorage(STORAGE_KEYS.FIREBASE_USER, null, parseSignInRecord).then((record) => {
      if (record?.id) dispatch(setUserIdAction(record.id));
    });
  };
  const onSplashFinish = () => {
    setIsLoading(false);
    onNavigationReady();
  };

  const onReady = useCallback(() => {
    isReadyRef.current = true;
    const queued = pending.current.splice(0);
    for (const request of queued) navigate(...routeArgs(request));
  }, []);

  // The browser tab shows the screen's title, else the town's name.
  const documentTitle = useMemo<DocumentTitleOptions>(
    () => ({ formatter: (options) => pageTitle(options?.title, townName) }),
    [townName],
  );

  // One element while its props hold: the splash's end, and every redraw of this
  // controller, leave the navigators and their screens as they stand.
  const navigator = useMemo(
    () => (
      <PhoneColumn>
        <RootNavigator documentTitle={documentTitle} onReady={onReady} />
      </PhoneColumn>
    ),
    [documentTitle, onReady],
  );
  if (Platform.OS !== 'web')
    return isLoading ? <SplashScreen onFinish={onSplashFinish} /> : navigator;
  // The web draws the navigators and the home hidden, in idle time, while the splash
  // shows, so its end only reveals them; their effects (links, reads, onReady) still
  // start then.
  return (
    <>
      {isLoading ? <SplashScreen onFinish={onSplashFinish} /> : null}
      <Activity mode={isLoading ? 'hidden' : 'visible'}>{navigator}</Activity>
    </>
  );
}
