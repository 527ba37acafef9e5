import { deleteApp } from 'firebase/app';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type * as Undici from 'undici';

import { settings } from '@/core/config/settings';

import { createInProcessTransport } from '@/test/backendInProcess';

import { allowAll } from '../../../../server/access/policy';
import { type LocalServer, startLocalServer } from '../../../../server/app';
import { Engine } from '../../../../server/engine/engine';
import type * as FirebaseAdapter from '../firebase/handles';
import { LocalApp } from '../local/app';
import { LocalClient } from '../local/client';
import { handlesFor, type LocalHandles } from '../local/handles';
import { nodeTransport } from '../local/nodeClient';
import { type KeyValueStore, memoryKeyValueStore, type Transport } from '../local/transport';
import { USE_FIREBASE } from '../selected';

/** What a suite needs of a backend: accounts, the two databases, or stored files. */
export type ContractService = 'auth' | 'data' | 'files';

/** One backend the same cases run against. */
export interface ContractTarget {
  name: string;
  /** The services it serves; a suite runs only on the targets that serve its own. */
  serves: readonly ContractService[];
  /** Whether it judges a phone number's length, not only its form (the Auth emulator does not). */
  checksPhoneLength: boolean;
  start(): Promise<void>;
  stop(): Promise<void>;
  /** A new device: its own connection and handles; `storage` is where it keeps its session. */
  client(storage?: KeyValueStore): LocalHandles & { close(): void };
  /** Stops the server and starts it again on the same data (socket only). */
  restart?(): Promise<void>;
  /** The text code "sent" to a phone number. */
  lastSmsCode(phoneNumber: string): Promise<string>;
  /** Fetches a download URL's bytes. */
  download(url: string): Promise<Buffer>;
  /**
   * Follows the newest sign-up mail of an address. Only a local server has one: it
   * answers a sign-up alike for a registered address and a new one, and gives the
   * address to the new account when its mail is followed.
   */
  followSignUpMail?(email: string): Promise<void>;
}

const silent = () => undefined;

/** Node's own HTTP for the tests (the test environment's `fetch` is the app's polyfill). */
async function nodeFetch(
  input: string,
  init: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) {
  const body =
    init.body === undefined
      ? undefined
      : typeof init.body === 'string'
        ? Buffer.from(init.body)
        : init.body instanceof Uint8Array
          ? Buffer.from(init.body)
          : init.body instanceof ArrayBuffer
            ? Buffer.from(init.body)
            : Buffer.from(await (init.body as Blob).arrayBuffer());
  const { status, data } = await new Promise<{ status: number; data: Buffer }>(
    (resolve, reject) => {
      const req = http.request(
        input,
        { method: init.method ?? 'GET', headers: init.headers },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, data: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end(body);
    },
  );
  return {
    ok: status >= 200 && status < 300,
    status,
    json: async () => JSON.parse(data.toString('utf8')) as unknown,
    arrayBuffer: async () => data.buffer.slice(data.byteOffset, data.byteOffset + data.byteLength),
  };
}

function localClients(transport: () => Transport) {
  const made: LocalClient[] = [];
  let n = 0;
  return {
    client(storage: KeyValueStore = memoryKeyValueStore()) {
      n += 1;
      const app = new LocalApp(`contract-${n}`, () => {
        const c = new LocalClient({
          transport: transport(),
          storage,
          reconnectMinMs: 20,
          reconnectMaxMs: 200,
          offlineTimeoutMs: 5_000,
        });
        made.push(c);
        return c;
      });
      return { ...handlesFor(app), close: () => app.client.close() };
    },
    closeAll() {
      for (const c of made.splice(0)) c.close();
    },
  };
}

function inProcessTarget(): ContractTarget {
  let engine: Engine;
  let transport: ReturnType<typeof createInProcessTransport>;
  const clients = localClients(() => transport);
  return {
    name: 'in-process engine',
    serves: ['auth', 'data', 'files'],
    checksPhoneLength: true,
    async start() {
      engine = new Engine({ log: silent, maxUploadBytes: 1024 * 1024, policy: allowAll });
      transport = createInProcessTransport(engine);
    },
    async stop() {
      clients.closeAll();
      engine.close();
    },
    client: (storage) => clients.client(storage),
    lastSmsCode: async (phone) => engine.auth.lastCode(phone)?.code ?? '',
    followSignUpMail: async (email) => {
      engine.auth.confirmEmail(engine.auth.lastMail(email)?.oobCode);
    },
    download: async (url) => {
      const parsed = new URL(url);
      const filePath = decodeURIComponent(parsed.pathname.split('/').pop() ?? '');
      const found = engine.files.read(filePath, parsed.searchParams.get('token'));
      if (!found) throw new Error(`no file at ${url}`);
      return found.data;
    },
  };
}

function socketTarget(): ContractTarget {
  let server: LocalServer;
  let dataDir = '';
  const start = (port = 0) =>
    startLocalServer({
      port,
      dataDir,
      devCodes: true,
      seed: false,
      log: silent,
      maxUploadBytes: 1024 * 1024,
      webRoot: dataDir,
      policy: allowAll,
    });
  const clients = localClients(() =>
    nodeTransport(server.url, nodeFetch as unknown as typeof fetch),
  );
  return {
    name: 'server over its socket',
    serves: ['auth', 'data', 'files'],
    checksPhoneLength: true,
    async start() {
      dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-contract-'));
      server = await start();
    },
    async stop() {
      clients.closeAll();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
    client: (storage) => clients.client(storage),
    async restart() {
      const { port } = server;
      await server.close();
      server = await start(port);
    },
    async lastSmsCode(phone) {
      const response = await nodeFetch(
        `${server.url}/__backend/dev/sms?phone=${encodeURIComponent(phone)}`,
      );
      const body = (await response.json()) as { code?: string };
      return body.code ?? '';
    },
    followSignUpMail: async (email) => {
      server.engine.auth.confirmEmail(server.engine.auth.lastMail(email)?.oobCode);
    },
    download: async (url) => Buffer.from(await (await nodeFetch(url)).arrayBuffer()),
  };
}

type FirebaseHandles = ReturnType<typeof FirebaseAdapter.createFirebaseHandles>;

function firebaseTarget(serves: ContractService[]): ContractTarget {
  const { firebase } = settings;
  let n = 0;
  const apps = new Map<string, FirebaseHandles>();
  // Deleting an app starts its database, whose token listener schedules the user's token
  // refresh on the deleted auth, and nothing stops it: that timer would hold Jest open.
  const retire = async ({ app, auth }: FirebaseHandles) => {
    await deleteApp(app);
    (auth as { _stopProactiveRefresh?: () => void })._stopProactiveRefresh?.();
  };
  // A device's app name, so that a client given the same storage is that device reloaded.
  const devices = new WeakMap<KeyValueStore, string>();
  const loadHandles = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- the SDK is loaded only for this target
    (require('../firebase/handles') as typeof FirebaseAdapter).createFirebaseHandles;
  return {
    name: `firebase emulators (${serves.join(', ')})`,
    serves,
    checksPhoneLength: false,
    start: async () => {
      // The SDK calls the services with `fetch`, which under Jest is the app's
      // polyfill over a mocked native network: Node's own client stands in.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a test-only client
      const undici = require('undici') as typeof Undici;
      Object.assign(globalThis, {
        fetch: undici.fetch,
        Headers: undici.Headers,
        Request: undici.Request,
        Response: undici.Response,
      });
      // The emulator has no reCAPTCHA Enterprise set-up, and the SDK says so at each send.
      const log = console.log.bind(console);
      jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
        if (!String(args[0]).startsWith('Failed to initialize reCAPTCHA Enterprise')) log(...args);
      });
      // Loading the SDK takes seconds; here it does not count against a case's time.
      loadHandles();
    },
    stop: async () => {
      await Promise.all([...apps.values()].map(retire));
      apps.clear();
    },
    client(storage) {
      n += 1;
      let name = storage && devices.get(storage);
      if (!name) {
        name = `contract-${n}-${Date.now()}`;
        if (storage) devices.set(storage, name);
      }
      // A reload: the app goes and a new one reads the session the SDK kept.
      const before = apps.get(name);
      if (before) void retire(before);
      const handles = loadHandles()(name);
      apps.set(name, handles);
      const close = () => {
        apps.delete(name);
        void retire(handles);
      };
      return { ...(handles as unknown as LocalHandles), close };
    },
    async lastSmsCode(phone) {
      const response = await fetch(
        `${firebase.authEmulatorUrl}/emulator/v1/projects/${firebase.projectId}/verificationCodes`,
      );
      const body = (await response.json()) as {
        verificationCodes?: { phoneNumber: string; code: string }[];
      };
      return body.verificationCodes?.filter((c) => c.phoneNumber === phone).pop()?.code ?? '';
    },
    download: async (url) => Buffer.from(await (await fetch(url)).arrayBuffer()),
  };
}

let skipsTold = new Set<ContractService>();

/**
 * The targets that serve `service`: the local ones, or, when the firebase adapter is
 * selected, the Firebase emulators that are set (auth alone in `npm test`; the
 * databases and files with FIREBASE_EMULATORS=1, see scripts/firebaseContract.sh).
 */
export function contractTargets(service: ContractService): ContractTarget[] {
  if (!USE_FIREBASE) return [inProcessTarget(), socketTarget()];
  const { firebase } = settings;
  const serves: ContractService[] = [];
  if (firebase.authEmulatorUrl) serves.push('auth');
  if (firebase.authEmulatorUrl && firebase.databaseEmulatorHost && firebase.firestoreEmulatorHost)
    serves.push('data');
  if (firebase.authEmulatorUrl && firebase.storageEmulatorHost) serves.push('files');
  if (serves.includes(service)) return [firebaseTarget(serves)];
  if (!skipsTold.has(service)) {
    skipsTold = new Set([...skipsTold, service]);
    const needs = {
      auth: 'the Auth emulator (EXPO_PUBLIC_FIREBASE_AUTH_EMULATOR_URL)',
      data: 'the Firestore and Realtime Database emulators (FIREBASE_EMULATORS=1, with their JARs)',
      files: 'the Storage emulator (FIREBASE_EMULATORS=1, with its JAR)',
    }[service];
    console.warn(
      `Backend contract suite: the ${service} cases are SKIPPED on Firebase: they need ${needs}.`,
    );
  }
  return [];
}

/** Waits until `check` passes (live updates arrive asynchronously). */
export async function eventually(check: () => void, timeoutMs = 3_000): Promise<void> {
  const started = Date.now();
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      if (Date.now() - started > timeoutMs) throw error;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }
}

let counter = 0;
/** A fresh top-level key per test, so cases never see each other's data. */
export function freshKey(prefix = 'k'): string {
  counter += 1;
  return `${prefix}${counter}_${Math.random().toString(36).slice(2, 8)}`;
}
