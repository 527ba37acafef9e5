/** The customer the payment sheet places an order for, written back where it changed. */
import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import type { Customer } from '@/core/customer/customer.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { generateRandomUID } from '@/core/ids/randomIds';
import { logger } from '@/core/logger';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';

import { saveCheckoutCustomer } from '@/checkout/guestCustomer';

/** Updates only the given fields of `Customer/<userId>`. */
export async function updateUser(
  userId: string | null | undefined,
  data: Partial<Customer>,
): Promise<void> {
  if (!userId) throw new Error('No authenticated user found');
  try {
    await update(ref(database, `${DB_PATH.CUSTOMER}/${userId}`), data);
  } catch (error) {
    logger.warn('Error updating user data:', {
      message: error instanceof Error ? error.message : '',
    });
    throw new Error('Failed to update user data');
  }
}

/** The sheet's name and phone where they differ from the customer's: all that is written back. */
export function changedCustomerFields(
  customer: Customer,
  details: { fullName: string; phoneNumber: string },
): Partial<Pick<Customer, 'fullName' | 'phoneNumber'>> {
  const changed: Partial<Pick<Customer, 'fullName' | 'phoneNumber'>> = {};
  if (details.fullName && details.fullName !== customer.fullName) {
    changed.fullName = details.fullName;
  }
  if (details.phoneNumber && details.phoneNumber !== customer.phoneNumber) {
    changed.phoneNumber = details.phoneNumber;
  }
  return changed;
}

/**
 * A guest for a customer who has none: its id is the device's anonymous account,
 * so the address book and checkout write under one id the rules accept; a
 * device-made id only when the account cannot be had.
 */
export async function newGuestCustomer(): Promise<Customer> {
  const id = await ensureGuestAccount().catch(() => generateRandomUID());
  return { id, fullName: '', email: '', phoneNumber: '', isGuestUser: true };
}

/**
 * The customer with the sheet's name and phone. A guest becomes an anonymous
 * account with them; a signed-in account gets only the fields that changed
 * written back (the rest of a stale copy, credits included, is left alone).
 */
export async function saveSheetCustomer(
  customer: Customer | null,
  details: { fullName: string; phoneNumber: string },
): Promise<Customer> {
  if (!customer || customer.isGuestUser === true) {
    return saveCheckoutCustomer(customer, details);
  }
  const changed = changedCustomerFields(customer, details);
  if (Object.keys(changed).length === 0) return customer;
  updateUser(customer.id, changed).catch(() => undefined);
  const merged = { ...customer, ...changed };
  await persistItemInStorage(STORAGE_KEYS.CUSTOMER, merged);
  return merged;
}
