import { logger } from '@/core/logger';

import type { AlertExtra, AlertMessage, AlertOption } from './alert.types';

export const DEFAULT_ALERT_OPTIONS: readonly AlertOption[] = [{ text: 'OK', onPress: () => {} }];

/**
 * Logs the request and checks it: a title and a description that are texts (an
 * empty text counts) make a message; anything else shows nothing.
 */
export function toAlertMessage(
  title: unknown,
  description: unknown,
  options: AlertOption[] | null | undefined,
  extra: AlertExtra | undefined,
): AlertMessage | null {
  const inForce = options ?? [...DEFAULT_ALERT_OPTIONS];
  logger.info('Native Alert:', { title, description, options: inForce, extra });
  if (typeof title !== 'string' || typeof description !== 'string') {
    logger.error('Alert title and description must be strings');
    return null;
  }
  // A box without buttons can only be closed by dismissing it, so it must allow that.
  const cancelable = inForce.length === 0 ? true : extra?.cancelable;
  return {
    title,
    description,
    options: inForce,
    extra: cancelable === undefined ? { ...extra } : { ...extra, cancelable },
  };
}
