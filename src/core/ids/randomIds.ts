const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// Largest multiple of the alphabet's length below 256: bytes at or above it are
// redrawn, so every character stays equally likely.
const BYTE_LIMIT = Math.floor(256 / ALPHABET.length) * ALPHABET.length;
const BATCH = 32;

/**
 * `count` characters drawn uniformly from letters and digits with the platform's
 * cryptographic source, then upper-cased (so a letter is twice as likely as a
 * digit). Order codes and referral codes come from here.
 */
export function generateRandomOrderNumber(count: number): string {
  let result = '';
  const bytes = new Uint8Array(BATCH);
  while (result.length < count) {
    crypto.getRandomValues(bytes);
    for (const byte of bytes) {
      if (byte >= BYTE_LIMIT) continue;
      result += ALPHABET.charAt(byte % ALPHABET.length);
      if (result.length >= count) break;
    }
  }
  return result.toUpperCase();
}

/** Milliseconds since the epoch followed by six random characters. */
export function generateRandomUID(): string {
  return `${Date.now()}${generateRandomOrderNumber(6)}`;
}
