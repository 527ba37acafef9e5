/*
 * Draws the bottom tab bar from a small table, one entry per tab, and mounts each tab's stack as
 * its screen. The table holds translation keys and icon names rather than finished text and
 * elements, so labels are resolved during render. Each screen is wrapped in `InertWhenBlurred`,
 * which matters on the web, where tabs out of view stay in the page.
 */
import type { ComponentProps, ComponentType } from 'react';

import Ionicons from '@expo/vector-icons/Ionicons';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';

import { TAB_ROUTES, type TabRoute } from '@/core/constants/routes';
import type { TabParamList } from '@/core/navigation/types';
import { type TranslationKey, useTranslation } from '@/i18n';
import { appTheme } from '@/ui/theme';

import { HomeStack } from './HomeStack';
import { InertWhenBlurred } from './InertWhenBlurred';
import { OrderStackScreen } from './OrderStackScreen';
import { SellStack } from './SellStack';

const TAB_ICON_SIZE = 25;

interface Tab {
  name: TabRoute;
  component: ComponentType;
  /**
   * Taken from the icon component's own props, so a glyph name the set lacks fails to compile.
   */
  icon: ComponentProps<typeof Ionicons>['name'];
  label: TranslationKey;
}

/** The three tabs in bar order, each showing its stack. */
const TABS: Tab[] = [
  { name: TAB_ROUTES.EXPLORE, component: HomeStack, icon: 'home', label: 'explore' },
  {
    name: TAB_ROUTES.SELL,
    component: SellStack,
    icon: 'add-circle-outline',
    label: 'sell.sell_title',
  },
  {
    name: TAB_ROUTES.ORDERS,
    component: OrderStackScreen,
    icon: 'clipboard-outline',
    label: 'order.orders',
  },
];

const Tabs = createBottomTabNavigator<TabParamList>();

/** The bottom tab bar of the root route "Main"; each tab's stack draws its own headers. */
export function MainTabNavigator() {
  // Translating here, not in the table, lets a new render pick up the current language.
  const { t } = useTranslation();
  return (
    <Tabs.Navigator
      initialRouteName={TAB_ROUTES.EXPLORE}
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: appTheme.semantic.primaryText,
        tabBarInactiveTintColor: appTheme.semantic.textMuted,
      }}
      screenLayout={({ children }) => <InertWhenBlurred>{children}</InertWhenBlurred>}
    >
      {TABS.map((tab) => (
        <Tabs.Screen
          key={tab.name}
          name={tab.name}
          component={tab.component}
          options={{
            title: t(tab.label),
            // `color` is the active or inactive tint from `screenOptions`, chosen by the navigator
            // according to focus.
            tabBarIcon: ({ color }) => (
              <Ionicons name={tab.icon} size={TAB_ICON_SIZE} color={color} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
