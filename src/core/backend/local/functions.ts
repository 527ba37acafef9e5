/*
 * Calls backend functions by name through the app's shared client. A handle only carries the app;
 * the callable built from it sends the name and data as one request and races the answer against a
 * timer. Whichever settles first decides the outcome, and backend failures reach the caller with a
 * code under the "functions/" prefix.
 */
import { BackendError } from '../shared/errors';
import type { LocalApp } from './app';

/** The server-functions handle, as `getFunctions` gives it. */
export class Functions {
  readonly type = 'functions';
  constructor(
    readonly app: LocalApp,
    readonly region: string = 'us-central1',
  ) {}
}

/** A failed call: `code` is "functions/<status>", as the SDK spells it. */
export class FunctionsError extends BackendError {
  constructor(
    code: string,
    message: string,
    readonly details?: unknown,
  ) {
    // "internal" becomes "functions/internal", while a code that already has the prefix is not
    // given a second one.
    super(code.startsWith('functions/') ? code : `functions/${code}`, message);
    this.name = 'FunctionsError';
  }
}

export interface HttpsCallableOptions {
  /** Milliseconds before the call fails with "functions/deadline-exceeded". */
  timeout?: number;
}

export interface HttpsCallableResult<ResponseData = unknown> {
  readonly data: ResponseData;
}

export type HttpsCallable<RequestData = unknown, ResponseData = unknown> = (
  data?: RequestData | null,
) => Promise<HttpsCallableResult<ResponseData>>;

const DEFAULT_TIMEOUT_MS = 70_000;

export function getFunctions(app: LocalApp, regionOrCustomDomain?: string): Functions {
  return new Functions(app, regionOrCustomDomain);
}

/** A function of the server, called by name; each call runs it once (it is never resent). */
export function httpsCallable<RequestData = unknown, ResponseData = unknown>(
  functions: Functions,
  name: string,
  options: HttpsCallableOptions = {},
): HttpsCallable<RequestData, ResponseData> {
  const timeoutMs = options.timeout ?? DEFAULT_TIMEOUT_MS;
  return async (data) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(
        () =>
          reject(new FunctionsError('deadline-exceeded', 'The function did not answer in time.')),
        timeoutMs,
      );
    });
    try {
      const call = functions.app.client.request<ResponseData>(
        'functions.call',
        { name, data: data ?? null },
        'write',
      );
      // Losing the race does not cancel the request, so the function may still finish after the
      // caller got the deadline error.
      return { data: await Promise.race([call, deadline]) };
    } catch (error) {
      // FunctionsError is also a BackendError, so this test must come first or the deadline error
      // would be wrapped again.
      if (error instanceof FunctionsError) throw error;
      if (error instanceof BackendError) throw new FunctionsError(error.code, error.message);
      throw error;
    } finally {
      // Without this, a quick answer would leave the timer pending for the rest of the timeout.
      clearTimeout(timer);
    }
  };
}
