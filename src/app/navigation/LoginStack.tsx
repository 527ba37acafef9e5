import { LOGIN_ROUTES } from '@/core/constants/routes';

import { createTableStack, type StackTable } from './stackTable';
import type { LoginStackParamList } from './types';

/** The sign-in stack behind the root route `Login`; the first row is the sign-in screen. */
export const LOGIN_SCREENS: StackTable<LoginStackParamList> = [
  { name: LOGIN_ROUTES.LOGIN, getComponent: () => require('@/auth/screens/Login/Login').Login },
  {
    name: LOGIN_ROUTES.FORGOT_PASS,
    getComponent: () => require('@/auth/screens/ForgotPassword/ForgotPassword').ForgotPassword,
  },
];

/** A stack without headers. */
export const LoginStack = createTableStack(LOGIN_SCREENS, { headerShown: false });
