import type { ApplicationVerifier } from '@/core/backend/auth';

/** The local backend's stand-in check: it accepts this token and no real one is run. */
export function standInVerifier(): ApplicationVerifier {
  return { type: 'recaptcha', verify: () => Promise.resolve('local-recaptcha') };
}
