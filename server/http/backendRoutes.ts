import type http from 'node:http';
import path from 'node:path';

import { BackendError } from '../../src/core/backend/shared/errors';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import type { AccessCaller } from '../access/policy';
import { SIGNED_OUT } from '../engine/auth';
import type { Engine } from '../engine/engine';
import { cleanContentType, cleanStoragePath, INLINE_TYPES } from '../engine/files';
import { BodyTooLarge, parseJson, readBody, sendJson } from './body';
import type { Router } from './router';

/** The app sends 256 KB chunks; a chunk is never larger than this. */
const MAX_CHUNK_BYTES = 1024 * 1024;

/** Stored files run nothing: no script, no plugin, no form, even when opened as a page. */
export const DOWNLOAD_CSP = "default-src 'none'; sandbox";

function callerOf(engine: Engine, req: http.IncomingMessage): AccessCaller {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return SIGNED_OUT;
  return engine.auth.verifyIdToken(header.slice('Bearer '.length));
}

function publicFile(engine: Engine, filePath: string) {
  const stored = engine.files.info(filePath);
  engine.check(SIGNED_OUT, 'storage', 'read', stored.path);
  return engine.files.read(stored.path, stored.token);
}

function badRequest(message: string): BackendError {
  return new BackendError('storage/invalid-argument', message);
}

/** A path piece as sent, decoded; a malformed "%" escape is the client's mistake. */
function decodePathPart(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    throw badRequest('The path holds a malformed "%" escape.');
  }
}

/** "?offset=" as a whole number of bytes; anything else is refused, never read as NaN. */
function readOffset(value: string | null): number {
  if (value === null || !/^\d{1,15}$/.test(value))
    throw badRequest('The chunk needs its byte offset as a whole number.');
  return Number(value);
}

/** The stored type when it is a plain one; records older than that check download as bytes. */
function servedType(stored: string): string {
  try {
    return cleanContentType(stored);
  } catch {
    return 'application/octet-stream';
  }
}

/** A name for the saved file: the path's last piece, kept to safe characters. */
function attachmentName(filePath: string): string {
  const base = path.posix.basename(filePath).replace(/[^\w.-]/g, '_') || 'file';
  return `attachment; filename="${base}"`;
}

/** Resolves once the writes made so far are committed (see `SqliteStore.whenCommitted`). */
function committed(engine: Engine): Promise<void> {
  return new Promise((resolve) => engine.store.whenCommitted(resolve));
}

/**
 * The HTTP side of the local backend: uploads, downloads and the development code
 * reader, registered on the server's router.
 */
export function registerBackendRoutes(
  router: Router,
  engine: Engine,
  options: { devCodes: boolean },
): void {
  router.add('POST', LOCAL_ROUTES.UPLOADS, async ({ req, res }) => {
    const body = parseJson(await readBody(req, 64 * 1024));
    if (!isPlainObject(body)) throw badRequest('Send {path, size, contentType} as JSON.');
    const filePath = cleanStoragePath(body.path);
    const caller = callerOf(engine, req);
    engine.check(caller, 'storage', 'write', filePath, {
      size: body.size,
      contentType: body.contentType,
    });
    const started = engine.files.startUpload(filePath, body.size, body.contentType, caller.uid);
    // Answered once what it wrote is committed, as socket answers are.
    await committed(engine);
    sendJson(res, 200, started);
  });

  router.add('PUT', `${LOCAL_ROUTES.UPLOADS}/`, async ({ req, res, url, rest }) => {
    let room: number;
    let caller: AccessCaller;
    let uploadId: string;
    let offset: number;
    try {
      // The caller and the upload are checked before a byte of the body is read; a
      // refused body is not drained either: the connection closes with the answer.
      caller = callerOf(engine, req);
      uploadId = decodePathPart(rest);
      offset = readOffset(url.searchParams.get('offset'));
      room = Math.min(MAX_CHUNK_BYTES, engine.files.chunkRoom(uploadId, offset, caller.uid));
      const declared = Number(req.headers['content-length']);
      if (Number.isFinite(declared) && declared > room)
        throw new BodyTooLarge(`The chunk is larger than the ${room} bytes the upload has left.`);
    } catch (error) {
      res.setHeader('connection', 'close');
      throw error;
    }
    // Streamed to the upload's file as it arrives: one piece in memory at a time.
    let answer = { received: 0, size: 0, file: null } as ReturnType<
      typeof engine.files.appendChunk
    >;
    let read = 0;
    for await (const piece of req as AsyncIterable<Buffer>) {
      read += piece.length;
      if (read > room) {
        res.setHeader('connection', 'close');
        throw new BodyTooLarge(`The chunk is larger than the ${room} bytes the upload has left.`);
      }
      answer = engine.files.appendChunk(uploadId, offset + read - piece.length, piece, caller.uid);
    }
    if (read === 0)
      answer = engine.files.appendChunk(uploadId, offset, Buffer.alloc(0), caller.uid);
    await committed(engine);
    sendJson(res, 200, answer);
  });

  router.add('GET', LOCAL_ROUTES.FILES, ({ res, url, rest }) => {
    const filePath = decodePathPart(rest);
    const token = url.searchParams.get('token');
    // Without its token a file is served where the rules let anyone read it, as a
    // public download address is ("?alt=media" alone); elsewhere the token is needed.
    const found = token ? engine.files.read(filePath, token) : publicFile(engine, filePath);
    if (!found)
      throw new BackendError('storage/object-not-found', 'No such file, or the link is not valid.');
    const type = servedType(found.meta.contentType);
    res.writeHead(200, {
      'content-type': type,
      'content-length': String(found.data.length),
      'content-disposition': INLINE_TYPES.has(type) ? 'inline' : attachmentName(found.meta.path),
      'content-security-policy': DOWNLOAD_CSP,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=300',
    });
    res.end(found.data);
  });

  router.add('GET', LOCAL_ROUTES.DEV_CODES, ({ res, url }) => {
    if (!options.devCodes) throw new BackendError('not-found', 'Nothing here.');
    const phone = url.searchParams.get('phone') ?? '';
    const last = engine.auth.lastCode(phone);
    if (!last) throw new BackendError('not-found', 'No code was sent to this number.');
    sendJson(res, 200, {
      phoneNumber: phone,
      code: last.code,
      verificationId: last.verificationId,
    });
  });

  router.add('GET', LOCAL_ROUTES.DEV_MAIL, ({ res, url }) => {
    if (!options.devCodes) throw new BackendError('not-found', 'Nothing here.');
    const email = url.searchParams.get('email') ?? '';
    const mail = engine.auth.lastMail(email);
    if (!mail) throw new BackendError('not-found', 'No mail was sent to this address.');
    sendJson(res, 200, mail);
  });
}
