/**
 * The running server the break-in suites attack: a throw-away data folder, no seed,
 * texted codes readable through the development endpoint, and the clients that
 * connect to it, all closed and removed again by `close`. `socketBreakIns` adds the
 * accounts of a suite that attacks over the socket, one signed-in device each.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { signInWithPhoneNumber } from '../../src/core/backend/local/auth';
import type { LocalHandles } from '../../src/core/backend/local/handles';
import { connectNode, type NodeClient } from '../../src/core/backend/local/nodeClient';
import type { AuthResult } from '../../src/core/backend/shared/protocol';
import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { type LocalServer, startLocalServer } from '../app';
import type { Engine } from '../engine/engine';
import type { ServerLimits } from '../limits';
import type { Actor, World } from './breakIns';
import { grantStoreMembership } from './trusted';

export interface TestServer {
  server: LocalServer;
  dataDir: string;
  /** A signed-out client with its own connection. */
  device(): NodeClient;
  /** A client signed in as a backend process. */
  admin(): Promise<NodeClient>;
  /** Signs `client` in with `phone`, by the code the server texted; gives its account id. */
  signIn(client: LocalHandles, phone: string): Promise<string>;
  /** A new client signed in with `phone`. */
  phoneAccount(phone: string): Promise<NodeClient>;
  /** The next line of the server's log that matches `pattern`, once it is written. */
  logged(pattern: RegExp): Promise<string>;
  close(): Promise<void>;
}

/** Without `adminSecret` the server takes LOCAL_ADMIN_SECRET from the settings, as it runs. */
export async function startTestServer(
  name: string,
  adminSecret?: string,
  limits?: Partial<ServerLimits>,
): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const awaited = new Set<{ pattern: RegExp; found: (line: string) => void }>();
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    devCodes: true,
    adminSecret,
    limits,
    log: (line) => {
      for (const waiter of awaited)
        if (waiter.pattern.test(line)) {
          awaited.delete(waiter);
          waiter.found(line);
        }
    },
    // The attacked orders stay where each attempt expects them: no driver moves them.
    drivers: { enabled: false, stepMs: 0 },
  });
  const clients: NodeClient[] = [];
  const device = () => {
    const client = connectNode(server.url, { name: `${name}-${clients.length + 1}` });
    clients.push(client);
    return client;
  };
  const signIn = async (client: LocalHandles, phone: string) => {
    const confirmation = await signInWithPhoneNumber(client.auth, phone);
    const answer = await fetch(
      `${server.url}${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phone)}`,
    );
    await confirmation.confirm(((await answer.json()) as { code: string }).code);
    return client.auth.currentUser?.uid ?? '';
  };
  return {
    server,
    dataDir,
    device,
    admin: async () => {
      const client = device();
      const session = await client.app.client.request<AuthResult>('auth.admin', {
        secret: adminSecret,
      });
      await client.app.client.setSession(session);
      return client;
    },
    signIn,
    logged: (pattern) =>
      new Promise((found) => {
        awaited.add({ pattern, found });
      }),
    phoneAccount: async (phone) => {
      const client = device();
      await signIn(client, phone);
      return client;
    },
    close: async () => {
      for (const client of clients) client.close();
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The accounts and records the socket suites aim at. */
export const SOCKET_WORLD: World = {
  uid: {
    guest: 'guest-1',
    otherGuest: 'guest-2',
    customer: 'cust-1',
    otherCustomer: 'cust-2',
    member: 'merchant-1',
    otherMember: 'merchant-2',
  },
  storeId: 'store-1',
  otherStoreId: 'store-2',
  deliveryOrderId: 'order-old',
  tableOrderId: 'order-table',
  townId: 'ometepe',
};

export interface SocketBreakIns {
  world: World;
  /** One device per actor, filled in once the server is up. */
  as: Record<Actor, LocalHandles>;
  /** The server's engine, there from the suite's own `beforeAll` on. */
  readonly engine: Engine;
}

/**
 * Registers the hooks of a suite that attacks over the socket with sessions the
 * engine issues: the server and one device per actor before all, and before each
 * case a cleared engine with the accounts back and the member of each store. A
 * suite's own hooks, registered after this call, run after these.
 */
export function socketBreakIns(name: string): SocketBreakIns {
  const world = SOCKET_WORLD;
  const as = {} as Record<Actor, LocalHandles>;
  const accounts: { uid: string; isAnonymous: boolean }[] = [];
  let running: TestServer | undefined;
  const engine = () => {
    if (!running) throw new Error('the break-in server is not up yet');
    return running.server.engine;
  };

  const device = async (
    on: TestServer,
    uid: string | null,
    isAnonymous = false,
  ): Promise<LocalHandles> => {
    const client = on.device();
    await client.app.client.ready;
    if (uid) {
      accounts.push({ uid, isAnonymous });
      const { auth } = on.server.engine;
      const session = auth.issue(auth.upsert(uid, { isAnonymous }));
      await client.app.client.request('auth.attach', { idToken: session.idToken });
      await client.app.client.setSession(session);
    }
    return client;
  };

  beforeAll(async () => {
    const on = await startTestServer(name);
    running = on;
    as.signedOut = await device(on, null);
    for (const actor of ['guest', 'otherGuest'] as const)
      as[actor] = await device(on, world.uid[actor], true);
    for (const actor of ['customer', 'otherCustomer', 'member', 'otherMember'] as const)
      as[actor] = await device(on, world.uid[actor]);
  });
  afterAll(async () => {
    await running?.close();
  });
  beforeEach(() => {
    const current = engine();
    current.clear();
    // Clearing removes the accounts too, and a connection whose account is gone is refused.
    for (const account of accounts)
      current.auth.upsert(account.uid, { isAnonymous: account.isAnonymous });
    grantStoreMembership(current, { uid: world.uid.member, storeId: world.storeId });
    grantStoreMembership(current, { uid: world.uid.otherMember, storeId: world.otherStoreId });
  });

  return {
    world,
    as,
    get engine() {
      return engine();
    },
  };
}
