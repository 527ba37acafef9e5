/*
 * Reads request bodies under a byte limit and writes JSON answers, failures included. A route
 * awaits `readBody`, passes the buffer to `parseJson` and checks the value's shape itself, since
 * bad JSON arrives as undefined and not as an error. Failures reach `sendError` as a BackendError,
 * which picks the status and writes through `sendJson`.
 */
import type http from 'node:http';

import { BackendError } from '../../src/core/backend/shared/errors';
import { WaitError } from '../limits';

/** A request body over its route's limit (413). */
export class BodyTooLarge extends BackendError {
  constructor(message: string) {
    super('invalid-argument', message);
  }
}

/** The request body, refusing more than `limit` bytes with a clear error. */
export function readBody(req: http.IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        // Chunks that still arrive after this are dropped by the check above, so `chunks` never
        // holds more than `limit` bytes. A body of exactly `limit` bytes is accepted.
        failed = true;
        reject(new BodyTooLarge(`The request body is larger than ${Math.round(limit / 1024)} KB.`));
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => !failed && resolve(Buffer.concat(chunks)));
    req.on('error', (error) => !failed && reject(error));
  });
}

/** The body as JSON; undefined when there is none or it is not JSON. */
export function parseJson(buffer: Buffer): unknown {
  if (buffer.length === 0) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

export function sendJson(
  res: http.ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string> = {},
): void {
  // A handler can fail after its answer has begun; a second `writeHead` would throw, so the late
  // answer is dropped.
  if (res.headersSent) return;
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8', ...headers });
  res.end(JSON.stringify(body));
}

const STATUS: Record<string, number> = {
  'invalid-argument': 400,
  'storage/invalid-argument': 400,
  'permission-denied': 403,
  'storage/unauthorized': 403,
  'not-found': 404,
  'storage/object-not-found': 404,
  'method-not-allowed': 405,
  'storage/quota-exceeded': 429,
  'resource-exhausted': 429,
};

export function sendError(res: http.ServerResponse, error: BackendError): void {
  // Tested before the table, because BodyTooLarge carries the code 'invalid-argument', which would
  // give 400. Codes outside the table become 401 under "auth/" and 500 otherwise.
  const status =
    error instanceof BodyTooLarge || error.message.includes('limit is')
      ? 413
      : (STATUS[error.code] ?? (error.code.startsWith('auth/') ? 401 : 500));
  // Whole seconds, rounded up so a client does not come back early: 1,200 ms gives 2.
  const wait: Record<string, string> =
    error instanceof WaitError ? { 'retry-after': String(Math.ceil(error.waitMs / 1000)) } : {};
  sendJson(res, status, { error: { code: error.code, message: error.message } }, wait);
}
