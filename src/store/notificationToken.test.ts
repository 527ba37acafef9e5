/*
 * Checks that setNotificationToken stores one device token in two places, the customer's database
 * record and the town's Firestore document, and that it never rejects. The push token is mocked,
 * while the writes go to a local test backend started anew for each test.
 */
import { getDevicePushToken } from '@/core/push/devicePushToken';
import { getAdminExtID } from '@/core/town';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { setNotificationToken } from './notificationToken';

jest.mock('@/core/push/devicePushToken', () => ({ getDevicePushToken: jest.fn() }));

let backend: TestBackend;
beforeEach(async () => {
  // Resets the call count that the table below relies on.
  jest.clearAllMocks();
  backend = await startTestBackend();
});
afterEach(() => backend.stop());

const TOKEN = 'ExponentPushToken[abc]';

describe('setNotificationToken', () => {
  it('stores the token on the customer record and under the town', async () => {
    jest.mocked(getDevicePushToken).mockResolvedValue(TOKEN);
    backend.setRtdb('Customer/u1', { id: 'u1', fullName: 'Ana' });
    await backend.signInAs('u1');

    await setNotificationToken({ userId: 'u1' });
    await backend.settle();

    // The whole record is compared: the token is set on its own child path, so fullName must
    // survive.
    expect(backend.rtdb('Customer/u1')).toEqual({
      id: 'u1',
      fullName: 'Ana',
      notificationTokens: TOKEN,
    });
    expect(backend.doc(`AdminConfig/${getAdminExtID()}/notificationTokens/u1`)).toEqual({
      token: TOKEN,
      userId: 'u1',
    });
  });

  it.each<[string, string | null | undefined, string | null]>([
    ['no user id', undefined, TOKEN],
    ['an empty user id', '', TOKEN],
    ['refused permission', 'u1', null],
  ])('writes nothing with %s', async (_label, userId, token) => {
    jest.mocked(getDevicePushToken).mockResolvedValue(token);
    await backend.signInAs('u1');

    await setNotificationToken({ userId });
    await backend.settle();

    expect(backend.rtdb('Customer/u1')).toBeNull();
    // A missing or empty user id returns before the device is asked for a token. A refusal is
    // known only after asking once.
    expect(getDevicePushToken).toHaveBeenCalledTimes(userId ? 1 : 0);
  });

  it('logs a failure and resolves', async () => {
    jest.mocked(getDevicePushToken).mockRejectedValue(new Error('no network'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The promise resolves even though the token lookup rejected; the warning is the sole trace.
    await expect(setNotificationToken({ userId: 'u1' })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
