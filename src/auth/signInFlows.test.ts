/*
 * Tests the sign-in services without screens, against a test backend that is started and stopped
 * around each case. Most cases arrange accounts and records through the backend, call a service,
 * and then check the signed-in user, the server's records or the entries kept in device storage.
 * Texted codes are read back from the backend, so phone flows run from send to confirmation. The
 * secure store is a map emptied before each case, which keeps its contents from passing between
 * cases.
 */
import { waitFor } from '@testing-library/react-native';

import { auth } from '@/core/backend';
import { collection, getDocs } from '@/core/backend/firestore';
import { getCustomerAsync } from '@/core/customer/getCustomerAsync';
import { getItemFromStorage, persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  deleteGuestAccount,
  deleteSignedInAccount,
  NO_AUTHENTICATED_USER,
} from './accountDeletion';
import { completeLogIn } from './logInService';
import { requestPasswordReset } from './passwordReset';
import { sendPhoneCode } from './phoneVerification';
import { reportTime, sendBugReport } from './sendBugReport';
import { signOutAccount } from './signInRecord';
import { completeSignUp } from './signUpService';

/**
 * The mock prefix lets the jest.mock factory, which jest moves above the imports, refer to this
 * map.
 */
const mockSecure = new Map<string, string>();
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => mockSecure.get(key) ?? null,
  setItemAsync: async (key: string, value: string) => void mockSecure.set(key, value),
  deleteItemAsync: async (key: string) => void mockSecure.delete(key),
}));

const verifier = { type: 'recaptcha' };
const PHONE = '+50588001122';
const addresses = { d1: { id: 'd1', name: 'Casa', street: 'Calle 1', instructions: '' } };

let backend: TestBackend;
beforeEach(async () => {
  mockSecure.clear();
  backend = await startTestBackend();
});
afterEach(() => backend.stop());

/** A sent code's verification id and the code the server texted. */
async function textedCode(phoneNumber = PHONE) {
  // The send must end before the code is read, as the backend has no code for the number until
  // then.
  const verificationId = await sendPhoneCode(phoneNumber, verifier);
  return { verificationId, code: backend.lastSmsCode(phoneNumber) ?? '' };
}

const signInRecord = () => getItemFromStorage(STORAGE_KEYS.FIREBASE_USER, null);
const savedCustomer = () => getItemFromStorage(STORAGE_KEYS.CUSTOMER, null);

describe('sign-up', () => {
  it('writes the customer fields once the server has them and keeps the record’s others', async () => {
    const sent = await textedCode();
    // The number's account exists already, with addresses of an earlier visit.
    await backend.signInAs('u9', { phoneNumber: PHONE });
    // Signed out again, so that completeSignUp itself has to sign the number in to u9.
    await backend.signOut();
    backend.setRtdb('Customer/u9', { id: 'u9', fullName: 'Old', direction: addresses });
    await completeSignUp({ ...sent, fullName: 'Ana', phoneNumber: PHONE });

    const account = auth.currentUser;
    expect(account?.uid).toBe('u9');
    // Awaited: the record is on the server when sign-up returns.
    expect(backend.rtdb('Customer/u9')).toEqual({
      id: 'u9',
      fullName: 'Ana',
      email: '',
      phoneNumber: PHONE,
      isGuestUser: false,
      direction: addresses,
    });
    // No ID token on the device: nothing reads it.
    expect(await signInRecord()).toEqual({ id: account?.uid, phoneNumber: PHONE });
  });

  it('a guest keeps its uid and what it made', async () => {
    // No sign-out here: the anonymous account stays signed in, so the number is joined to it
    // rather than opening another one.
    const guest = await backend.signInAnonymously();
    backend.setRtdb(`Customer/${guest.uid}`, { id: guest.uid, direction: addresses });
    await completeSignUp({ ...(await textedCode()), fullName: 'Luis', phoneNumber: PHONE });

    expect(auth.currentUser).toMatchObject({
      uid: guest.uid,
      isAnonymous: false,
      phoneNumber: PHONE,
    });
    expect(backend.rtdb(`Customer/${guest.uid}`)).toMatchObject({
      fullName: 'Luis',
      direction: addresses,
    });
  });

  it('a wrong code fails and stores nothing', async () => {
    const sent = await textedCode();
    const wrong = sent.code === '000000' ? '111111' : '000000';
    await expect(
      completeSignUp({ ...sent, code: wrong, fullName: 'Ana', phoneNumber: PHONE }),
    ).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    // Neither the device entry nor a signed-in user may be left by the failed confirmation.
    expect(await signInRecord()).toBeNull();
    expect(auth.currentUser).toBeNull();
  });
});

describe('log-in', () => {
  // The middle row has a record but no name, which counts as no customer; the full name is all
  // that sets the third row apart.
  it.each([
    { record: undefined, outcome: 'no-customer' },
    { record: { phoneNumber: PHONE }, outcome: 'no-customer' },
    { record: { phoneNumber: PHONE, fullName: 'Ana' }, outcome: 'signed-in' },
  ])('a customer record $record gives $outcome', async ({ record, outcome }) => {
    // A guest saved before the log-in, to show that a refusal leaves it alone.
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, { id: 'guest-1', isGuestUser: true });
    const sent = await textedCode();
    // The account exists before the log-in, with or without its record.
    const account = await backend.signInAs('u1', { phoneNumber: PHONE });
    await backend.signOut();
    if (record) backend.setRtdb('Customer/u1', { id: account.uid, ...record });

    expect(await completeLogIn(sent.verificationId, sent.code)).toBe(outcome);
    await backend.settle();
    if (outcome === 'signed-in') {
      expect(auth.currentUser?.uid).toBe('u1');
      expect(await signInRecord()).toEqual({ id: 'u1', phoneNumber: PHONE });
    } else {
      // Refused: signed out and no sign-in record left; the device's guest stays.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(auth.currentUser).toBeNull();
      expect(await signInRecord()).toBeNull();
      expect(await savedCustomer()).toEqual({ id: 'guest-1', isGuestUser: true });
    }
  });

  it('getCustomerAsync reads nothing without an id and answers nothing for no record', async () => {
    await backend.signInAs('u1');
    // The first two calls have no usable id; the third has one, but u1 was given no record.
    expect(await getCustomerAsync({ userId: '' })).toBeUndefined();
    expect(await getCustomerAsync({})).toBeUndefined();
    expect(await getCustomerAsync({ userId: 'u1' })).toBeUndefined();
  });
});

describe('sign-out', () => {
  it('forgets the account and the saved customer on the device', async () => {
    await backend.signInAs('u1', { phoneNumber: PHONE });
    await persistItemInStorage(STORAGE_KEYS.FIREBASE_USER, { id: 'u1' });
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, { id: 'u1', fullName: 'Ana' });
    await signOutAccount();
    expect([auth.currentUser, await signInRecord(), await savedCustomer()]).toEqual([
      null,
      null,
      null,
    ]);
  });
});

describe('password reset', () => {
  // The first two rows differ by a leading space alone: five characters are not sent and six are,
  // so the text is not trimmed before the check.
  it.each([
    { email: 'a@b.c', sent: false },
    { email: ' a@b.c', sent: true },
    { email: 'ana@example.com', sent: true },
  ])('"$email" sent: $sent', async ({ email, sent }) => {
    await backend.signInAnonymously();
    expect(await requestPasswordReset(email)).toBe(sent);
  });

  it('records the event without the address, and none for a refused address', async () => {
    await backend.signInAnonymously();
    // This one rejects instead of answering false: the address reaches the auth service, which
    // refuses it.
    await expect(requestPasswordReset('no-es-correo')).rejects.toMatchObject({
      code: 'auth/invalid-email',
    });
    await requestPasswordReset('ana@example.com');
    // Read through the backend's admin handle, not the guest's own session.
    const events = async () =>
      (await getDocs(collection((await backend.admin()).firestore, 'Analytics'))).docs.map((d) =>
        d.data(),
      );
    // The event may arrive after requestPasswordReset returns, hence the polling; an event for the
    // refused address would make the count two.
    await waitFor(async () => expect(await events()).toHaveLength(1));
    const [event] = await events();
    expect(event).toMatchObject({
      action: 'reset_password',
      component: 'ForgotPassword',
      screen: 'login',
    });
    expect(JSON.stringify(event)).not.toContain('ana@example.com');
  });
});

describe('bug reports', () => {
  // Months count from 0 in Date, so 0 is January and 11 December. Hour 0 is written as 12 and hour
  // 13 as 01, while noon stays 12.
  it.each([
    [new Date(2026, 0, 5, 0, 7), '05/01/26 12:07'],
    [new Date(2026, 11, 30, 13, 45), '30/12/26 01:45'],
    [new Date(2026, 5, 9, 12, 0), '09/06/26 12:00'],
  ])('%s is stamped %s', (date, text) => expect(reportTime(date)).toBe(text));

  it('writes one record for a text and none for an empty one', async () => {
    await backend.signInAnonymously();
    sendBugReport({ bugReport: '' });
    sendBugReport({ bugReport: '+50588001122' }, new Date(2026, 0, 5, 9, 3));
    // sendBugReport returns before its write ends, so the pending work is waited for.
    await backend.settle();
    // The record's key is made by push, so the values alone are compared; a single value also
    // proves that the empty text wrote nothing.
    expect(Object.values(backend.rtdb('ReportBug') as object)).toEqual([
      { createdAt: '05/01/26 09:03', bugReport: '+50588001122' },
    ]);
  });
});

describe('account deletion', () => {
  it('a guest removes its own record and the guest kept on the device', async () => {
    const guest = await backend.signInAnonymously();
    backend.setRtdb(`Customer/${guest.uid}`, { id: guest.uid, isGuestUser: true });
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, { id: guest.uid, isGuestUser: true });
    await deleteGuestAccount({ id: guest.uid, isGuestUser: true });
    // A zero timeout lets promise callbacks already queued run before the storage is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(backend.rtdb(`Customer/${guest.uid}`)).toBeNull();
    expect(await savedCustomer()).toBeNull();
  });

  it("a guest record that is not the signed-in guest's own is refused and stays", async () => {
    backend.setRtdb('Customer/someone', { id: 'someone', fullName: 'Ana' });
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, { id: 'someone', isGuestUser: true });
    await backend.signInAnonymously();
    await expect(deleteGuestAccount({ id: 'someone', isGuestUser: true })).rejects.toMatchObject({
      code: 'permission-denied',
    });
    expect(backend.rtdb('Customer/someone')).toEqual({ id: 'someone', fullName: 'Ana' });
    // The device's copy must stay as well, so it may not be cleared before the server has agreed.
    expect(await savedCustomer()).toEqual({ id: 'someone', isGuestUser: true });
  });

  it('a registered account goes with its record and what the device keeps', async () => {
    await backend.signInAs('u1', { phoneNumber: PHONE });
    backend.setRtdb('Customer/u1', { id: 'u1', fullName: 'Ana', phoneNumber: PHONE });
    await persistItemInStorage(STORAGE_KEYS.FIREBASE_USER, { id: 'u1' });
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, { id: 'u1', fullName: 'Ana' });
    await deleteSignedInAccount();
    expect(backend.rtdb('Customer/u1')).toBeNull();
    // The server's account is checked apart from the session: signing out alone would empty
    // auth.currentUser but leave this user in place.
    expect(backend.engine.auth.user('u1')).toBeNull();
    expect([auth.currentUser, await signInRecord(), await savedCustomer()]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('without a signed-in account it fails with its message', async () => {
    // The backend is new for each case and nobody is signed in here, so the call must reject
    // before there is an account to delete.
    await expect(deleteSignedInAccount()).rejects.toThrow(NO_AUTHENTICATED_USER);
  });
});
