import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Share, type View } from 'react-native';

import { CommonActions } from '@react-navigation/native';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES, SELL_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { useCustomerKnown } from '@/core/customer/customerKnown';
import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { SellScreenProps } from '@/core/navigation/types';
import type { Order } from '@/core/records/order.types';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser, setUserAction } from '@/state/user';

import { useStoreOrders } from '@/merchant/orders';
import { useStoreStats } from '@/merchant/stats';
import { useStoreData } from '@/merchant/storeData/useStoreData';
import { setNotificationTokenStore } from '@/store/followStore';

import { captureAndSave, posterHidesMessages } from './captureAndSave';
import { confirmLeaveStore, leaveStoreOnDevice } from './leaveStore';
import { DEFAULT_TAB, type ManageStoreTab } from './manageStoreTabs';
import { opensStateModal } from './orderSelection';
import { storeShareLink } from './storeLink';

export const POSTER_DEFAULTS = { title: 'Escanea Aquí', subtitle: '', color: 'black' } as const;

export interface PosterState {
  title: string;
  subtitle: string;
  color: string;
}

/**
 * What the manage-store screen runs on: the current user's store, live, with
 * its statistics and share link; the active tab; the QR poster; the header
 * menu's actions; and the order chosen in the orders tab.
 */
export function useManageStore(
  navigation: SellScreenProps<typeof SELL_ROUTES.MANAGE_STORE>['navigation'],
) {
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const adminConfig = useAppSelector(selectAdminConfig);
  const storeId = user?.storeId ?? null;
  const data = useStoreData(storeId);
  const store = data.store;
  const liveId = store ? store.id || storeId : null;
  const stats = useStoreStats({ storeId: liveId });
  // Live whichever tab shows, so a new order is heard from any tab.
  const orders = useStoreOrders({ storeId: liveId });

  // A user without a store has nothing to manage here: back to the Sell tab's title.
  // Only once the start-up knows the user: a reload has none until it is restored.
  const known = useCustomerKnown();
  useEffect(() => {
    if (known && !storeId) navigation.reset({ index: 0, routes: [{ name: SELL_ROUTES.TITLE }] });
  }, [known, storeId, navigation]);

  // The device gets this store's order alerts while a member runs it.
  const userId = user?.id;
  const liveStoreId = store?.id;
  useEffect(() => {
    if (liveStoreId && userId) void setNotificationTokenStore({ storeId: liveStoreId, userId });
  }, [liveStoreId, userId]);

  const storeLink = useMemo(
    () =>
      storeShareLink(
        adminConfig?.url,
        store ? { id: store.id || (storeId ?? ''), slug: store.slug } : null,
      ),
    [adminConfig?.url, store, storeId],
  );

  const [tab, setTab] = useState<{ key: ManageStoreTab; round: number }>({
    key: DEFAULT_TAB,
    round: 0,
  });
  // Choosing a tab builds its body afresh, so what was not saved is dropped.
  const chooseTab = useCallback(
    (key: ManageStoreTab) => setTab((previous) => ({ key, round: previous.round + 1 })),
    [],
  );

  const [posterOpen, setPosterOpen] = useState(false);
  const [poster, setPoster] = useState<PosterState>({ ...POSTER_DEFAULTS });
  const posterRef = useRef<View | null>(null);
  const savePoster = useCallback(async () => {
    await captureAndSave(posterRef);
    // Where the modal would hide the outcome's message box, it closes (the texts stay).
    if (posterHidesMessages) setPosterOpen(false);
  }, []);

  const share = useCallback(() => {
    Share.share({ message: storeLink }).then(
      (result) => logger.info('Store link shared', { action: result.action }),
      (error: unknown) => logger.warn('ShareError', { code: toAppError(error).code }),
    );
  }, [storeLink]);

  const viewAsCustomer = useCallback(() => {
    if (!store) return;
    const tabs = navigation.getParent() ?? navigation;
    tabs.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [
          {
            name: TAB_ROUTES.EXPLORE,
            state: {
              index: 0,
              routes: [
                {
                  name: EXPLORE_ROUTES.STORE,
                  params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: store.id || storeId },
                },
              ],
            },
          },
        ],
      }),
    );
  }, [navigation, store, storeId]);

  const hasGuide = navigation.getState()?.routeNames.includes(SELL_ROUTES.BEST_PRACTICES) ?? false;
  const openGuide = useCallback(
    () => navigation.navigate(SELL_ROUTES.BEST_PRACTICES),
    [navigation],
  );

  // Every press selects anew, so the order whose dialog was just closed opens it again.
  const [selectedOrder, setSelectedOrder] = useState<Order | null>(null);
  const [stateModalOpen, setStateModalOpen] = useState(false);
  const selectOrder = useCallback((order: Order) => {
    setSelectedOrder(order);
    setStateModalOpen(opensStateModal(order));
  }, []);
  const closeStateModal = useCallback(() => setStateModalOpen(false), []);

  const leave = useCallback(() => {
    if (!user) return;
    confirmLeaveStore(() => {
      void leaveStoreOnDevice(user, (updated) => dispatch(setUserAction(updated)));
    });
  }, [dispatch, user]);

  return {
    adminConfig,
    storeId,
    data,
    storeAnalytics: stats.storeAnalytics,
    orders,
    storeLink,
    tab,
    chooseTab,
    poster,
    setPoster,
    posterOpen,
    setPosterOpen,
    posterRef,
    savePoster,
    selectedOrder,
    stateModalOpen,
    selectOrder,
    closeStateModal,
    actions: { share, viewAsCustomer, openGuide: hasGuide ? openGuide : null, leave },
  };
}
