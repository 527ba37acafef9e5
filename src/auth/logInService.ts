import { getCustomerAsync } from '@/core/customer/getCustomerAsync';

import { confirmPhoneCode } from './phoneVerification';
import { signOutAccount, storeSignInRecord } from './signInRecord';

export type LogInOutcome = 'signed-in' | 'no-customer';

/**
 * Confirms the code, stores the sign-in record and checks that the account has a
 * customer with a name. An account without one is signed out again and forgotten
 * on the device (the sign-out is not awaited). Fails when the confirmation, the
 * stored record or the record read fails.
 */
export async function completeLogIn(verificationId: string, code: string): Promise<LogInOutcome> {
  const { user } = await confirmPhoneCode(verificationId, code);
  await storeSignInRecord(user, user.phoneNumber ?? '');
  const customer = await getCustomerAsync({ userId: user.uid });
  if (customer?.fullName) return 'signed-in';
  void signOutAccount();
  return 'no-customer';
}
