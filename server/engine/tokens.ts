import crypto from 'node:crypto';

import { withoutPrototype } from '../../src/core/backend/shared/plainData';
import { isRecord } from '../../src/core/isRecord';

/** Compact signed tokens: base64url(JSON payload) "." base64url(HMAC-SHA256). */
export function signToken(payload: Record<string, unknown>, secret: string): string {
  const body = Buffer.from(JSON.stringify(payload)).toString('base64url');
  const mac = crypto.createHmac('sha256', secret).update(body).digest('base64url');
  return `${body}.${mac}`;
}

/** The payload of a well-signed token, or null. Expiry is the caller's check. */
export function verifyToken(token: unknown, secret: string): Record<string, unknown> | null {
  if (typeof token !== 'string' || token.length > 8192) return null;
  const [body, mac, extra] = token.split('.');
  if (!body || !mac || extra !== undefined) return null;
  // Compare the canonical texts: a signature spelled another way (its unused
  // trailing bits changed) is not the token that was issued.
  const expected = Buffer.from(
    crypto.createHmac('sha256', secret).update(body).digest('base64url'),
  );
  const given = Buffer.from(mac);
  if (given.length !== expected.length || !crypto.timingSafeEqual(given, expected)) return null;
  try {
    const payload: unknown = JSON.parse(Buffer.from(body, 'base64url').toString('utf8'));
    // Without a prototype, a field the token lacks reads as missing, never as inherited.
    return isRecord(payload) ? withoutPrototype(payload) : null;
  } catch {
    return null;
  }
}
