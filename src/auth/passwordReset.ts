import { logEvent } from '@/core/analytics';
import { auth } from '@/core/backend';
import { sendPasswordResetEmail } from '@/core/backend/auth';

/** Addresses this short or shorter are not sent. */
export const MIN_RESET_EMAIL_LENGTH = 5;

/**
 * Asks for the reset mail of `email`, as typed. Answers false when the text is too
 * short to send; a refusal of the service fails the call. The analytics event does
 * not carry the address.
 */
export async function requestPasswordReset(email: string): Promise<boolean> {
  if (email.length <= MIN_RESET_EMAIL_LENGTH) return false;
  await sendPasswordResetEmail(auth, email);
  logEvent({ action: 'reset_password', info: {}, component: 'ForgotPassword', page: 'login' });
  return true;
}
