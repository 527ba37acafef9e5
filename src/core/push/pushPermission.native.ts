/*
 * Asks the system for notification permission and reports any status other than `granted` as
 * false.
 */
import * as Notifications from 'expo-notifications';

import type { RequestPushPermission } from './pushPermission.types';

export const requestPushPermission: RequestPushPermission = async () =>
  (await Notifications.requestPermissionsAsync()).status === 'granted';
