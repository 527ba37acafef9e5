import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../src/core/backend/local/app';
import { LocalClient } from '../src/core/backend/local/client';
import { handlesFor, type LocalHandles } from '../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../src/core/backend/local/transport';
import type { AuthResult } from '../src/core/backend/shared/protocol';

export type BackendClient = LocalHandles & { close(): void };

let made = 0;

/**
 * A client of the local backend that the browser tests use to read what the app wrote.
 * It is signed out; `connectAdmin` gives one signed in as a backend process.
 */
export function connectBackend(baseUrl: string): BackendClient {
  made += 1;
  const app = new LocalApp(`e2e-${made}`, () => {
    return new LocalClient({
      transport: createSocketTransport({
        baseUrl,
        WebSocket: NodeWebSocket as unknown as WebSocketFactory,
        fetch,
      }),
      storage: memoryKeyValueStore(),
    });
  });
  return { ...handlesFor(app), close: () => app.client.close() };
}

/** A client signed in as admin (the test server's LOCAL_ADMIN_SECRET), which may read anything. */
export async function connectAdmin(baseUrl: string): Promise<BackendClient> {
  const client = connectBackend(baseUrl);
  const answer = await client.app.client.request<AuthResult>('auth.admin', {
    secret: process.env.E2E_ADMIN_SECRET ?? '',
  });
  await client.app.client.setSession(answer);
  return client;
}
