/*
 * Checks which customers the observer of the signed-in account hands over, and when it reports the
 * start as settled, against a test backend started anew for each test. A test signs an account in
 * and attaches the observer, with the customer record stored beforehand or written later to play a
 * sign-up. The observer's detach function sits in a shared variable, so the teardown can remove
 * the listeners before it stops the backend.
 */
import { waitFor } from '@testing-library/react-native';

import type { Customer } from '@/core/customer/customer.types';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { observeAuthState } from './observeAuthState';

let backend: TestBackend;
let detach: (() => void) | undefined;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => {
  detach?.();
  // Cleared so that a test failing before it attaches does not run the previous test's detach
  // again.
  detach = undefined;
  backend.stop();
});

/** The first customer the observer hands over. */
function firstCustomer(): Promise<Customer> {
  return new Promise((resolve) => {
    // A promise resolves once, so customers handed over later are ignored here; the listener
    // itself stays until the teardown.
    detach = observeAuthState(resolve);
  });
}

const addresses = { d1: { id: 'd1', name: 'Casa', street: 'Calle 1', instructions: '' } };

describe('observeAuthState', () => {
  it('takes the stored record of the signed-in account when it has a phone number', async () => {
    const stored = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777', direction: addresses };
    backend.setRtdb('Customer/u1', stored);
    await backend.signInAs('u1', { phoneNumber: stored.phoneNumber });

    expect(await firstCustomer()).toEqual(stored);
  });

  it('writes the account fields into a record without a phone number and hands over those four', async () => {
    backend.setRtdb('Customer/u2', { id: 'u2', notificationTokens: 'tok', direction: addresses });
    await backend.signInAs('u2', {
      email: 'ana@example.com',
      displayName: 'Ana',
      photoURL: 'https://x/a.png',
    });

    const account = {
      id: 'u2',
      fullName: 'Ana',
      email: 'ana@example.com',
      photoURL: 'https://x/a.png',
    };
    expect(await firstCustomer()).toEqual(account);
    // The observer does not wait for the write to the record, so the backend must settle before
    // the record is read back.
    await backend.settle();
    // The token and the addresses were only in the stored record: finding them here shows that the
    // write merges and does not replace.
    expect(backend.rtdb('Customer/u2')).toEqual({
      ...account,
      notificationTokens: 'tok',
      direction: addresses,
    });
  });

  it('hands over the record once sign-up writes its name and phone after the sign-in', async () => {
    const handed: Customer[] = [];
    await backend.signInAs('u3', { phoneNumber: '+50588001122' });
    detach = observeAuthState((customer) => handed.push(customer));
    // Waiting for this first answer matters: a record with a phone number already in place would
    // be handed over alone, and the list would never reach two.
    await waitFor(() => expect(handed).toEqual([{ id: 'u3' }]));

    const written = { id: 'u3', fullName: 'Ana', phoneNumber: '+50588001122', isGuestUser: false };
    backend.setRtdb('Customer/u3', { ...written, email: '' });
    await waitFor(() => expect(handed).toHaveLength(2));
    expect(handed[1]).toEqual({ ...written, email: '' });
  });

  it('hands over a guest once its linked account gets its record, though the uid stays', async () => {
    const handed: Customer[] = [];
    const guest = await backend.signInAnonymously();
    detach = observeAuthState((customer) => handed.push(customer));
    await backend.settle();
    // An anonymous account without a record is skipped, so nothing is built from its account
    // fields.
    expect(handed).toEqual([]);

    // No sign-in happens here; the live listener alone must notice the record, and its phone
    // number is enough whatever the account's kind.
    backend.setRtdb(`Customer/${guest.uid}`, {
      id: guest.uid,
      fullName: 'Luis',
      phoneNumber: '+34600000000',
    });
    await waitFor(() =>
      expect(handed).toEqual([{ id: guest.uid, fullName: 'Luis', phoneNumber: '+34600000000' }]),
    );
  });

  it.each([
    { what: 'no account', signIn: async () => undefined },
    {
      what: 'an account, once its record answers',
      signIn: async () => {
        backend.setRtdb('Customer/u4', { id: 'u4', fullName: 'Ana', phoneNumber: '+50588001133' });
        await backend.signInAs('u4', { phoneNumber: '+50588001133' });
      },
    },
    {
      what: 'a guest account without a record',
      signIn: async () => void (await backend.signInAnonymously()),
    },
  ])('settles once for $what', async ({ signIn }) => {
    await signIn();
    const handed: Customer[] = [];
    // Returns how many customers had arrived when it ran, which the mock keeps: 1 for `u4`, 0 for
    // the other two cases.
    const settled = jest.fn(() => handed.length);
    detach = observeAuthState((customer) => handed.push(customer), settled);
    await waitFor(() => expect(settled).toHaveBeenCalledTimes(1));
    // Whatever the start's account brings is handed over before it settles.
    expect(settled.mock.results[0]?.value).toBe(handed.length);
    // Gives late answers time to arrive, so a second call would show up in the count below.
    await backend.settle();
    expect(settled).toHaveBeenCalledTimes(1);
  });
});
