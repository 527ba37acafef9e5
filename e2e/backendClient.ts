import { WebSocket as NodeWebSocket } from 'ws';

import { LocalApp } from '../src/core/backend/local/app';
import { LocalClient } from '../src/core/backend/local/client';
import { handlesFor, type LocalHandles } from '../src/core/backend/local/handles';
import {
  createSocketTransport,
  type WebSocketFactory,
} from '../src/core/backend/local/socketTransport';
import { memoryKeyValueStore } from '../src/core/backend/local/transport';

export type BackendClient = LocalHandles & { close(): void };

let made = 0;

/** A client of the local backend that the browser tests use to read what the app wrote. */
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
