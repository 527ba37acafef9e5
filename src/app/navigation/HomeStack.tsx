import { EXPLORE_ROUTES } from '@/core/constants/routes';

import { ForgotPassword } from '@/auth/screens/ForgotPassword/ForgotPassword';
import { Login } from '@/auth/screens/Login/Login';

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
  { name: EXPLORE_ROUTES.LOGIN, component: Login, options: () => ({ headerShown: false }) },
  {
    name: EXPLORE_ROUTES.FORGOT_PASS,
    component: ForgotPassword,
    options: () => ({ headerShown: false }),
  },
];

/** The stack of the tab "Explore". */
export const HomeStack = createTableStack(EXPLORE_SCREENS);
