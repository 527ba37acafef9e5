/*
 * Runs the follow functions against a local test backend, with just the device's push token
 * mocked, and reads back what they stored. The path under test goes from the alert's button to
 * followStore, which writes CustomerStore and StoreCustomer and then has the referral code indexed
 * for checkout. The remaining tests cover the live listener on a follower's record and the
 * separate token a store member registers. A new backend is started before every test, so no
 * stored data carries over.
 */
import { Alert } from 'react-native';

import { waitFor } from '@testing-library/react-native';

import { getDevicePushToken } from '@/core/push/devicePushToken';

import { findStoreReferral } from '@/checkout/codes';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  FOLLOW_TEXTS,
  followStore,
  getStoreCustomer,
  setNotificationTokenStore,
  subscribeToStoreAlert,
} from './followStore';

// Jest hoists this above the imports, so followStore loads with the mock already in place.
jest.mock('@/core/push/devicePushToken', () => ({ getDevicePushToken: jest.fn() }));

const TOKEN = 'ExponentPushToken[follow]';
const summary = { id: 's1', name: 'Café', currency: 'C$', logoURL: '', phoneNumber: '+50511' };
const ana = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777', isGuestUser: false };

let backend: TestBackend;
beforeEach(async () => {
  jest.clearAllMocks();
  // Set again before every test because clearAllMocks forgets calls but keeps implementations: a
  // null token set by one test would otherwise reach the next.
  jest.mocked(getDevicePushToken).mockResolvedValue(TOKEN);
  backend = await startTestBackend();
  // The signed-in user matches the id of ana, whose records most tests write. Tests that act as u2
  // sign in again first.
  await backend.signInAs('u1');
});
afterEach(() => backend.stop());

describe('followStore', () => {
  it('creates the record with zero counters, a referral code and the token', async () => {
    await followStore({ ...ana, isGuestUser: true, phoneNumber: undefined }, summary, true);
    const record = backend.rtdb('StoreCustomer/s1/u1') as Record<string, unknown>;
    // A partial match, since createdAt and lastOrderDate come from the clock and the code is
    // random. The missing phone number is stored as an empty string.
    expect(record).toMatchObject({
      id: 'u1',
      name: 'Ana',
      loyaltyPoints: 0,
      numberOfOrders: 0,
      totalSales: 0,
      isGuestUser: true, // copied from the customer, not always false
      currency: 'C$',
      phoneNumber: '',
      subscribed: true,
      notificationToken: TOKEN,
      referral: { code: expect.stringMatching(/^[A-Z0-9]{5}$/), isActive: true },
    });
    expect(backend.rtdb('CustomerStore/u1/s1')).toMatchObject({ id: 's1', name: 'Café' });
  });

  // Mended: following used to replace the record whole, losing points and counters.
  it('keeps an existing record and sets only subscribed and the token', async () => {
    // Non-zero counters and a known code, so a record rebuilt by newStoreCustomer would differ
    // visibly from this one.
    const existing = {
      id: 'u1',
      name: 'Ana',
      loyaltyPoints: 40,
      numberOfOrders: 3,
      totalSales: 900,
      isGuestUser: false,
      currency: 'C$',
      phoneNumber: '+50588887777',
      createdAt: 1,
      lastOrderDate: 2,
      referral: { code: 'ABCDE', isActive: true },
      subscribed: false,
      notificationToken: '',
    };
    backend.setRtdb('StoreCustomer/s1/u1', existing);
    await followStore(ana, summary, true);
    // A full match: it proves that no other field changed, which toMatchObject would not.
    expect(backend.rtdb('StoreCustomer/s1/u1')).toEqual({
      ...existing,
      subscribed: true,
      notificationToken: TOKEN,
    });
  });

  it('writes the store customer without a store summary id, and an empty token when refused', async () => {
    jest.mocked(getDevicePushToken).mockResolvedValue(null);
    // The fourth argument stands in for the summary's missing id. saveCustomerStore looks at
    // store.id and returns early, while saveStoreCustomer uses the argument and still writes. A
    // null token becomes an empty string there.
    await followStore(ana, { ...summary, id: undefined }, true, 's1');
    expect(backend.rtdb('CustomerStore/u1')).toBeNull();
    expect(backend.rtdb('StoreCustomer/s1/u1')).toMatchObject({ notificationToken: '' });
  });

  it('gives two followers independent referral codes', async () => {
    await followStore(ana, summary, true);
    await backend.signInAs('u2');
    await followStore({ ...ana, id: 'u2' }, summary, true);
    const code = (uid: string) => backend.rtdb(`StoreCustomer/s1/${uid}/referral/code`);
    expect(code('u1')).not.toBe(code('u2'));
  });

  // Mended: nothing wrote the index checkout reads, so no shared code was ever found.
  it("indexes the follower's code, which another customer's checkout then finds", async () => {
    await followStore(ana, summary, true);
    const code = backend.rtdb('StoreCustomer/s1/u1/referral/code') as string;
    // The index is keyed by code and points to the follower's id, the reverse of the StoreCustomer
    // record, so a typed code can be looked up directly.
    expect(backend.rtdb(`PromoterCodes/s1/${code}`)).toEqual({ id: 'u1' });
    await backend.signInAs('u2');
    await expect(findStoreReferral({ storeId: 's1', code })).resolves.toEqual({ id: 'u1' });
  });

  it("indexes an existing follower's code with the percentages of their record", async () => {
    backend.setRtdb('StoreCustomer/s1/u1', {
      id: 'u1',
      referral: { code: 'ABCDE', isActive: true, referredDiscount: 12, promoterRewardPoints: 3 },
    });
    // Passing false for subscribed still indexes the code: saveStoreCustomer calls
    // indexPromoterCode after the transaction whatever that flag says.
    await followStore(ana, summary, false);
    expect(backend.rtdb('PromoterCodes/s1/ABCDE')).toEqual({
      id: 'u1',
      referredDiscount: 12,
      promoterRewardPoints: 3,
    });
  });

  // A slash in an id would change the depth of the database path, and an empty one would drop a
  // level. The id also serves as the default storeId, so both writes return early and followStore
  // resolves without an error.
  it.each(['../s2', 's1/x', ''])('writes nothing for the store id %p', async (storeId) => {
    await followStore(ana, { ...summary, id: storeId }, true);
    expect(backend.rtdb('StoreCustomer')).toBeNull();
    expect(backend.rtdb('CustomerStore')).toBeNull();
  });
});

describe('subscribeToStoreAlert', () => {
  it.each([
    { button: FOLLOW_TEXTS.decline, follows: false },
    { button: FOLLOW_TEXTS.accept, follows: true },
  ])('$button follows: $follows', async ({ button, follows }) => {
    const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    subscribeToStoreAlert(ana, summary);
    // The spy stays installed between cases, but clearAllMocks empties its calls, so the first
    // call is the one this case made.
    const [title, , buttons] = shown.mock.calls[0]!;
    expect(title).toBe('Suscripción');
    // The decline button has no onPress, hence the optional call.
    buttons!.find((b) => b.text === button)!.onPress?.();
    // The button does not wait for followStore, so acceptance is polled for. For a refusal, the
    // backend must settle first, or a late write would go unnoticed.
    if (follows) await waitFor(() => expect(backend.rtdb('StoreCustomer/s1/u1')).not.toBeNull());
    else {
      await backend.settle();
      expect(backend.rtdb('StoreCustomer/s1/u1')).toBeNull();
    }
  });
});

describe('getStoreCustomer', () => {
  it('gives each record, keeps the last on removal and stops when detached', async () => {
    const seen: unknown[] = [];
    const stop = getStoreCustomer({ storeId: 's1', userId: 'u1' }, (r) =>
      seen.push(r.loyaltyPoints),
    );
    backend.setRtdb('StoreCustomer/s1/u1', { id: 'u1', loyaltyPoints: 1 });
    await waitFor(() => expect(seen).toEqual([1]));
    // Removal delivers null, which parses to no record, so the callback is skipped and the last
    // value stands.
    backend.setRtdb('StoreCustomer/s1/u1', null);
    await backend.settle();
    stop();
    // Written after detaching: a listener still attached would add 2 to the list.
    backend.setRtdb('StoreCustomer/s1/u1', { id: 'u1', loyaltyPoints: 2 });
    await backend.settle();
    expect(seen).toEqual([1]);
  });
});

describe('setNotificationTokenStore', () => {
  it('stores a member token on the StoreOrder channel', async () => {
    // Membership is granted before the token is written under the store, unlike in the follower
    // tests, which need none.
    backend.grantMembership('u1', 's1');
    await setNotificationTokenStore({ storeId: 's1', userId: 'u1' });
    expect(getDevicePushToken).toHaveBeenCalledWith(expect.any(String), 'StoreOrder');
    expect(backend.doc('Store/s1/notificationTokens/u1')).toMatchObject({ token: TOKEN });
  });

  it('writes nothing when notifications are refused', async () => {
    backend.grantMembership('u1', 's1');
    jest.mocked(getDevicePushToken).mockResolvedValue(null);
    await setNotificationTokenStore({ storeId: 's1', userId: 'u1' });
    // The null token ends the function before it reaches Firestore, even for a member.
    expect(backend.doc('Store/s1/notificationTokens/u1')).toBeNull();
  });
});
