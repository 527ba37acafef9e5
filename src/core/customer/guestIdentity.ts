import { auth } from '@/core/backend';
import {
  type AuthCredential,
  linkWithCredential,
  onAuthStateChanged,
  signInAnonymously,
  signInWithCredential,
  type User,
  type UserCredential,
} from '@/core/backend/auth';
import { logger } from '@/core/logger';

/** The first account state, once the saved session (if any) is restored. */
function restoredAccount(): Promise<User | null> {
  return new Promise((resolve) => {
    let done = false;
    let off: (() => void) | undefined;
    off = onAuthStateChanged(auth, (user) => {
      if (done) return;
      done = true;
      resolve(user);
      off?.();
    });
    if (done) off();
  });
}

let pending: Promise<string> | null = null;

/**
 * The guest's id: the uid of the account signed in on this device, signing in
 * anonymously only when there is none. The account is kept with the device's
 * session, so a guest keeps one id (and the records the rules tie to it).
 */
export function ensureGuestAccount(): Promise<string> {
  pending ??= (async () => {
    const current = auth.currentUser ?? (await restoredAccount());
    if (current) return current.uid;
    const { user } = await signInAnonymously(auth);
    return user.uid;
  })().finally(() => {
    pending = null;
  });
  return pending;
}

/**
 * Signs in with a confirmed phone code. A guest's anonymous account becomes the
 * phone account (same uid, data kept); when the number already has an account of
 * its own, that account is signed in instead.
 */
export async function signInKeepingGuest(credential: AuthCredential): Promise<UserCredential> {
  const current = auth.currentUser;
  if (!current?.isAnonymous) return signInWithCredential(auth, credential);
  try {
    return await linkWithCredential(current, credential);
  } catch (error) {
    const code = (error as { code?: unknown } | null)?.code;
    if (code !== 'auth/credential-already-in-use') throw error;
    logger.info('The phone number has its own account; signing in to it');
    return signInWithCredential(auth, credential);
  }
}
