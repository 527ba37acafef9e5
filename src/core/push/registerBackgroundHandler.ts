import { webBackendFallback } from '@/core/platform/webBackendFallback';

import type { RemoteMessage } from './types';

/** The web build has no background push messages: the fallback ignores the handler. */
export function registerBackgroundHandler(handler: (message: RemoteMessage) => void): void {
  void webBackendFallback.messaging().setBackgroundMessageHandler(handler);
}
