import { auth } from '@/core/backend';
import {
  type ApplicationVerifier,
  PhoneAuthProvider,
  type UserCredential,
} from '@/core/backend/auth';
import { signInKeepingGuest } from '@/core/customer/guestIdentity';

/** Texts a 6-digit code to `phoneNumber` (international form) and gives the verification id. */
export function sendPhoneCode(phoneNumber: string, verifier: ApplicationVerifier): Promise<string> {
  return new PhoneAuthProvider(auth).verifyPhoneNumber(phoneNumber, verifier);
}

/**
 * Confirms a texted code and signs its account in; a guest's anonymous account
 * takes the number, so what the guest made stays theirs.
 */
export function confirmPhoneCode(verificationId: string, code: string): Promise<UserCredential> {
  return signInKeepingGuest(PhoneAuthProvider.credential(verificationId, code));
}

/** The error as the message boxes show it. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
