/*
 * Puts the Orders tab on screen and wires it to navigation. Data and actions come from
 * useOrdersTab, and OrderTabView draws the body, so what stays here is the header's two buttons,
 * the menu and the handlers that log an event before they navigate. The menu button lives in the
 * navigator's header while the menu is drawn in the screen's own tree. The two meet through shared
 * state: a press measures the button, stores the anchor, then opens the menu there.
 */
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from 'styled-components/native';

import { ORDER_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import type { OrderScreenProps } from '@/core/navigation/types';
import { useTranslation } from '@/i18n';
import { Menu } from '@/ui/kit';
import { images } from '@/ui/theme';

import type { OrderCardNavigation } from '../../components/OrderCard';
import {
  logOrderTabEvent,
  logStateShortcut,
  openSupportChat,
  shareApp,
  type ShortcutState,
} from '../../ordersTab';
import { OrderTabView } from './components/OrderTabView';
import { useOrdersTab } from './useOrdersTab';

type Props = OrderScreenProps<typeof ORDER_ROUTES.ORDER>;

/**
 * Width and height of the header picture, so it is drawn square.
 */
const WHATSAPP_SIZE = 30;
const HEADER_INSET = 12;

/** A state shortcut: its two events, then the orders in that state. */
export function handleSocialButtonClick(navigation: OrderCardNavigation, state: ShortcutState) {
  logStateShortcut(state);
  navigation.navigate(ORDER_ROUTES.ORDERS_BY_STATE, { orderState: state });
}

/** The customer's corner: who they are, shortcuts, their referral code and their open orders. */
export function OrderTab({ navigation }: Props) {
  const { t } = useTranslation();
  const theme = useTheme();
  const tab = useOrdersTab();
  const { user, adminConfig } = tab;
  const [isOpen, setIsOpen] = useState(false);
  // The menu opens under its button, measured when pressed: on a wide web window
  // the phone column sits in the middle, away from the window's edge.
  const [menuAnchor, setMenuAnchor] = useState({ x: 0, y: 0 });
  // The button is rendered by the navigator's header, outside this component's tree, so the ref is
  // how the screen reaches it to measure it.
  const menuButton = useRef<View>(null);
  // Undefined while there is no admin config; the menu then leaves out its share item and keeps
  // the language one.
  const appLink = adminConfig?.appLink;

  // The header's buttons close over the values of the render that set them, so the options are set
  // again when a dependency changes. Without adminConfig in the list, the support chat would keep
  // opening with the config of the first render. A layout effect runs before the screen is
  // painted.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerLeft: () => (
        <Pressable
          onPress={() => {
            logOrderTabEvent('report_modal_open', 'report_btn');
            void openSupportChat(adminConfig);
          }}
          accessibilityRole="button"
          accessibilityLabel="WhatsApp"
          style={{ marginStart: HEADER_INSET }}
        >
          <Image source={images.whatsapp} style={{ width: WHATSAPP_SIZE, height: WHATSAPP_SIZE }} />
        </Pressable>
      ),
      headerRight: () => (
        <Pressable
          ref={menuButton}
          onPress={() => {
            // measureInWindow gives the button's top-left corner and its size; adding them gives
            // the bottom-right corner. A 24 by 24 button at (300, 10) anchors the menu at (324,
            // 34).
            const open = (x: number, y: number, w: number, h: number) => {
              setMenuAnchor({ x: x + w, y: y + h });
              setIsOpen(true);
            };
            // With no mounted button to measure, the menu still opens, anchored at (0, 0).
            if (menuButton.current) menuButton.current.measureInWindow(open);
            else open(0, 0, 0, 0);
          }}
          accessibilityRole="button"
          accessibilityLabel={t('order.menu')}
          style={{ marginEnd: HEADER_INSET }}
        >
          <Ionicons name="ellipsis-vertical" size={24} color={theme.semantic.primary} />
        </Pressable>
      ),
    });
  }, [navigation, adminConfig, user, isOpen, t, theme]);

  const toggleAccountScreen = useCallback(
    () => navigation.navigate(ORDER_ROUTES.ACCOUNT),
    [navigation],
  );
  const onLoyalty = () => {
    logOrderTabEvent('navigate_loyalty', 'loyalty_btn');
    navigation.navigate(ORDER_ROUTES.LOYALTY);
  };
  const onPromoter = () => {
    logOrderTabEvent('navigate_promoter', 'promoter_btn');
    navigation.navigate(ORDER_ROUTES.PROMOTER);
  };
  // Reached from the view drawn when there is no customer, where it is the way on to the Explore
  // tab.
  const onExplore = () => {
    logOrderTabEvent('navigate_explore', 'register_btn');
    navigation.navigate(TAB_ROUTES.EXPLORE);
  };

  return (
    <View style={{ flex: 1 }}>
      {/* Drawn from the screen, under the header's button: a menu inside the header
          would be rebuilt, and closed, with every change of the header's options. */}
      <Menu
        visible={isOpen}
        onDismiss={() => setIsOpen(false)}
        anchor={menuAnchor}
        items={[
          ...(appLink
            ? [{ key: 'share', title: t('common.share'), onPress: () => void shareApp(appLink) }]
            : []),
          { key: 'language', title: tab.languageItem.label, onPress: tab.switchLanguage },
        ]}
      />
      <OrderTabView
        customer={user}
        adminConfig={adminConfig}
        ordersResponse={tab.orders}
        orders={tab.orders.data}
        promoterCode={tab.promoterCode}
        onShare={tab.onShare}
        toggleAccountScreen={toggleAccountScreen}
        handleSocialButtonClick={handleSocialButtonClick}
        onLoyalty={onLoyalty}
        onPromoter={onPromoter}
        onExplore={onExplore}
        navigation={navigation}
      />
    </View>
  );
}
