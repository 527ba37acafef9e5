import AsyncStorage from '@react-native-async-storage/async-storage';

import { logEvent } from '@/core/analytics';
import { logger } from '@/core/logger';

/** Stored as is, without the app's key prefix or JSON. */
export const HAS_OPENED_KEY = 'hasOpened';

/** Records the app's first open once, and every later start as an ordinary open. */
export async function trackOpen(): Promise<void> {
  let hasOpened: string | null;
  try {
    hasOpened = await AsyncStorage.getItem(HAS_OPENED_KEY);
  } catch (error) {
    logger.warn('Error reading hasOpened:', error);
    return;
  }
  if (hasOpened === null) {
    logEvent({ action: 'first_open', component: 'app', page: 'app', info: {} });
    await AsyncStorage.setItem(HAS_OPENED_KEY, 'true').catch((error: unknown) =>
      logger.warn('Error writing hasOpened:', error),
    );
  } else {
    logEvent({ action: 'app_open', component: 'app', page: 'app', info: {} });
  }
}
