import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';
import { utf8ToBytes } from '@noble/hashes/utils.js';

/** The signed text: fields sorted by name in code-unit order, "name=value" joined by ",". */
export function signatureBase(fields: Record<string, unknown>): string {
  return Object.keys(fields)
    .sort((a, b) => (a < b ? -1 : a > b ? 1 : 0))
    .map((name) => `${name}=${String(fields[name])}`)
    .join(',');
}

/**
 * HMAC-SHA256 of a record of fields, in standard Base64. The key is always the
 * caller's: this module holds none, and no screen signs with a key of its own.
 */
export function generateHmacSignature(fields: Record<string, unknown>, key: string): string {
  const digest = hmac(sha256, utf8ToBytes(key), utf8ToBytes(signatureBase(fields)));
  let binary = '';
  digest.forEach((byte) => {
    binary += String.fromCharCode(byte);
  });
  return btoa(binary);
}
