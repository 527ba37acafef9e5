import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';
import type { AppDispatch } from '@/state/appStore';
import { updateUserStoreAction } from '@/state/user';

/**
 * Notes on the user's record which store they run, and in the state store. It
 * grants nothing: membership (`StoreUser`) comes only from the server.
 */
export async function updateUserStoreId(
  userId: string | null | undefined,
  storeId: string,
  dispatch: AppDispatch,
): Promise<void> {
  if (!userId) throw new Error('No authenticated user found');
  try {
    await update(ref(database, `${DB_PATH.CUSTOMER}/${userId}`), { storeId });
    dispatch(updateUserStoreAction(storeId));
    logger.info(`Successfully updated storeId for user ${userId} with storeId ${storeId}`);
  } catch (error) {
    logger.error('Error updating user storeId:', { reason: toAppError(error).code });
    throw new Error('Failed to update user storeId');
  }
}
