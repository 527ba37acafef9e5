/*
 * Runs the guest and phone sign-in flows against a local backend that is started afresh for each
 * test. Tests first become a guest or a known account, then ask for a phone credential and sign in
 * with it. They compare uids before and after, since a guest's records stay reachable only while
 * the uid stays the same.
 */
import { auth, database } from '@/core/backend';
import { PhoneAuthProvider } from '@/core/backend/auth';
import { get, ref, set } from '@/core/backend/database';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { ensureGuestAccount, signInKeepingGuest } from './guestIdentity';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * Asks for a code and then reads it back from the backend's last SMS to that number, so the
 * request has to finish before the credential is built.
 */
async function codeFor(phone: string) {
  const verificationId = await new PhoneAuthProvider(auth).verifyPhoneNumber(phone);
  return PhoneAuthProvider.credential(verificationId, backend.lastSmsCode(phone) ?? '');
}

describe('ensureGuestAccount', () => {
  it('signs in anonymously once and keeps that account, even when asked twice at once', async () => {
    // Both calls start before either has signed in, so they must share one pending promise;
    // separate sign-ins could give two uids. The third call comes after that promise is cleared
    // and finds auth.currentUser.
    const [first, second] = await Promise.all([ensureGuestAccount(), ensureGuestAccount()]);
    expect(first).toBe(second);
    expect(await ensureGuestAccount()).toBe(first);
    expect(auth.currentUser).toMatchObject({ uid: first, isAnonymous: true });
  });

  it('gives the signed-in account without making a guest', async () => {
    await backend.signInAs('cust-1', { phoneNumber: '+50588887777' });
    expect(await ensureGuestAccount()).toBe('cust-1');
  });
});

describe('signInKeepingGuest', () => {
  it('turns the guest into the phone account with the same uid and data', async () => {
    const guest = await ensureGuestAccount();
    await set(ref(database, `Customer/${guest}/fullName`), 'Rosa');
    const { user } = await signInKeepingGuest(await codeFor('+50588881111'));
    expect(user).toMatchObject({ uid: guest, isAnonymous: false, phoneNumber: '+50588881111' });
    expect((await get(ref(database, `Customer/${guest}/fullName`))).val()).toBe('Rosa');
  });

  it('signs in to the account a number already has, with the same code', async () => {
    // The number is taken before the guest tries to link it, so linking fails with
    // auth/credential-already-in-use and the same credential is used again for a plain sign-in.
    backend.engine.auth.upsert('phone-owner', { phoneNumber: '+50588882222' });
    await ensureGuestAccount();
    const { user } = await signInKeepingGuest(await codeFor('+50588882222'));
    expect(user.uid).toBe('phone-owner');
  });

  it('refuses a wrong code and stays the guest', async () => {
    const guest = await ensureGuestAccount();
    const credential = await codeFor('+50588883333');
    // This error code is not the one that leads to the fallback, so it is rethrown and the
    // anonymous session is left as it was.
    await expect(
      signInKeepingGuest({ ...credential, verificationCode: '000000x' }),
    ).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    expect(auth.currentUser?.uid).toBe(guest);
  });
});
