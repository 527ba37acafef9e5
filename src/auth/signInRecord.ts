import { auth } from '@/core/backend';
import { signOut, type User } from '@/core/backend/auth';
import { persistItemInStorage, removeItemFromStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';

/**
 * Stores the sign-in record of `account`. Only the user id is read back (at start),
 * so the account's ID token is not kept on the device at all.
 */
export async function storeSignInRecord(account: User, phoneNumber: string): Promise<void> {
  await persistItemInStorage(STORAGE_KEYS.FIREBASE_USER, { id: account.uid, phoneNumber });
}

/**
 * Forgets the account on this device: the sign-in record and the saved customer,
 * which would otherwise bring the account back (and its push token its record) at
 * the next start.
 */
export async function forgetAccountOnDevice(): Promise<void> {
  await Promise.all([
    removeItemFromStorage(STORAGE_KEYS.FIREBASE_USER),
    removeItemFromStorage(STORAGE_KEYS.CUSTOMER),
  ]);
}

/** Signs a refused account out and drops its sign-in record; a guest kept on the device stays. */
export async function signOutRefused(): Promise<void> {
  await Promise.all([signOut(auth), removeItemFromStorage(STORAGE_KEYS.FIREBASE_USER)]);
}

/** Signs the account out and forgets it on this device. */
export async function signOutAccount(): Promise<void> {
  await Promise.all([signOut(auth), forgetAccountOnDevice()]);
}
