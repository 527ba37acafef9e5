export { notifyStoreSubscribers } from './notifyStoreSubscribers';
export {
  buildStoreNotification,
  NOTIFICATION_TYPE,
  type NotificationSender,
  notificationTime,
  type NotificationType,
  type NotifyArgs,
  STORE_NOTIFICATION_FIELDS,
  type StoreNotification,
} from './storeNotification';
