import { auth, database } from '@/core/backend';
import { onAuthStateChanged, type User } from '@/core/backend/auth';
import { onValue, ref } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { createCustomer } from '@/core/customer/createCustomer';
import { type Customer, parseCustomer } from '@/core/customer/customer.types';
import { logger } from '@/core/logger';

/**
 * Follows the signed-in account and hands over its customer record. Only the
 * account identifies the customer: a saved user id without a signed-in account
 * reads nothing, and an anonymous (guest) account keeps the guest stored on the device.
 *
 * The record is read live, not once: sign-up writes the name and phone number
 * after the account signs in (and a guest's account keeps its uid when linked, so
 * no new sign-in is seen at all). The listener stays until the record has a phone
 * number, is handed over once more then, and goes with the account.
 *
 * `onSettled` runs once, when the start's account is known: no account, or the
 * first answer for its record (after whatever it handed over).
 */
export function observeAuthState(
  onCustomer: (customer: Customer) => void,
  onSettled: () => void = () => {},
): () => void {
  let settled = false;
  const settle = () => {
    if (settled) return;
    settled = true;
    onSettled();
  };
  let detachRecord: (() => void) | undefined;
  const stopRecord = () => {
    detachRecord?.();
    detachRecord = undefined;
  };
  const detachAuth = onAuthStateChanged(auth, (account: User | null) => {
    stopRecord();
    if (account) detachRecord = followCustomer(account.uid, onCustomer, settle);
    else settle();
  });
  return () => {
    stopRecord();
    detachAuth();
  };
}

function followCustomer(
  uid: string,
  onCustomer: (customer: Customer) => void,
  onAnswer: () => void,
): () => void {
  let created = false;
  let finished = false;
  let off: (() => void) | undefined;
  off = onValue(
    ref(database, `${DB_PATH.CUSTOMER}/${uid}`),
    (snapshot) => {
      if (finished) return;
      const record = parseCustomer(snapshot.val());
      if (record?.phoneNumber) {
        finished = true;
        onCustomer(record);
        off?.();
        onAnswer();
        return;
      }
      const account = auth.currentUser;
      if (!created && account && account.uid === uid && !account.isAnonymous) {
        created = true;
        onCustomer(
          createCustomer({
            uid,
            email: account.email,
            displayName: account.displayName,
            photoURL: account.photoURL,
          }),
        );
      }
      onAnswer();
    },
    (error: unknown) => {
      logger.warn('Error reading the customer record:', error);
      onAnswer();
    },
  );
  // A value given while attaching arrives before `off` is set.
  if (finished) off();
  return () => {
    finished = true;
    off?.();
  };
}
