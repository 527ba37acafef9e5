import type { RequestPushPermission } from './pushPermission.types';

/** The browser's own permission prompt, where it has notifications at all. */
export const requestPushPermission: RequestPushPermission = async () => {
  if (typeof Notification === 'undefined') return false;
  try {
    return (await Notification.requestPermission()) === 'granted';
  } catch {
    return false;
  }
};
