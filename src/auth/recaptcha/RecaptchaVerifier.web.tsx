import { useEffect, useId, useState } from 'react';
import { View } from 'react-native';

import type * as SdkAuth from 'firebase/auth';

import { auth } from '@/core/backend';
import type { ApplicationVerifier } from '@/core/backend/auth';
import { USE_FIREBASE } from '@/core/backend/selected';

import type { RecaptchaVerifierProps } from './RecaptchaVerifier.types';
import { RECAPTCHA_LOAD_FAILED } from './RecaptchaVerifier.types';
import { standInVerifier } from './standInVerifier';

type SdkVerifier = ApplicationVerifier & { clear(): void; _reset?(): void };

/**
 * The SDK's invisible reCAPTCHA verifier, made once the screen has drawn the place it
 * renders into. Until then (and after the screen closes) a send fails as a check that
 * did not load.
 */
class BrowserRecaptcha implements ApplicationVerifier {
  readonly type = 'recaptcha';
  private sdk: SdkVerifier | null = null;

  attach(containerId: string): void {
    const load = (): unknown =>
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only for firebase builds
      process.env.EXPO_PUBLIC_BACKEND === 'firebase' ? require('firebase/auth') : null;
    const { RecaptchaVerifier } = load() as typeof SdkAuth;
    this.sdk = new RecaptchaVerifier(auth as never, containerId, {
      size: 'invisible',
    }) as unknown as SdkVerifier;
  }

  detach(): void {
    this.sdk?.clear();
    this.sdk = null;
  }

  verify(): Promise<string> {
    if (!this.sdk?.verify) return Promise.reject(new Error(RECAPTCHA_LOAD_FAILED));
    return this.sdk.verify();
  }

  /** Called by the SDK after each send, so that the next one checks afresh. */
  _reset(): void {
    this.sdk?._reset?.();
  }
}

/** A Firebase build runs the SDK's check; the local build's is the stand-in. */
export function usePhoneVerifier(): ApplicationVerifier {
  const [verifier] = useState<ApplicationVerifier>(() =>
    USE_FIREBASE ? new BrowserRecaptcha() : standInVerifier(),
  );
  return verifier;
}

/** Where the check draws: first on the screen, at zero size. */
export function RecaptchaVerifier({ verifier }: RecaptchaVerifierProps) {
  const id = `recaptcha-${useId().replace(/[^a-zA-Z0-9_-]/g, '')}`;
  useEffect(() => {
    if (!(verifier instanceof BrowserRecaptcha)) return undefined;
    verifier.attach(id);
    return () => verifier.detach();
  }, [verifier, id]);
  return <View nativeID={id} style={{ width: 0, height: 0 }} />;
}
