import { auth, database } from '@/core/backend';
import { onAuthStateChanged, type User } from '@/core/backend/auth';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { createCustomer } from '@/core/customer/createCustomer';
import { type Customer, parseCustomer } from '@/core/customer/customer.types';
import { logger } from '@/core/logger';

/**
 * Follows the signed-in account and hands over its customer record. Only the
 * account identifies the customer: a saved user id without a signed-in account
 * reads nothing, and an anonymous (guest) account keeps the guest stored on the device.
 */
export function observeAuthState(onCustomer: (customer: Customer) => void): () => void {
  return onAuthStateChanged(auth, (account: User | null) => {
    if (!account) return;
    void resolveCustomer(account)
      .then((customer) => {
        if (customer) onCustomer(customer);
      })
      .catch((error: unknown) => logger.warn('Error reading the customer record:', error));
  });
}

async function resolveCustomer(account: User): Promise<Customer | undefined> {
  const snapshot = await get(ref(database, `${DB_PATH.CUSTOMER}/${account.uid}`));
  const record = parseCustomer(snapshot.val());
  if (record?.phoneNumber) return record;
  if (account.isAnonymous) return undefined;
  return createCustomer({
    uid: account.uid,
    email: account.email,
    displayName: account.displayName,
    photoURL: account.photoURL,
  });
}
