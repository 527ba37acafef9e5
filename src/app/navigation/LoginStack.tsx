import { LOGIN_ROUTES } from '@/core/constants/routes';

import { ForgotPassword } from '@/auth/screens/ForgotPassword/ForgotPassword';
import { Login } from '@/auth/screens/Login/Login';

import { createTableStack, type StackTable } from './stackTable';
import type { LoginStackParamList } from './types';

/** The sign-in stack behind the root route `Login`; the first row is the sign-in screen. */
export const LOGIN_SCREENS: StackTable<LoginStackParamList> = [
  { name: LOGIN_ROUTES.LOGIN, component: Login },
  { name: LOGIN_ROUTES.FORGOT_PASS, component: ForgotPassword },
];

/** A stack without headers. */
export const LoginStack = createTableStack(LOGIN_SCREENS, { headerShown: false });
