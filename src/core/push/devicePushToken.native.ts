/*
 * Gets the device's Expo push token in a fixed order: set up the channel, check or ask for
 * permission, then fetch the token. A refusal ends with a warning and null, while a failing Expo
 * call is not caught and rejects the returned promise.
 */
import * as Notifications from 'expo-notifications';

import { settings } from '@/core/config/settings';
import { logger } from '@/core/logger';

import type { GetDevicePushToken } from './devicePushToken.types';

export const getDevicePushToken: GetDevicePushToken = async (channelColor, channel = 'default') => {
  // Android 13 and later show the permission prompt only once a channel exists, so this comes
  // first.
  await Notifications.setNotificationChannelAsync(channel, {
    name: channel,
    importance: Notifications.AndroidImportance.MAX,
    vibrationPattern: [0, 250, 250, 250],
    lightColor: channelColor,
  });
  let { status } = await Notifications.getPermissionsAsync();
  // Asks only when permission is not already held; the answer replaces `status` for the check
  // below.
  if (status !== 'granted') {
    ({ status } = await Notifications.requestPermissionsAsync());
  }
  if (status !== 'granted') {
    logger.warn('Failed to get push token for push notification!');
    return null;
  }
  const token = await Notifications.getExpoPushTokenAsync(
    settings.PUSH_PROJECT_ID ? { projectId: settings.PUSH_PROJECT_ID } : undefined,
  );
  return token.data;
};
