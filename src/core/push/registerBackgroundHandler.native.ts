import * as Notifications from 'expo-notifications';
import * as TaskManager from 'expo-task-manager';

import { logger } from '@/core/logger';

import type { NotificationData, RemoteMessage } from './types';

const BACKGROUND_TASK = 'background-push-message';

/** Registers the handler for push messages that arrive while the app is in the background. */
export function registerBackgroundHandler(handler: (message: RemoteMessage) => void): void {
  TaskManager.defineTask<Notifications.NotificationTaskPayload>(
    BACKGROUND_TASK,
    async ({ data, error }) => {
      if (error) {
        logger.warn('Background push task failed', error);
        return;
      }
      handler(toRemoteMessage(data));
    },
  );
  Notifications.registerTaskAsync(BACKGROUND_TASK).catch((error: unknown) =>
    logger.warn('Could not register the background push task', error),
  );
}

function toRemoteMessage(payload: unknown): RemoteMessage {
  if (typeof payload !== 'object' || payload === null) return {};
  const record = payload as Record<string, unknown>;
  // Data-only messages carry their data at the top; notifications nest it.
  const nested = (record.notification as { request?: { content?: { data?: unknown } } } | undefined)
    ?.request?.content?.data;
  const data = (nested ?? record.data ?? record) as NotificationData;
  return { data };
}
