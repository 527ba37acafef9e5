export { notifyStoreSubscribers } from './notifyStoreSubscribers';
export { NOTIFICATION_TYPE } from './storeNotification';
