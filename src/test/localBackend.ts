/**
 * A fresh in-process backend for Jest tests of app code: the facade's handles
 * (`@/core/backend`) talk to an in-memory engine, with no network and no server.
 *
 *   import { startTestBackend, type TestBackend } from '@/test/localBackend';
 *
 *   let backend: TestBackend;
 *   beforeEach(async () => { backend = await startTestBackend(); });
 *   afterEach(() => backend.stop());
 *
 *   it('places the order', async () => {
 *     backend.setRtdb('AdminConfig/ometepe', { currency: 'C$' });   // fixtures, written directly
 *     await backend.signInAs('customer-1', { phoneNumber: '+50588887777' });
 *     await placeOrder(...);                                        // app code as usual
 *     await backend.settle();                                       // writes not awaited by the code
 *     expect(backend.rtdb('Order/o1/state')).toBe(21);              // raw values for assertions
 *     expect(backend.doc('Analytics/a1')).toMatchObject({ action: 'x' });
 *   });
 *
 * Access rules apply as on the server: sign in as the account whose records the code
 * writes. `admin()` gives a second device signed in as a backend process (reads
 * anything), `grantMembership(uid, storeId)` makes an account a store's member.
 *
 * Also: `signInAnonymously()`, `signOut()`, `lastSmsCode(phone)` (the code "texted" by
 * signInWithPhoneNumber), `newClient()` (a second device with its own handles),
 * `dropConnections()` (as if the server restarted), `reset()` (empty everything) and
 * `engine` for anything else. Fake timers are fine: messages travel as promise jobs.
 */
import { LocalApp } from '@/core/backend/local/app';
import type { User } from '@/core/backend/local/auth';
import { LocalClient } from '@/core/backend/local/client';
import {
  decodeDocumentData,
  type DocumentData,
  encodeDocumentData,
} from '@/core/backend/local/firestore';
import { handlesFor, type LocalHandles, localHandles } from '@/core/backend/local/handles';
import { memoryKeyValueStore } from '@/core/backend/local/transport';
import { parseRtdbPath } from '@/core/backend/shared/paths';
import { exportRtdbValue } from '@/core/backend/shared/rtdbValues';

import { grantStoreMembership, mintAdminToken } from '../../server/access/trusted';
import { Engine, type EngineOptions } from '../../server/engine/engine';
import { SERVER_FUNCTIONS } from '../../server/functions';
import { createInProcessTransport, type InProcessTransport } from './backendInProcess';

export interface TestUserFields {
  isAnonymous?: boolean;
  phoneNumber?: string | null;
  email?: string | null;
  displayName?: string | null;
  photoURL?: string | null;
  claims?: Record<string, unknown>;
}

export interface TestBackend {
  readonly engine: Engine;
  readonly transport: InProcessTransport;
  /** The facade's own handles, now pointed at this backend. */
  readonly handles: LocalHandles;
  rtdb(path?: string): unknown;
  doc(path: string): DocumentData | null;
  setRtdb(path: string, value: unknown): void;
  setDoc(path: string, data: DocumentData): void;
  signInAs(uid: string, fields?: TestUserFields): Promise<User>;
  signInAnonymously(): Promise<User>;
  signOut(): Promise<void>;
  lastSmsCode(phoneNumber: string): string | null;
  /** Waits until every request the app's client has sent so far is applied. */
  settle(): Promise<void>;
  newClient(): LocalHandles & { close(): void };
  /** A device signed in as the admin account, made once per backend. */
  admin(): Promise<LocalHandles>;
  grantMembership(uid: string, storeId: string): void;
  dropConnections(): void;
  reset(): Promise<void>;
  stop(): void;
}

export async function startTestBackend(
  options: Omit<EngineOptions, 'file'> = {},
): Promise<TestBackend> {
  const engine = new Engine({ functions: SERVER_FUNCTIONS, ...options, file: ':memory:' });
  const transport = createInProcessTransport(engine);
  const makeClient = () =>
    new LocalClient({
      transport,
      storage: memoryKeyValueStore(),
      reconnectMinMs: 5,
      reconnectMaxMs: 50,
    });
  const app = localHandles.app;
  const client = () => app.client;
  app.replaceClient({
    transport,
    storage: memoryKeyValueStore(),
    reconnectMinMs: 5,
    reconnectMaxMs: 50,
  });
  await client().ready;
  const extra: LocalClient[] = [];
  let adminHandles: Promise<LocalHandles> | undefined;

  const signInAs = async (uid: string, fields: TestUserFields = {}) => {
    const user = engine.auth.upsert(uid, fields);
    const result = engine.auth.issue(user);
    await client().request('auth.attach', { idToken: result.idToken });
    await client().setSession(result);
    const current = localHandles.auth.currentUser;
    if (!current) throw new Error('signInAs: the session did not hold');
    return current;
  };

  return {
    engine,
    transport,
    handles: localHandles,
    rtdb: (path = '') => exportRtdbValue(engine.rtdb.get(parseRtdbPath(path))) ?? null,
    doc: (path) => {
      const found = engine.docs.get(path);
      return found.exists && found.data ? decodeDocumentData(found.data) : null;
    },
    setRtdb: (path, value) => engine.rtdbWrite([{ segments: parseRtdbPath(path), value }]),
    setDoc: (path, data) =>
      engine.docCommit([{ kind: 'set', path, data: encodeDocumentData(data) }], []),
    signInAs,
    signInAnonymously: () =>
      signInAs(`anon-${Math.random().toString(36).slice(2, 12)}`, { isAnonymous: true }),
    signOut: async () => {
      await client().request('auth.signOut', {});
      await client().setSession(null);
    },
    lastSmsCode: (phoneNumber) => engine.auth.lastCode(phoneNumber)?.code ?? null,
    settle: async () => {
      await client().request('ping', {});
    },
    newClient: () => {
      const other = new LocalApp(`test-${extra.length + 1}`, makeClient);
      extra.push(other.client);
      return { ...handlesFor(other), close: () => other.client.close() };
    },
    admin: () => {
      adminHandles ??= (async () => {
        const other = new LocalApp(`test-admin`, makeClient);
        extra.push(other.client);
        await other.client.ready;
        const result = mintAdminToken(engine);
        await other.client.request('auth.attach', { idToken: result.idToken });
        await other.client.setSession(result);
        return handlesFor(other);
      })();
      return adminHandles;
    },
    grantMembership: (uid, storeId) => grantStoreMembership(engine, { uid, storeId }),
    dropConnections: () => transport.dropAll(),
    reset: async () => {
      await client().setSession(null);
      engine.clear();
    },
    stop: () => {
      for (const c of extra) c.close();
      // Requests after stop fail at once instead of looking for a server.
      app.replaceClient({ transport, storage: memoryKeyValueStore() }).close();
      engine.close();
    },
  };
}
