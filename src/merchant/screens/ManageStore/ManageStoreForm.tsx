/*
 * Draws the store management screen from the state that useManageStore returns, keeping only the
 * menu's anchor point for itself. Rendering waits until the configuration and the store have
 * loaded, then puts the active tab's form under the tab bar. The header button lives outside this
 * tree: it is installed through the navigation options and opens the menu by storing where it was
 * pressed. Menu entries and tab forms call back into the hook, whose flags show or hide the
 * order-state dialog and the QR poster.
 */
import { useLayoutEffect, useState } from 'react';
import { type GestureResponderEvent, Pressable, ScrollView, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from 'styled-components/native';

import type { SELL_ROUTES } from '@/core/constants/routes';
import type { SellScreenProps } from '@/core/navigation/types';
import { Menu, type MenuItem } from '@/ui/kit';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { Screen } from '@/ui/screen';
import { ErrorState, Loading } from '@/ui/states';

import { StateModal, StoreOrderList } from '@/merchant/orders';

import { QrPosterModal } from './components/QrPosterModal';
import { StoreSummary } from './components/StoreSummary';
import { TabBar } from './components/TabBar';
import type { ManageStoreTab } from './manageStoreTabs';
import { CategoryForm } from './tabs/categories/CategoryForm';
import { ConfigForm } from './tabs/config/ConfigForm';
import { EventsForm } from './tabs/events/EventsForm';
import { ProductForm } from './tabs/products/ProductForm';
import { StoreInfoForm } from './tabs/storeInfo/StoreInfoForm';
import { useManageStore } from './useManageStore';

type Props = SellScreenProps<typeof SELL_ROUTES.MANAGE_STORE>;

const MENU_WIDTH = 190;
/** Tabs that hold a long list: they scroll by themselves, never inside the screen's scroll. */
const SCROLLS_ITSELF: ReadonlySet<ManageStoreTab> = new Set([
  'orders',
  'products',
  'categories',
  'events',
]);
const ICON_SIZE = 24;

/**
 * The merchant's home for running their store: six tabs over the store's live
 * data, the header menu (share, QR poster, view as a customer, guide, leave) and
 * the QR poster. The store is always the current user's, whatever id the route
 * carries.
 */
export function ManageStoreForm({ navigation }: Props) {
  // The hooks and the layout effect stay above the early returns below, because React needs the
  // same hooks to run in the same order on each render.
  const theme = useTheme();
  const { width } = useColumnSize();
  const manage = useManageStore(navigation);
  // One value holds both the position and the open flag: null means closed, so the menu can't be
  // open without a point to hang from.
  const [menuAnchor, setMenuAnchor] = useState<{ x: number; y: number } | null>(null);
  const menuOpen = menuAnchor !== null;
  const { data, actions } = manage;
  const store = data.store;

  // The header is drawn by the navigator, so the button has to be handed over again whenever
  // something it closes over changes. Without menuOpen among the dependencies, aria-expanded would
  // keep its old value; without width, the fallback corner would be stale after a resize. A layout
  // effect sets it before the screen is painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable
          // The menu opens where its button was pressed: the overlay host spans the
          // window, not the screen (a key press has no point: the column's corner).
          onPress={(event?: GestureResponderEvent) => {
            // A missing event becomes 0,0, which fails the pageX > 0 test and takes the corner.
            // With a width of 400 and a large space of 16, that puts the menu at x 384. A press at
            // 350,40 passes and is used as it is.
            const { pageX, pageY } = event?.nativeEvent ?? { pageX: 0, pageY: 0 };
            setMenuAnchor(
              Number.isFinite(pageX) && pageX > 0 && Number.isFinite(pageY)
                ? { x: pageX, y: pageY }
                : { x: width - theme.space.lg, y: theme.space.xxl },
            );
          }}
          accessibilityRole="button"
          accessibilityLabel="Menú del comercio"
          aria-expanded={menuOpen}
          hitSlop={theme.space.sm}
        >
          <Ionicons name="ellipsis-vertical" size={ICON_SIZE} color={theme.semantic.primary} />
        </Pressable>
      ),
    });
  }, [navigation, theme, width, menuOpen]);

  // The store link and the town id come from the town's configuration: nothing
  // is shown before it has loaded.
  if (!manage.adminConfig || data.isLoading) return <Loading />;
  // Loading is ruled out first, so a store still on its way isn't reported as an error. A load
  // that ends with neither an error nor a store also lands here, and from this line on store is
  // set.
  if (data.error || !store) return <ErrorState error={data.error} onRetry={data.reload} />;

  // The document's key: a record without an `id` is saved with it.
  const storeId = store.id || (manage.storeId ?? '');
  const iconColor = theme.semantic.primary;
  // Rebuilt on each render so the entries hold the current actions. The guide entry is spread in
  // only when openGuide exists: five entries with it, four without, and leaving stays last either
  // way.
  const menuItems: MenuItem[] = [
    { key: 'share', title: 'Compartir', icon: 'share-outline', onPress: actions.share },
    { key: 'qr', title: 'Código QR', icon: 'qr-code', onPress: () => manage.setPosterOpen(true) },
    { key: 'view', title: 'Ver Comercio', icon: 'eye-outline', onPress: actions.viewAsCustomer },
    ...(actions.openGuide
      ? [
          {
            key: 'guide',
            title: 'Mejores Prácitcas',
            icon: 'bulb-outline' as const,
            onPress: actions.openGuide,
          },
        ]
      : []),
    { key: 'leave', title: 'Salir de Comercio', icon: 'close-outline', onPress: actions.leave },
  ];

  // Picks the form for a tab without any scroll container; the caller below supplies that. It is
  // defined after the guards, so store is known to be present in every case.
  const body = (tab: ManageStoreTab) => {
    switch (tab) {
      // Orders carry their own loading and error state, apart from the guards above, so a failed
      // order list leaves the other tabs usable. Pressing an order goes through selectOrder, and
      // StateModal below shows the selected one.
      case 'orders':
        return (
          <StoreOrderList
            orders={manage.orders.orders}
            loading={manage.orders.loading}
            error={manage.orders.error}
            onRetry={manage.orders.reload}
            setOrderSelected={manage.selectOrder}
          />
        );
      case 'store':
        return (
          <>
            <StoreSummary name={store.storeName} link={manage.storeLink} />
            <StoreInfoForm
              store={store}
              storeId={storeId}
              setStore={data.updateStore}
              adminConfig={manage.adminConfig}
              townID={manage.adminConfig?.id ?? ''}
              stats={manage.storeAnalytics}
            />
          </>
        );
      case 'products':
        // The id is put back into the copy, since the record itself may lack one: with an empty
        // store.id and a hook storeId of 'store-1', the form gets 'store-1'. The events tab does
        // the same.
        return <ProductForm store={{ ...store, id: storeId }} adminConfig={manage.adminConfig} />;
      case 'categories':
        return <CategoryForm storeId={storeId} />;
      case 'config':
        return <ConfigForm store={{ id: storeId, currency: store.currency }} />;
      case 'events':
        return (
          <EventsForm
            events={data.events}
            store={{ ...store, id: storeId }}
            setEvents={data.updateEvents}
          />
        );
      // Compile-time check that every tab has a case: a key added to MANAGE_STORE_TABS without one
      // makes this assignment fail to type-check.
      default: {
        const never: never = tab;
        return never;
      }
    }
  };

  // The key joins tab and round, so a change in either remounts the body and drops its local
  // state: going from 'store-0' to 'store-1' gives a fresh form on the same tab. Only the store
  // and config tabs take the ScrollView branch. The menu's anchor fallback just satisfies the prop
  // while the menu is closed.
  return (
    <Screen testID="manage-store">
      <TabBar active={manage.tab.key} onChoose={manage.chooseTab} />
      {SCROLLS_ITSELF.has(manage.tab.key) ? (
        // These tabs scroll (and virtualise their lists) by themselves.
        <View key={`${manage.tab.key}-${manage.tab.round}`} style={{ flex: 1 }}>
          {body(manage.tab.key)}
        </View>
      ) : (
        <ScrollView
          key={`${manage.tab.key}-${manage.tab.round}`}
          contentContainerStyle={{ padding: theme.space.lg, flexGrow: 1 }}
          keyboardShouldPersistTaps="handled"
        >
          {body(manage.tab.key)}
        </ScrollView>
      )}
      <Menu
        visible={menuOpen}
        onDismiss={() => setMenuAnchor(null)}
        anchor={menuAnchor ?? { x: width, y: 0 }}
        width={MENU_WIDTH}
        items={menuItems.map((item) => ({ ...item, iconColor }))}
      />
      <StateModal
        show={manage.stateModalOpen}
        setShow={manage.closeStateModal}
        item={manage.selectedOrder}
      />
      <QrPosterModal
        visible={manage.posterOpen}
        onClose={() => manage.setPosterOpen(false)}
        onSave={() => void manage.savePoster()}
        poster={manage.poster}
        setPoster={manage.setPoster}
        posterRef={manage.posterRef}
        qrValue={manage.storeLink}
        logoUri={store.logoURL}
        backgroundUri={store.coverURL}
      />
    </Screen>
  );
}
