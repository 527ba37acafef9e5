import { firestore } from '@/core/backend';
import { collection, doc, setDoc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { toAppError } from '@/core/errors/appError';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';

import { buildStoreNotification, type NotifyArgs } from './storeNotification';

/**
 * Leaves a notice for the store's followers. The write is started, not awaited:
 * the caller has already told the merchant the save went through, and a notice
 * that fails is only logged. Without a store or a sender nothing is written.
 */
export function notifyStoreSubscribers(args: NotifyArgs, now: Date = new Date()): void {
  if (!isSafeId(args.storeId) || !args.createdBy) return;
  const ref = doc(collection(firestore, DB_PATH.STORE, args.storeId, 'notifications'));
  const notification = buildStoreNotification(ref.id, args, now);
  if (!notification) return;
  logger.info('Notification:', { type: notification.type, id: notification.id });
  setDoc(ref, notification).catch((error: unknown) =>
    logger.warn('Error writing notification:', { code: toAppError(error).code }),
  );
}
