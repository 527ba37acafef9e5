import { isRecord } from '@/core/isRecord';
import { logger } from '@/core/logger';

import type { GongPlayer, RemoteMessage } from './types';

const IMPORTANT = 'important';

/**
 * Handles one push message that arrived while the app was not in the foreground:
 * an "important" type, on the data record or inside its JSON `body`, starts the
 * looping alert sound. The sound manager keeps one sound at most.
 */
export function handleBackgroundMessage(message: RemoteMessage, sound: GongPlayer): void {
  logger.info('New Remote Message', message);
  const data = message.data;
  if (!data) return;
  if (data.type === IMPORTANT) sound.playGong();
  if (typeof data.body === 'string' && data.body !== '') {
    try {
      const parsed: unknown = JSON.parse(data.body);
      if (isRecord(parsed) && parsed.type === IMPORTANT) sound.playGong();
    } catch (error) {
      logger.warn('Failed to parse remoteMessage.data.body:', error);
    }
  }
}
