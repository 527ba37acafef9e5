/**
 * The running server the break-in suites attack: a throw-away data folder, no seed,
 * texted codes readable through the development endpoint, and the clients that
 * connect to it, all closed and removed again by `close`.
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
  close(): Promise<void>;
}

export async function startTestServer(name: string, adminSecret: string): Promise<TestServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    devCodes: true,
    adminSecret,
    log: () => undefined,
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
