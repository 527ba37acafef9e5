import { getCustomerAsync } from '@/core/customer/getCustomerAsync';

import { confirmPhoneCode } from './phoneVerification';
import { signOutRefused, storeSignInRecord } from './signInRecord';

export type LogInOutcome = 'signed-in' | 'no-customer';

/**
 * Confirms the code, stores the sign-in record and checks that the account has a
 * customer with a name. An account without one is signed out again and its
 * sign-in record dropped (not awaited); a guest kept on the device stays, as the
 * guest may still check out. Fails when the confirmation, the
 * stored record or the record read fails.
 */
export async function completeLogIn(verificationId: string, code: string): Promise<LogInOutcome> {
  const { user } = await confirmPhoneCode(verificationId, code);
  await storeSignInRecord(user, user.phoneNumber ?? '');
  const customer = await getCustomerAsync({ userId: user.uid });
  if (customer?.fullName) return 'signed-in';
  void signOutRefused();
  return 'no-customer';
}
