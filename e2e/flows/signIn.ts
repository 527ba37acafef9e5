import type { Page } from '@playwright/test';

import { signInWithPhoneNumber } from '../../src/core/backend/local/auth';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { connectBackend } from '../backendClient';

/** Where the web build keeps its backend session (the local client's default key). */
const SESSION_KEY = '@backend:session';

export interface SignedInAccount {
  uid: string;
  phoneNumber: string;
}

/**
 * Signs a phone number in with the code the server texted, read back from its
 * development endpoint (the test server runs with LOCAL_DEV_CODES=1), and hands
 * the session to the page, which starts signed in on its next load.
 */
export async function signInWithDevCode(
  page: Page,
  baseURL: string,
  phoneNumber: string,
): Promise<SignedInAccount> {
  const backend = connectBackend(baseURL);
  try {
    const confirmation = await signInWithPhoneNumber(backend.auth, phoneNumber);
    const answer = await fetch(
      `${baseURL}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phoneNumber)}`,
    );
    if (!answer.ok) throw new Error(`No development code for the number (${answer.status}).`);
    const { code } = (await answer.json()) as { code: string };
    const credential = await confirmation.confirm(code);
    const session = backend.app.client.session;
    if (!session) throw new Error('The backend gave no session for the code.');
    await page.addInitScript(([key, value]) => window.localStorage.setItem(key, value), [
      SESSION_KEY,
      JSON.stringify(session),
    ] as const);
    return { uid: credential.user.uid, phoneNumber };
  } finally {
    backend.close();
  }
}
