import { database } from '@/core/backend';
import { get, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';

import { type Customer, parseCustomer } from './customer.types';

/**
 * The `Customer` record of `userId`, read once; undefined without an id (nothing is
 * read) or without a record. A failed read fails the call.
 */
export async function getCustomerAsync({
  userId,
}: {
  userId?: string | null;
}): Promise<Customer | undefined> {
  if (typeof userId !== 'string' || userId === '') return undefined;
  const snapshot = await get(ref(database, `${DB_PATH.CUSTOMER}/${userId}`));
  return parseCustomer(snapshot.val());
}
