import type { ApplicationVerifier } from '@/core/backend/auth';

/**
 * The phone check a code-sending screen holds: `usePhoneVerifier()` gives the
 * verifier the send step hands to the authentication service, and
 * `<RecaptchaVerifier verifier={…} />`, drawn first on the screen at zero size, is
 * where the check runs. A local build's verifier is a stand-in the local backend
 * accepts; a Firebase build runs the reCAPTCHA check (the SDK's own on the web, a
 * web view on the phone).
 */
export interface RecaptchaVerifierProps {
  verifier: ApplicationVerifier;
}

/** The failures the check answers, as the send step's error message. */
export const RECAPTCHA_CANCELLED = 'Cancelled by user';
export const RECAPTCHA_LOAD_FAILED = 'Failed to load reCAPTCHA';
