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
 * Makes the customer record of an authenticated account and writes the account
 * fields it has a value for into `Customer/<uid>`. A field the account lacks is
 * left alone, so a name typed at sign-up survives a phone account without one.
 * Returns at once; the write is not awaited and a failure is only logged.
 */
export function createCustomer({ email, displayName, photoURL, uid }: AccountProfile): Customer {
  const customer: Customer = { id: uid };
  if (displayName) customer.fullName = displayName;
  if (email) customer.email = email;
  if (photoURL) customer.photoURL = photoURL;

  try {
    update(ref(database, `${DB_PATH.CUSTOMER}/${uid}`), { ...customer }).catch((error: unknown) => {
      logger.warn('Error writing customer record:', { id: uid, error });
    });
  } catch (error) {
    logger.warn('Error writing customer record:', { id: uid, error });
  }
  return customer;
}
