/*
 * Tests that creating a customer returns the record at once and saves it in the background. Each
 * test starts a backend, signs a user in, calls the function with an account, and waits for the
 * backend to settle before it reads what was stored.
 */
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { createCustomer } from './createCustomer';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.stop());

/**
 * Holds fields the account does not supply, such as the notification token and the saved address,
 * so a write that replaced the whole record would show as a loss.
 */
const saved = {
  id: 'u1',
  phoneNumber: '+50588887777',
  fullName: 'Old Name',
  notificationTokens: 'ExponentPushToken[abc]',
  direction: { d1: { id: 'd1', name: 'Casa', street: 'Calle 1', instructions: '' } },
};

describe('createCustomer', () => {
  it('returns only the id for a phone-number account and keeps the stored record', async () => {
    backend.setRtdb('Customer/u1', saved);
    await backend.signInAs('u1', { phoneNumber: saved.phoneNumber });

    // The null fields must be left out of the result, not returned as null; toEqual tells null
    // from a missing key.
    const customer = createCustomer({ uid: 'u1', email: null, displayName: null, photoURL: null });
    expect(customer).toEqual({ id: 'u1' });

    await backend.settle();
    // Fields the account has no value for are left as stored: the name typed at sign-up stays.
    expect(backend.rtdb('Customer/u1')).toEqual(saved);
  });

  it('writes the four account fields of a full account', async () => {
    const account = {
      uid: 'u2',
      email: 'ana@example.com',
      displayName: 'Ana',
      photoURL: 'https://x/a.png',
    };
    await backend.signInAs('u2', { email: account.email });
    const customer = createCustomer(account);
    const expected = {
      id: 'u2',
      fullName: 'Ana',
      email: 'ana@example.com',
      photoURL: 'https://x/a.png',
    };
    expect(customer).toEqual(expected);

    await backend.settle();
    expect(backend.rtdb('Customer/u2')).toEqual(expected);
  });

  it('returns before the database has the record', async () => {
    await backend.signInAs('u3');
    createCustomer({ uid: 'u3', displayName: 'Luis' });
    // Read without any await after the call, so the write has not landed yet and the path still
    // gives null.
    expect(backend.rtdb('Customer/u3')).toBeNull();
    await backend.settle();
    // The account had no email or photo, so neither key is stored.
    expect(backend.rtdb('Customer/u3')).toEqual({ id: 'u3', fullName: 'Luis' });
  });
});
