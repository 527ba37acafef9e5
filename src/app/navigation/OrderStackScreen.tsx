import type { ComponentType } from 'react';

import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';

import { ORDER_ROUTES, type OrderRoute } from '@/core/constants/routes';

import { setDefaultHeaderLayout, setHiddenHeaderLayout } from './headers';
import { OrderTabPlaceholder } from './placeholders/PlaceholderStacks';

/** The orders tab's title face; not loaded at start, so the system face may stand in. */
const ORDER_TITLE_FONT = 'ModestaScript';
const ORDER_TITLE_SIZE = 27;

interface OrderScreen {
  name: OrderRoute;
  component: ComponentType;
  options: (route: { params?: object }) => NativeStackNavigationOptions;
}

/**
 * The orders stack in registration order. Each route joins the table when its
 * screen exists; all but the first take the hidden header built from their params.
 */
export const ORDER_SCREENS: OrderScreen[] = [
  {
    name: ORDER_ROUTES.ORDER,
    component: OrderTabPlaceholder,
    options: () => setDefaultHeaderLayout(null, '', ORDER_TITLE_FONT, undefined, ORDER_TITLE_SIZE),
  },
];

/** Options of a later route of this stack: the header floats over the screen. */
export const hiddenOrderHeader: OrderScreen['options'] = ({ params }) =>
  setHiddenHeaderLayout(params);

const Stack = createNativeStackNavigator();

export function OrderStackScreen() {
  return (
    <Stack.Navigator initialRouteName={ORDER_ROUTES.ORDER}>
      {ORDER_SCREENS.map((screen) => (
        <Stack.Screen
          key={screen.name}
          name={screen.name}
          component={screen.component}
          options={({ route }) => screen.options({ params: route.params })}
        />
      ))}
    </Stack.Navigator>
  );
}
