/*
 * Runs the storage helpers against AsyncStorage and an in-memory Map behind `expo-secure-store`,
 * checking which store a key lands in and under what name. Both stores and the captured log are
 * emptied before each test, so a count of log entries covers that test alone. The log sink
 * flattens each entry to text, which lets the failure tests check both that a problem was reported
 * and that stored values stayed out of the message.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { setLogSink } from '@/core/logger';

import { secureStorage as webSecureStorage } from './secureStorage.web';
import { getItemFromStorage, persistItemInStorage, removeItemFromStorage } from './storage';
import { STORAGE_KEYS } from './storageKeys';

// An in-memory secure store that refuses the keys the real one refuses.
const mockSecureValues = new Map<string, string>();
function mockCheckKey(key: string) {
  if (!/^[\w.-]+$/.test(key)) throw new Error(`Invalid key provided to SecureStore: ${key}`);
}
// Jest hoists this call above the imports and lets the factory refer only to outer names that
// begin with "mock", so keep that prefix. The Map is touched only when a method is called, by
// which time it has been initialised.
jest.mock('expo-secure-store', () => ({
  getItemAsync: async (key: string) => {
    mockCheckKey(key);
    // A Map miss gives undefined, but the reader recognises a missing key by `=== null`.
    return mockSecureValues.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string) => {
    mockCheckKey(key);
    mockSecureValues.set(key, value);
  },
  deleteItemAsync: async (key: string) => {
    mockCheckKey(key);
    mockSecureValues.delete(key);
  },
}));

const signIn = { id: 'u1', phoneNumber: '+50588887777', customToken: 'secret-id-token' };
const town = { townID: 'ometepe', name: 'Ometepe', coverURL: 'https://x/c.png', position: 1 };

let logged: string[] = [];
beforeEach(async () => {
  await AsyncStorage.clear();
  mockSecureValues.clear();
  logged = [];
  setLogSink((level, message, context) => logged.push(`${message} ${JSON.stringify(context)}`));
});

describe('local storage', () => {
  it('reads the default on a fresh install, then what was persisted', async () => {
    // The default stays true in the last read too, so false can only come from the store: a stored
    // false must not count as missing.
    await expect(getItemFromStorage(APP_CONSTANTS.SHOW_ONBOARDING, true)).resolves.toBe(true);
    await persistItemInStorage(APP_CONSTANTS.SHOW_ONBOARDING, false);
    await expect(getItemFromStorage(APP_CONSTANTS.SHOW_ONBOARDING, true)).resolves.toBe(false);
  });

  // The prefix is spelled out in the expected key, so changing it, which would strand values
  // already on devices, fails here. The empty Map shows that none of these keys went to secure
  // storage.
  it.each([
    { key: STORAGE_KEYS.TOWN, value: town },
    { key: STORAGE_KEYS.CUSTOMER, value: { id: '1700000000000ABC123', isGuestUser: true } },
    { key: 'SELECT_PRODUCT', value: true },
    { key: 'DEVICE_ID', value: 'device-1' },
  ])('keeps $key as JSON text under "@VURO:$key" in plain storage', async ({ key, value }) => {
    await persistItemInStorage(key, value);
    expect(await AsyncStorage.getItem(`@VURO:${key}`)).toBe(JSON.stringify(value));
    await expect(getItemFromStorage(key, null)).resolves.toEqual(value);
    expect(mockSecureValues.size).toBe(0);
  });

  it('keeps the sign-in record only in secure storage, under a valid secure-store key', async () => {
    await persistItemInStorage(STORAGE_KEYS.FIREBASE_USER, signIn);
    expect(mockSecureValues.get('_VURO_FIREBASE_USER')).toBe(JSON.stringify(signIn));
    // No keys at all in plain storage means that no second copy of the record was left there.
    expect(await AsyncStorage.getAllKeys()).toEqual([]);
    await expect(getItemFromStorage(STORAGE_KEYS.FIREBASE_USER, null)).resolves.toEqual(signIn);

    await removeItemFromStorage(STORAGE_KEYS.FIREBASE_USER);
    await expect(getItemFromStorage(STORAGE_KEYS.FIREBASE_USER, null)).resolves.toBeNull();
  });

  it.each([
    { label: 'not JSON', text: '{"townID": "omet' },
    { label: 'plain text', text: 'Ometepe' },
  ])('reads a stored TOWN value that is $label as the default', async ({ text }) => {
    // Written directly, because `persistItemInStorage` would encode the text as a valid JSON
    // string and the parse would succeed.
    await AsyncStorage.setItem('@VURO:TOWN', text);
    await expect(getItemFromStorage(STORAGE_KEYS.TOWN, 'fallback')).resolves.toBe('fallback');
    expect(logged.join('\n')).not.toContain('omet');
  });

  it('gives the default when the parser rejects the stored shape', async () => {
    await persistItemInStorage(STORAGE_KEYS.TOWN, { name: 42 });
    // Returning undefined is how a parser rejects a value. The null check comes before `in`, which
    // throws on null, and `typeof null` is also 'object'. Here `{ name: 42 }` has no `townID`, so
    // the read gives the default.
    const parseTown = (raw: unknown) =>
      typeof raw === 'object' && raw !== null && 'townID' in raw ? (raw as typeof town) : undefined;
    await expect(getItemFromStorage(STORAGE_KEYS.TOWN, null, parseTown)).resolves.toBeNull();
    await persistItemInStorage(STORAGE_KEYS.TOWN, town);
    await expect(getItemFromStorage(STORAGE_KEYS.TOWN, null, parseTown)).resolves.toEqual(town);
  });

  it('removes a key, after which the default reads again', async () => {
    await persistItemInStorage(STORAGE_KEYS.CUSTOMER, { id: 'g1' });
    await removeItemFromStorage(STORAGE_KEYS.CUSTOMER);
    await expect(getItemFromStorage(STORAGE_KEYS.CUSTOMER, 'none')).resolves.toBe('none');
  });

  describe('when the device storage fails', () => {
    afterEach(() => jest.restoreAllMocks());

    it('falls back to the default on a failed read and logs no value', async () => {
      // Only the next read rejects. The helper returns the default straight from its catch, before
      // any parsing, hence exactly one log entry.
      jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk I/O'));
      await expect(getItemFromStorage(STORAGE_KEYS.TOWN, 'fallback')).resolves.toBe('fallback');
      expect(logged).toHaveLength(1);
      expect(logged[0]).toContain('TOWN');
    });

    it.each([
      {
        label: 'write',
        // Wrapped in a function so that the write starts inside the test, after the spy is in
        // place, and not while the table is being built.
        run: () => persistItemInStorage(STORAGE_KEYS.TOWN, town),
        method: 'setItem' as const,
      },
      {
        label: 'removal',
        run: () => removeItemFromStorage(STORAGE_KEYS.TOWN),
        method: 'removeItem' as const,
      },
    ])('logs a failed $label without rejecting', async ({ run, method }) => {
      jest.spyOn(AsyncStorage, method).mockRejectedValueOnce(new Error('quota'));
      // The promise resolves even though the write failed, so a caller cannot tell the difference;
      // the log entry is the only trace.
      await expect(run()).resolves.toBeUndefined();
      expect(logged).toHaveLength(1);
      expect(logged[0]).not.toContain('Ometepe');
    });

    it('never logs the sign-in record when its stored text is corrupt', async () => {
      // The closing brace is missing, so `JSON.parse` throws. Its error message can quote part of
      // the input, which is why the helper logs the key and text length and drops that error.
      mockSecureValues.set('_VURO_FIREBASE_USER', '{"customToken":"secret-id-token"');
      await expect(getItemFromStorage(STORAGE_KEYS.FIREBASE_USER, null)).resolves.toBeNull();
      expect(logged.join('\n')).not.toContain('secret');
    });
  });
});

describe('web secure storage', () => {
  it('keeps the record in plain storage under the same key and JSON text', async () => {
    // This store is called without the helpers, so the test passes the full prefixed key itself.
    // Unlike the native store, it leaves "@" and ":" unchanged.
    await webSecureStorage.setItem('@VURO:FIREBASE_USER', JSON.stringify(signIn));
    expect(await AsyncStorage.getItem('@VURO:FIREBASE_USER')).toBe(JSON.stringify(signIn));
    await webSecureStorage.removeItem('@VURO:FIREBASE_USER');
    expect(await webSecureStorage.getItem('@VURO:FIREBASE_USER')).toBeNull();
  });
});
