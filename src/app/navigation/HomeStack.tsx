import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { translate } from '@/i18n';

import { CheckOutScreen } from '@/checkout/screens/CheckOutScreen/CheckOutScreen';

import { ExplorePlaceholder } from './placeholders/PlaceholderScreens';
import { createTableStack, type StackTable } from './stackTable';
import type { ExploreStackParamList } from './types';

/** The explore stack in registration order; a new screen of the tab is one row. */
export const EXPLORE_SCREENS: StackTable<ExploreStackParamList> = [
  {
    name: EXPLORE_ROUTES.EXPLORE,
    component: ExplorePlaceholder,
    options: () => ({ headerShown: false }),
  },
  {
    name: EXPLORE_ROUTES.CHECKOUT,
    component: CheckOutScreen,
    options: () => ({ title: translate('headers.checkout') }),
  },
];

/** The stack of the tab "Explore". */
export const HomeStack = createTableStack(EXPLORE_SCREENS);
