import type http from 'node:http';

import { BackendError, toBackendError } from '../../src/core/backend/shared/errors';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import type { AccessCaller } from '../access/policy';
import { SIGNED_OUT } from '../engine/auth';
import type { Engine } from '../engine/engine';
import { cleanStoragePath } from '../engine/files';
import { standinRoutes } from '../standins';
import { readBody, sendError, sendJson } from './body';

const MAX_CHUNK_BYTES = 8 * 1024 * 1024;

function callerOf(engine: Engine, req: http.IncomingMessage): AccessCaller {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return SIGNED_OUT;
  return engine.auth.verifyIdToken(header.slice('Bearer '.length));
}

function parseJson(buffer: Buffer): unknown {
  if (buffer.length === 0) return undefined;
  try {
    return JSON.parse(buffer.toString('utf8')) as unknown;
  } catch {
    return undefined;
  }
}

const CORS = {
  'access-control-allow-origin': '*',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-allow-headers': 'authorization, content-type, x-goog-fieldmask, x-goog-api-key',
};

/**
 * The HTTP side of the local backend: uploads, downloads, the development code reader
 * and the stand-ins of outside services. Answers true when it handled the request.
 */
export function createBackendRoutes(engine: Engine, options: { devCodes: boolean }) {
  return async function handle(
    req: http.IncomingMessage,
    res: http.ServerResponse,
  ): Promise<boolean> {
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      return false;
    }
    const { pathname } = url;
    const standin = standinRoutes.find(
      (route) => route.path === pathname && route.method === req.method,
    );
    const ours = pathname.startsWith('/__backend/');
    if (
      !ours &&
      !standin &&
      !(req.method === 'OPTIONS' && standinRoutes.some((r) => r.path === pathname))
    )
      return false;
    for (const [key, value] of Object.entries(CORS)) res.setHeader(key, value);
    if (req.method === 'OPTIONS') {
      res.writeHead(204).end();
      return true;
    }
    try {
      if (standin) {
        const body = parseJson(await readBody(req, MAX_CHUNK_BYTES));
        const headers: Record<string, string | undefined> = {};
        for (const [key, value] of Object.entries(req.headers))
          headers[key] = Array.isArray(value) ? value.join(', ') : value;
        const answer = await standin.handle({ query: url.searchParams, headers, body });
        sendJson(res, answer.status, answer.body, answer.headers);
        return true;
      }
      if (pathname === LOCAL_ROUTES.UPLOADS && req.method === 'POST') {
        const body = parseJson(await readBody(req, 64 * 1024));
        if (!isPlainObject(body))
          throw new BackendError(
            'storage/invalid-argument',
            'Send {path, size, contentType} as JSON.',
          );
        const filePath = cleanStoragePath(body.path);
        engine.check(callerOf(engine, req), 'storage', 'write', filePath, {
          size: body.size,
          contentType: body.contentType,
        });
        sendJson(res, 200, engine.files.startUpload(filePath, body.size, body.contentType));
        return true;
      }
      if (pathname.startsWith(`${LOCAL_ROUTES.UPLOADS}/`) && req.method === 'PUT') {
        callerOf(engine, req);
        const uploadId = decodeURIComponent(pathname.slice(LOCAL_ROUTES.UPLOADS.length + 1));
        const data = await readBody(req, MAX_CHUNK_BYTES);
        sendJson(
          res,
          200,
          engine.files.appendChunk(uploadId, Number(url.searchParams.get('offset')), data),
        );
        return true;
      }
      if (pathname.startsWith(LOCAL_ROUTES.FILES) && req.method === 'GET') {
        const filePath = decodeURIComponent(pathname.slice(LOCAL_ROUTES.FILES.length));
        const found = engine.files.read(filePath, url.searchParams.get('token'));
        if (!found)
          throw new BackendError(
            'storage/object-not-found',
            'No such file, or the link is not valid.',
          );
        res.writeHead(200, {
          'content-type': found.meta.contentType,
          'content-length': String(found.data.length),
          'cache-control': 'private, max-age=300',
        });
        res.end(found.data);
        return true;
      }
      if (pathname === LOCAL_ROUTES.DEV_CODES && req.method === 'GET' && options.devCodes) {
        const phone = url.searchParams.get('phone') ?? '';
        const last = engine.auth.lastCode(phone);
        if (!last) throw new BackendError('not-found', 'No code was sent to this number.');
        sendJson(res, 200, {
          phoneNumber: phone,
          code: last.code,
          verificationId: last.verificationId,
        });
        return true;
      }
      if (pathname === LOCAL_ROUTES.DEV_MAIL && req.method === 'GET' && options.devCodes) {
        const email = url.searchParams.get('email') ?? '';
        const mail = engine.auth.lastResetMail(email);
        if (!mail) throw new BackendError('not-found', 'No reset mail was sent to this address.');
        sendJson(res, 200, mail);
        return true;
      }
      throw new BackendError('not-found', `Nothing at ${req.method ?? ''} ${pathname}.`);
    } catch (error) {
      const failure = toBackendError(error);
      if (failure.code === 'internal')
        engine.log(`[http] ${req.method ?? ''} ${pathname} failed: ${failure.message}`);
      sendError(
        res,
        failure.code === 'internal'
          ? new BackendError('internal', 'The backend could not complete the request.')
          : failure,
      );
      return true;
    }
  };
}
