/*
 * Runs the native token function against a mocked `expo-notifications`, with one row for each
 * outcome of the permission: already held, given when asked, refused when asked. A row sets the
 * current and the asked-for status, then checks the token, the channel settings and whether the
 * prompt was used.
 */
import * as Notifications from 'expo-notifications';

import { getDevicePushToken } from './devicePushToken.native';

jest.mock('expo-notifications', () => ({
  AndroidImportance: { MAX: 5 },
  setNotificationChannelAsync: jest.fn(() => Promise.resolve(null)),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(() => Promise.resolve({ data: 'ExponentPushToken[abc]' })),
}));

/**
 * The function under test reads only `status`, so the cast spares the other fields.
 */
const permission = (status: string) => ({ status }) as Notifications.NotificationPermissionsStatus;

describe('getDevicePushToken', () => {
  let warn: jest.SpyInstance;
  beforeEach(() => {
    // Forgets recorded calls but keeps the mock implementations, so the call counts below belong
    // to one row alone.
    jest.clearAllMocks();
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => warn.mockRestore());

  it.each<[string, string, string | undefined, string | null, boolean]>([
    ['already granted', 'granted', undefined, 'ExponentPushToken[abc]', false],
    ['granted when asked', 'undetermined', 'granted', 'ExponentPushToken[abc]', true],
    ['refused when asked', 'undetermined', 'denied', null, true],
  ])('%s', async (_label, current, asked, token, askedForPermission) => {
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValue(permission(current));
    // The first row has no answer to prepare, since a held permission must leave the prompt
    // unused.
    if (asked)
      jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValue(permission(asked));

    await expect(getDevicePushToken('#e9993e')).resolves.toBe(token);

    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#e9993e',
    });
    expect(Notifications.requestPermissionsAsync).toHaveBeenCalledTimes(askedForPermission ? 1 : 0);
    if (token === null) {
      expect(warn).toHaveBeenCalledWith('Failed to get push token for push notification!');
      expect(Notifications.getExpoPushTokenAsync).not.toHaveBeenCalled();
    }
  });
});
