import type { NotificationData } from './types';

/** Calls back with the data of notifications received while the app runs, and of tapped ones. */
export type SubscribeToNotifications = (handlers: {
  onReceived: (data: NotificationData) => void;
  onTapped: (data: NotificationData, response: unknown) => void;
}) => () => void;
