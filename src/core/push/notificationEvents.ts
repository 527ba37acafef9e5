import type { SubscribeToNotifications } from './notificationEvents.types';

/** The web build receives no push notifications. */
export const subscribeToNotifications: SubscribeToNotifications = () => () => {};
