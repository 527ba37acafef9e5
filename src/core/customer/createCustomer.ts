import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';

import type { Customer } from './customer.types';

/** What the authentication account offers; a phone-number account has only `uid`. */
export interface AccountProfile {
  uid: string;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
}

/**
 * Makes the customer record of an authenticated account and writes its four
 * account fields into `Customer/<uid>`, leaving the record's other fields
 * (addresses, push token, credits, …) as they were. Returns at once; the write
 * is not awaited and a failure is only logged.
 */
export function createCustomer({ email, displayName, photoURL, uid }: AccountProfile): Customer {
  const customer: Customer = { id: uid };
  if (displayName) customer.fullName = displayName;
  if (email) customer.email = email;
  if (photoURL) customer.photoURL = photoURL;

  // null removes a field the account has no value for.
  const fields = {
    id: uid,
    fullName: customer.fullName ?? null,
    email: customer.email ?? null,
    photoURL: customer.photoURL ?? null,
  };
  try {
    update(ref(database, `${DB_PATH.CUSTOMER}/${uid}`), fields).catch((error: unknown) => {
      logger.warn('Error writing customer record:', { id: uid, error });
    });
  } catch (error) {
    logger.warn('Error writing customer record:', { id: uid, error });
  }
  return customer;
}
