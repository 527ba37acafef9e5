import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { EXPLORE_ROUTES, SELL_ROUTES } from '@/core/constants/routes';
import { useTranslation } from '@/i18n';

import { PlaceholderScreen } from './PlaceholderScreen';

function ExplorePlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('explore')} />;
}

function SellPlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('sell.sell_title')} />;
}

/** The orders tab's first screen until the orders list lands. */
export function OrderTabPlaceholder() {
  const { t } = useTranslation();
  return <PlaceholderScreen title={t('order.orders')} />;
}

const Explore = createNativeStackNavigator();
const Sell = createNativeStackNavigator();

/** The explore stack with its first route only, until discovery lands. */
export function PlaceholderHomeStack() {
  return (
    <Explore.Navigator>
      <Explore.Screen
        name={EXPLORE_ROUTES.EXPLORE}
        component={ExplorePlaceholder}
        options={{ headerShown: false }}
      />
    </Explore.Navigator>
  );
}

/** The merchant stack with its first route only, until the Sell tab lands. */
export function PlaceholderSellStack() {
  return (
    <Sell.Navigator>
      <Sell.Screen
        name={SELL_ROUTES.TITLE}
        component={SellPlaceholder}
        options={{ headerShown: false }}
      />
    </Sell.Navigator>
  );
}
