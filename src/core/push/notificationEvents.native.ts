/*
 * Passes notification events on to the two handlers, each reduced to its data record, with the
 * full response added for a tap. The returned function removes both listeners, so a caller has to
 * keep it to stop the callbacks.
 */
import * as Notifications from 'expo-notifications';

import type { SubscribeToNotifications } from './notificationEvents.types';
import type { NotificationData } from './types';

function dataOf(notification: Notifications.Notification): NotificationData {
  // A notification without data gives an empty record, so handlers need no null check.
  return (notification.request.content.data ?? {}) as NotificationData;
}

export const subscribeToNotifications: SubscribeToNotifications = ({ onReceived, onTapped }) => {
  const received = Notifications.addNotificationReceivedListener((notification) =>
    onReceived(dataOf(notification)),
  );
  const tapped = Notifications.addNotificationResponseReceivedListener((response) =>
    onTapped(dataOf(response.notification), response),
  );
  return () => {
    received.remove();
    tapped.remove();
  };
};
