/**
 * Each registered server function as a callable Cloud Function (`onCall`, v2),
 * grouped as the registry's names say: "stores-create" is deployed from the export
 * `stores.create`, which is the name `httpsCallable(functions, 'stores-create')` calls.
 */
import { initializeApp } from 'firebase-admin/app';
import { type CallableRequest, HttpsError, onCall } from 'firebase-functions/v2/https';

import type { AccessCaller } from '../../server/access/policy';
import type { CallContext, ServerFunction } from '../../server/functions/adminData';
import type { FunctionRegistry } from '../../server/functions/registry';
import { BackendError } from '../../src/core/backend/shared/errors';
import { adminServices } from './adminHost';

type ErrorCode = ConstructorParameters<typeof HttpsError>[0];

/** The backend's codes the functions SDK has no name for, as its nearest one. */
const OUTSIDE_CODES: Readonly<Record<string, ErrorCode>> = {
  'auth/too-many-requests': 'resource-exhausted',
};

const CANONICAL: ReadonlySet<string> = new Set<ErrorCode>([
  'cancelled',
  'unknown',
  'invalid-argument',
  'deadline-exceeded',
  'not-found',
  'already-exists',
  'permission-denied',
  'resource-exhausted',
  'failed-precondition',
  'aborted',
  'out-of-range',
  'unimplemented',
  'internal',
  'unavailable',
  'data-loss',
  'unauthenticated',
]);

/**
 * A refusal travels with its code and text (the original code, where the SDK has no
 * name for it, in `details.code`); any other failure is a fault of ours, answered as
 * "internal" without its text (the SDK logs it).
 */
export function toHttpsError(error: unknown): unknown {
  if (error instanceof HttpsError) return error;
  if (!(error instanceof BackendError) || error.code === 'internal') return error;
  const code = CANONICAL.has(error.code)
    ? (error.code as ErrorCode)
    : (OUTSIDE_CODES[error.code] ?? 'unknown');
  return new HttpsError(
    code,
    error.message,
    code === error.code ? undefined : { code: error.code },
  );
}

/** The caller as the access model sees it, from the verified token of the request. */
export function callerOf(auth: CallableRequest['auth']): AccessCaller {
  if (!auth) return { uid: null, isAnonymous: false, claims: {} };
  const firebase = auth.token.firebase as { sign_in_provider?: unknown } | undefined;
  return {
    uid: auth.uid,
    isAnonymous: firebase?.sign_in_provider === 'anonymous',
    claims: auth.token,
  };
}

let services: Omit<CallContext, 'caller'> | null = null;
function servicesOnce(): Omit<CallContext, 'caller'> {
  if (!services) {
    initializeApp();
    services = adminServices();
  }
  return services;
}

export function callable(fn: ServerFunction) {
  return onCall(async (request) => {
    try {
      return await fn(request.data ?? null, {
        ...servicesOnce(),
        caller: callerOf(request.auth),
        // Limits that count per address (store-code tries) see the caller's.
        origin: { address: request.rawRequest.ip },
      });
    } catch (error) {
      throw toHttpsError(error);
    }
  });
}

export type CallableGroups = Record<string, Record<string, ReturnType<typeof callable>>>;

/** The registry as grouped exports: `group-name` becomes `exports[group][name]`. */
export function groupedCallables(registry: FunctionRegistry): CallableGroups {
  const groups: CallableGroups = {};
  for (const [name, fn] of registry) {
    const match = /^([a-z][A-Za-z0-9]*)-([a-z][A-Za-z0-9]*)$/.exec(name);
    if (!match) throw new Error(`"${name}" is not a deployable name (group-name).`);
    const [, group = '', leaf = ''] = match;
    (groups[group] ??= {})[leaf] = callable(fn);
  }
  return groups;
}
