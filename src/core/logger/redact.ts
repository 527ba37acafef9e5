/**
 * Replaces personal and secret values in log context before it leaves the app:
 * tokens, codes, passwords, contact details, names, addresses, coordinates and
 * payment data. Keys are matched case-insensitively anywhere in nested records.
 */
const SENSITIVE_KEY =
  /token|password|passwd|secret|code$|^code|otp|verification|email|phone|fullname|firstname|lastname|^name$|address|street|instructions|latitude|longitude|geolocation|position|card|cvv|expiration|iban|account/i;

const MAX_DEPTH = 6;

export const REDACTED = '[redacted]';

export function redact(value: unknown, depth = 0): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return '[…]';
  if (value instanceof Error) return { name: value.name, message: value.message };
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SENSITIVE_KEY.test(key) ? REDACTED : redact(item, depth + 1);
  }
  return out;
}
