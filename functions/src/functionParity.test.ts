/*
 * Checks that the Cloud Functions exports and the local server both offer the names in the shared
 * function registry, so a function cannot be present on one host and missing on the other. The
 * registry's sorted names are the common yardstick for both comparisons. The remaining tests call
 * the translation helpers directly, covering which errors reach a client and how a request's token
 * becomes a caller.
 */
import { HttpsError } from 'firebase-functions/v2/https';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { startLocalServer } from '../../server/app';
import { SERVER_FUNCTIONS } from '../../server/functions';
import { BackendError } from '../../src/core/backend/shared/errors';
import { callerOf, groupedCallables, toHttpsError } from './callables';
import { callables } from './index';

/** The names a deploy would give the exports: `group-name`, for each callable. */
function deployedNames(groups: Record<string, Record<string, unknown>>): string[] {
  const names: string[] = [];
  for (const [group, members] of Object.entries(groups))
    for (const [name, fn] of Object.entries(members)) {
      // The functions SDK hangs its deployment description on the exported function as __endpoint.
      // An export without a callable trigger there is left out, so it shows up as a missing name
      // in the comparison.
      const endpoint = (fn as { __endpoint?: { callableTrigger?: unknown } }).__endpoint;
      if (endpoint?.callableTrigger) names.push(`${group}-${name}`);
    }
  return names.sort();
}

const registered = [...SERVER_FUNCTIONS.keys()].sort();

describe('the two hosts of the server functions', () => {
  it('Cloud Functions exports exactly the registered functions, each as a callable', () => {
    expect(deployedNames(callables)).toEqual(registered);
  });

  it('the local server answers exactly the registered functions', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'function-parity-'));
    // Port 0 lets the system pick a free port, and the fresh temporary folder keeps the run away
    // from any existing data.
    const server = await startLocalServer({
      port: 0,
      dataDir,
      seed: false,
      log: () => undefined,
      webRoot: dataDir,
    });
    // The server is closed and its folder removed even when the comparison fails; closing comes
    // first because the server works in that folder.
    try {
      expect([...server.engine.functions.keys()].sort()).toEqual(registered);
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  // Each name breaks the pattern differently: no hyphen, a second hyphen, a capital at the start,
  // and nothing after the hyphen.
  it.each(['storesCreate', 'stores-create-now', 'Stores-create', 'stores-'])(
    'refuses the name "%s", which no grouped export can carry',
    (name) => {
      const fn = async () => null;
      expect(() => groupedCallables(new Map([[name, fn]]))).toThrow('not a deployable name');
    },
  );
});

describe('what a Cloud Function answers', () => {
  // The columns are the backend's code, the code sent and the details. Details carry the backend's
  // code only where it had to be replaced; an unlisted one is sent as unknown.
  it.each([
    ['permission-denied', 'permission-denied', undefined],
    ['already-exists', 'already-exists', undefined],
    ['auth/too-many-requests', 'resource-exhausted', { code: 'auth/too-many-requests' }],
    ['auth/something-new', 'unknown', { code: 'auth/something-new' }],
  ])('a refusal coded %s travels as %s', (code, sent, details) => {
    const answer = toHttpsError(new BackendError(code, 'No.'));
    expect(answer).toBeInstanceOf(HttpsError);
    expect(answer).toMatchObject({ code: sent, message: 'No.', details });
  });

  it('a fault of ours stays as it is, so its text never reaches the caller', () => {
    const fault = new TypeError('cannot read the secret of undefined');
    expect(toHttpsError(fault)).toBe(fault);
    // A BackendError is normally translated, but the code internal is the exception: it is handed
    // back untouched, like any unexpected error.
    expect(toHttpsError(new BackendError('internal', 'db path'))).not.toBeInstanceOf(HttpsError);
  });

  // Expected callers are matched in part, so claims are compared only in the admin row.
  it.each([
    ['no token', undefined, { uid: null, isAnonymous: false }],
    [
      'a guest',
      { uid: 'g1', token: { firebase: { sign_in_provider: 'anonymous' } } },
      { uid: 'g1', isAnonymous: true },
    ],
    [
      'a phone account',
      { uid: 'p1', token: { firebase: { sign_in_provider: 'phone' } } },
      { uid: 'p1', isAnonymous: false },
    ],
    [
      'an admin process',
      { uid: 'a1', token: { admin: true, firebase: { sign_in_provider: 'custom' } } },
      { uid: 'a1', isAnonymous: false, claims: expect.objectContaining({ admin: true }) },
    ],
  ])('the caller with %s', (_label, auth, expected) => {
    expect(callerOf(auth as Parameters<typeof callerOf>[0])).toMatchObject(expected);
  });
});
