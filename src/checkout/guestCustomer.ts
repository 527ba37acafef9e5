import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Customer } from '@/core/customer/customer.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';

export interface GuestDetails {
  fullName: string;
  phoneNumber: string;
}

/**
 * The customer who places the order, with the name and phone given at
 * checkout. A guest first becomes an anonymous account, so the id on the
 * order and the records the rules tie to it is an account's; the guest's
 * details are then saved to `Customer/<uid>` and kept on the device. Fails when
 * the account cannot be made or the record not written.
 */
export async function saveCheckoutCustomer(
  current: Customer | null | undefined,
  details: GuestDetails,
): Promise<Customer> {
  if (current && current.isGuestUser === false && current.id) {
    return { ...current, fullName: details.fullName, phoneNumber: details.phoneNumber };
  }
  const uid = await ensureGuestAccount();
  const customer: Customer = {
    ...(current ?? {}),
    id: uid,
    fullName: details.fullName,
    phoneNumber: details.phoneNumber,
    isGuestUser: true,
  };
  await update(ref(database, `${DB_PATH.CUSTOMER}/${uid}`), {
    id: uid,
    fullName: details.fullName,
    phoneNumber: details.phoneNumber,
    isGuestUser: true,
  });
  await persistItemInStorage(STORAGE_KEYS.CUSTOMER, customer);
  return customer;
}
