/*
 * Obtains the device's push token and writes it to the Realtime Database and to Firestore. The
 * user id is checked first because it becomes part of both paths.
 */
import { database, firestore } from '@/core/backend';
import { ref, set } from '@/core/backend/database';
import { doc, setDoc } from '@/core/backend/firestore';
import { DB_PATH } from '@/core/constants/dbPath';
import { isSafeId } from '@/core/ids/safeId';
import { logger } from '@/core/logger';
import { getDevicePushToken } from '@/core/push/devicePushToken';
import { getAdminExtID } from '@/core/town';
import { appTheme } from '@/ui/theme/townTheme';

const TOKENS = 'notificationTokens';

/**
 * Registers this device's push token for a user: under the town's document and
 * on the customer's record. Returns nothing; every failure is only logged.
 */
export async function setNotificationToken({ userId }: { userId?: string | null }): Promise<void> {
  if (!isSafeId(userId)) return;
  try {
    const token = await getDevicePushToken(appTheme.semantic.primary);
    // No token means nothing is written, so a token stored earlier stays as it was.
    if (!token) return;
    const townId = getAdminExtID();
    const writes: Promise<void>[] = [
      set(ref(database, `${DB_PATH.CUSTOMER}/${userId}/${TOKENS}`), token),
    ];
    // Without a town id there is no document to write under, so just the customer's record is
    // updated.
    if (townId) {
      writes.push(
        setDoc(doc(firestore, DB_PATH.ADMIN_CONFIG, townId, TOKENS, userId), { token, userId }),
      );
    }
    // The writes run side by side and are not atomic: if one fails, the other may still be stored.
    await Promise.all(writes);
  } catch (error) {
    logger.warn('Error registering the push token:', { userId, error });
  }
}
