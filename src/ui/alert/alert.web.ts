import type { ShowAlert } from './alert.types';
import { toAlertMessage } from './alertMessage';
import { webAlertQueue } from './webAlertQueue';

/** The browser has no alert dialog of the toolkit's: `WebAlertContainer` draws the box. */
export const alert: ShowAlert = (title, description, options, extra) => {
  const message = toAlertMessage(title, description, options, extra);
  if (message) webAlertQueue.push(message);
};
