import { LOGIN_ROUTES } from '@/core/constants/routes';
import type { LoginStackParamList } from '@/core/navigation/types';

import { createTableStack, type StackTable } from './stackTable';

/** The sign-in stack behind the root route `Login`; the first row is the sign-in screen. */
export const LOGIN_SCREENS: StackTable<LoginStackParamList> = [
  {
    name: LOGIN_ROUTES.LOGIN,
    load: () => import('@/auth/screens/Login/Login').then((m) => m.Login),
  },
  {
    name: LOGIN_ROUTES.FORGOT_PASS,
    load: () =>
      import('@/auth/screens/ForgotPassword/ForgotPassword').then((m) => m.ForgotPassword),
  },
];

/** A stack without headers. */
export const LoginStack = createTableStack(LOGIN_SCREENS, { headerShown: false });
