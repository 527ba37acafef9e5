/**
 * The menu import's proxy: the app sends its two outside requests here, with its
 * session instead of a key. The proxy checks who calls, then answers itself (the
 * stand-ins) or passes the request on to the service set in the server's settings
 * with the key that only the server holds. Failures are logged by status and
 * message alone: never a key, a header or a body.
 */
import type http from 'node:http';

import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import {
  CHAT_COMPLETION_PATH,
  TEXT_DETECTION_PATH,
} from '../../src/core/constants/menuImportServices';
import { MEMBERSHIP } from '../access/model';
import type { Engine } from '../engine/engine';
import { TryLimiter } from '../engine/tryLimiter';
import { parseJson, readBody, sendJson } from '../http/body';
import type { Router } from '../http/router';
import type { StandinResponse } from '../standins/types';
import { annotateImages, chatError, completeChat, visionError } from './standins';

export interface MenuImportSettings {
  /** Base address of the real text detection (before "/v1/..."); empty: Tesseract here. */
  textDetectionUrl: string;
  textDetectionKey: string;
  /** Base address of the real chat completion; empty: the menu-line reader here. */
  chatCompletionUrl: string;
  chatCompletionKey: string;
  /** The Tesseract command; "tesseract" unless set. */
  ocrCommand: string;
}

/** A photo of a menu as Base64 in JSON: a 20 MB picture and its encoding's third. */
const MAX_BODY_BYTES = 28 * 1024 * 1024;
const UPSTREAM_TIMEOUT_MS = 120_000;

/**
 * Calls an account without a store may make: a merchant imports their menu in the
 * creation wizard before the store exists. Members are not held back.
 */
const NEWCOMER_LIMITS = {
  free: 10,
  firstWaitMs: 60_000,
  maxWaitMs: 60 * 60_000,
  forgetMs: 60 * 60_000,
  maxKeys: 10_000,
};

type Service = 'text detection' | 'chat completion';

const refusal = (service: Service, status: number, message: string): StandinResponse =>
  service === 'text detection'
    ? visionError(status, status === 401 ? 'UNAUTHENTICATED' : 'PERMISSION_DENIED', message)
    : chatError(status, 'invalid_request_error', message);

/** Why the caller may not import, or null. */
function callerProblem(
  engine: Engine,
  limiter: TryLimiter<string>,
  req: http.IncomingMessage,
  service: Service,
): StandinResponse | null {
  const header = req.headers.authorization;
  if (!header?.startsWith('Bearer ')) return refusal(service, 401, 'Sign in to import a menu.');
  let caller;
  try {
    caller = engine.auth.verifyIdToken(header.slice('Bearer '.length));
  } catch {
    return refusal(service, 401, 'The session is not valid; sign in again.');
  }
  if (!caller.uid || caller.isAnonymous)
    return refusal(service, 403, 'Sign in with your account to import a menu.');
  const storeId: unknown = engine.rtdbRead([MEMBERSHIP, caller.uid, 'storeId']).value;
  if (typeof storeId === 'string' && storeId) return null;
  // Counted first: the call past the allowance is already the one that waits.
  limiter.count(caller.uid);
  try {
    limiter.check(caller.uid);
  } catch {
    return refusal(service, 429, 'Too many imports without a store; try again later.');
  }
  return null;
}

/** The upstream's error message, cut short; never its whole body. */
function upstreamMessage(body: unknown): string {
  const error = isPlainObject(body) ? body.error : undefined;
  const message = isPlainObject(error) ? error.message : undefined;
  return typeof message === 'string' ? message.slice(0, 200) : '';
}

async function forward(
  url: string,
  headers: Record<string, string>,
  body: unknown,
): Promise<StandinResponse> {
  const answer = await fetch(url, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...headers },
    body: JSON.stringify(body),
    signal: AbortSignal.timeout(UPSTREAM_TIMEOUT_MS),
  });
  const text = await answer.text();
  return { status: answer.status, body: parseJson(Buffer.from(text)) ?? {} };
}

export function registerMenuImportProxy(
  router: Router,
  engine: Engine,
  settings: MenuImportSettings,
): void {
  const limiter = new TryLimiter<string>(NEWCOMER_LIMITS, engine.now);
  const route = (
    path: string,
    service: Service,
    answer: (body: unknown) => Promise<StandinResponse> | StandinResponse,
  ) =>
    router.add('POST', path, async ({ req, res }) => {
      const refused = callerProblem(engine, limiter, req, service);
      if (refused) return sendJson(res, refused.status, refused.body);
      const body = parseJson(await readBody(req, MAX_BODY_BYTES));
      let result: StandinResponse;
      try {
        result = await answer(body);
      } catch (error) {
        const message = error instanceof Error ? error.message : String(error);
        engine.log(`[menu-import] ${service} could not be reached: ${message.slice(0, 200)}`);
        result =
          service === 'text detection'
            ? visionError(502, 'UNAVAILABLE', 'The text detection service could not be reached.')
            : chatError(502, 'api_error', 'The chat completion service could not be reached.');
      }
      if (result.status >= 400)
        engine.log(
          `[menu-import] ${service} answered ${result.status}: ${upstreamMessage(result.body)}`,
        );
      sendJson(res, result.status, result.body);
    });

  route(TEXT_DETECTION_PATH, 'text detection', (body) =>
    settings.textDetectionUrl
      ? forward(
          `${settings.textDetectionUrl}${TEXT_DETECTION_PATH}?key=${encodeURIComponent(settings.textDetectionKey)}`,
          {},
          body,
        )
      : annotateImages(body, settings.ocrCommand),
  );
  route(CHAT_COMPLETION_PATH, 'chat completion', (body) =>
    settings.chatCompletionUrl
      ? forward(
          `${settings.chatCompletionUrl}${CHAT_COMPLETION_PATH}`,
          { authorization: `Bearer ${settings.chatCompletionKey}` },
          body,
        )
      : completeChat(body, engine.now()),
  );
}
