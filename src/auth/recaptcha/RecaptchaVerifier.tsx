import { useState } from 'react';
import { View } from 'react-native';

import type { ApplicationVerifier } from '@/core/backend/auth';

/**
 * The verifier a phone-code screen hands to the send step. This build's is a
 * stand-in that the local backend accepts; a production build puts the invisible
 * reCAPTCHA check in its place, behind the same contract.
 */
export function usePhoneVerifier(): ApplicationVerifier {
  const [verifier] = useState<ApplicationVerifier>(() => ({
    type: 'recaptcha',
    verify: () => Promise.resolve('local-recaptcha'),
  }));
  return verifier;
}

/** Where the check would draw: first on the screen, at zero size. */
export function RecaptchaVerifier() {
  return <View style={{ width: 0, height: 0 }} />;
}
