import { database } from '@/core/backend';
import { ref, update } from '@/core/backend/database';
import { DB_PATH } from '@/core/constants/dbPath';
import { logger } from '@/core/logger';

import { confirmPhoneCode } from './phoneVerification';
import { storeSignInRecord } from './signInRecord';

export interface SignUpDetails {
  verificationId: string;
  code: string;
  fullName: string;
  /** The calling code followed by the digits typed. */
  phoneNumber: string;
}

/**
 * Confirms the code, stores the sign-in record and writes the account's customer
 * fields (the record's other fields stay). Fails only when the confirmation or the
 * stored record fails; a failed customer write is logged, the account stays signed in.
 * The root navigator follows the record live, so it sees the new fields once the
 * server has them, whatever it read first.
 */
export async function completeSignUp({
  verificationId,
  code,
  fullName,
  phoneNumber,
}: SignUpDetails): Promise<void> {
  const { user } = await confirmPhoneCode(verificationId, code);
  await storeSignInRecord(user, phoneNumber);
  try {
    await update(ref(database, `${DB_PATH.CUSTOMER}/${user.uid}`), {
      id: user.uid,
      fullName,
      email: '',
      phoneNumber,
      isGuestUser: false,
    });
  } catch (error) {
    logger.warn('Error writing customer record:', { id: user.uid, error });
  }
}
