import * as SecureStore from 'expo-secure-store';

import type { SecureStorage } from './secureStorage.types';

/**
 * Secure-store keys allow only letters, digits, ".", "-" and "_", so every other
 * character becomes "_": "@VURO:FIREBASE_USER" is kept as "_VURO_FIREBASE_USER".
 * The stored value is the same JSON text as in plain storage.
 */
export function toSecureStoreKey(key: string): string {
  return key.replace(/[^A-Za-z0-9._-]/g, '_');
}

export const secureStorage: SecureStorage = {
  getItem: (key) => SecureStore.getItemAsync(toSecureStoreKey(key)),
  setItem: (key, value) => SecureStore.setItemAsync(toSecureStoreKey(key), value),
  removeItem: (key) => SecureStore.deleteItemAsync(toSecureStoreKey(key)),
};
