import { useState } from 'react';
import { View } from 'react-native';

import type { ApplicationVerifier } from '@/core/backend/auth';
import { USE_FIREBASE } from '@/core/backend/selected';
import { settings } from '@/core/config/settings';

import type { RecaptchaVerifierProps } from './RecaptchaVerifier.types';
import { standInVerifier } from './standInVerifier';
import { WebViewRecaptcha } from './WebViewRecaptcha';
import { WebViewVerification } from './webViewVerification';

/** A Firebase build's check runs in a web view; the local build's is the stand-in. */
export function usePhoneVerifier(): ApplicationVerifier {
  const [verifier] = useState<ApplicationVerifier>(() =>
    USE_FIREBASE ? new WebViewVerification() : standInVerifier(),
  );
  return verifier;
}

/** Where the check draws: first on the screen, at zero size (its sheet is a modal). */
export function RecaptchaVerifier({ verifier }: RecaptchaVerifierProps) {
  if (!(verifier instanceof WebViewVerification)) return <View style={{ width: 0, height: 0 }} />;
  const { apiKey, authDomain } = settings.firebase;
  return <WebViewRecaptcha verification={verifier} apiKey={apiKey} authDomain={authDomain} />;
}
