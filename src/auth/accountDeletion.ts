import { auth, database } from '@/core/backend';
import { deleteUser } from '@/core/backend/auth';
import { ref, remove } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Customer } from '@/core/customer/customer.types';
import { removeItemFromStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';

import { forgetAccountOnDevice } from './signInRecord';

export const NO_AUTHENTICATED_USER = 'No authenticated user found.';

/**
 * Removes a guest's record and the guest kept on the device. The rules let only
 * the guest's own anonymous account remove `Customer/<id>`, so a refusal fails
 * the call and nothing else is removed.
 */
export async function deleteGuestAccount(guest: Customer): Promise<void> {
  await remove(ref(database, `${DB_PATH.CUSTOMER}/${guest.id}`));
  void removeItemFromStorage(STORAGE_KEYS.CUSTOMER);
}

/**
 * Deletes the signed-in account (just signed in again with a code): its record
 * first, while the account may still remove it (the rules refuse a signed-out
 * caller), then the account, then what the device keeps of it. Each step waits
 * for the one before; a failure stops there and the earlier steps stay done.
 */
export async function deleteSignedInAccount(): Promise<void> {
  const account = auth.currentUser;
  if (!account) throw new Error(NO_AUTHENTICATED_USER);
  await remove(ref(database, `${DB_PATH.CUSTOMER}/${account.uid}`));
  await deleteUser(account);
  await forgetAccountOnDevice();
}
