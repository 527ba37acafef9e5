import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '@/core/logger';

import { secureStorage } from './secureStorage';
import { SECURE_KEY_NAMES, storageKey } from './storageKeys';

interface StringStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

function storeFor(keyName: string): StringStore {
  return SECURE_KEY_NAMES.has(keyName) ? secureStorage : AsyncStorage;
}

// Values may be secrets (the sign-in record), so only the key and the failure's
// kind are logged, never the text.
function failure(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
}

/**
 * The value stored under "@VURO:" + `keyName`, parsed from JSON. A missing key,
 * a failed read, text that is not JSON, or a value `parse` rejects (returns
 * undefined) gives `defaultValue`. Never throws.
 */
export async function getItemFromStorage<T>(
  keyName: string,
  defaultValue: T,
  parse: (raw: unknown) => T | undefined,
): Promise<T>;
export async function getItemFromStorage(keyName: string, defaultValue?: unknown): Promise<unknown>;
export async function getItemFromStorage(
  keyName: string,
  defaultValue?: unknown,
  parse?: (raw: unknown) => unknown,
): Promise<unknown> {
  let text: string | null;
  try {
    text = await storeFor(keyName).getItem(storageKey(keyName));
  } catch (error) {
    logger.warn('Error reading from storage:', { key: keyName, error: failure(error) });
    return defaultValue;
  }
  if (text === null) return defaultValue;

  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    logger.warn('Stored value is not valid JSON:', { key: keyName, length: text.length });
    return defaultValue;
  }
  if (!parse) return raw;
  const parsed = parse(raw);
  if (parsed === undefined) {
    logger.warn('Stored value has an unexpected shape:', { key: keyName });
    return defaultValue;
  }
  return parsed;
}

/** Stores the JSON text of `value` under "@VURO:" + `keyName`. Failures are logged only. */
export async function persistItemInStorage(keyName: string, value: unknown): Promise<void> {
  try {
    const text = JSON.stringify(value);
    // JSON has no text for undefined; storing nothing is the same as removing.
    if (text === undefined) await storeFor(keyName).removeItem(storageKey(keyName));
    else await storeFor(keyName).setItem(storageKey(keyName), text);
  } catch (error) {
    logger.warn('Error saving to storage:', { key: keyName, error: failure(error) });
  }
}

/** Removes "@VURO:" + `keyName`. Failures are logged only. */
export async function removeItemFromStorage(keyName: string): Promise<void> {
  try {
    await storeFor(keyName).removeItem(storageKey(keyName));
  } catch (error) {
    logger.warn('Error removing from storage:', { key: keyName, error: failure(error) });
  }
}
