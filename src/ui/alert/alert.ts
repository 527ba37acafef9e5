/*
 * Shows a checked message in the platform dialog; a title or description that is no string opens
 * nothing.
 */
import { Alert } from 'react-native';

import type { ShowAlert } from './alert.types';
import { toAlertMessage } from './alertMessage';

/** The platform's own alert dialog. */
export const alert: ShowAlert = (title, description, options, extra) => {
  const message = toAlertMessage(title, description, options, extra);
  if (!message) return;
  Alert.alert(message.title, message.description, message.options, message.extra);
};
