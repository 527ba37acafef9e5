/**
 * A client of the local backend in plain Node (browser-test helpers, benches, server
 * tests): the app's own client over the `ws` package's WebSocket. Never bundled.
 */
import type { Socket } from 'node:net';
import { WebSocket as NodeWebSocket } from 'ws';

import type { AuthResult } from '../shared/protocol';
import { LocalApp } from './app';
import { LocalClient, type LocalClientOptions } from './client';
import { handlesFor, type LocalHandles } from './handles';
import { createSocketTransport, type WebSocketFactory } from './socketTransport';
import { memoryKeyValueStore, type Transport } from './transport';

export type NodeClient = LocalHandles & { close(): void };

export interface NodeClientOptions extends Partial<Omit<LocalClientOptions, 'transport'>> {
  /** The app name (unique per client); made up when absent. */
  name?: string;
  /** Wraps the socket transport (a bench counts the requests it sends). */
  transport?: (socket: Transport) => Transport;
  fetch?: typeof fetch;
}

let made = 0;

/** The `ws` socket, sending the requests of one turn in one write to the connection. */
class CorkingWebSocket extends NodeWebSocket {
  constructor(url: string) {
    super(url);
    let corked = false;
    const send = this.send.bind(this) as (data: string) => void;
    this.send = ((data: string) => {
      const raw = (this as unknown as { _socket?: Socket })._socket;
      if (raw && !corked) {
        corked = true;
        raw.cork();
        process.nextTick(() => {
          corked = false;
          raw.uncork();
        });
      }
      send(data);
    }) as NodeWebSocket['send'];
  }
}

/** The socket transport of the local backend at `baseUrl`, from Node. */
export function nodeTransport(baseUrl: string, fetchImpl: typeof fetch = fetch): Transport {
  return createSocketTransport({
    baseUrl,
    WebSocket: CorkingWebSocket as unknown as WebSocketFactory,
    fetch: fetchImpl,
  });
}

/** A signed-out client with its own connection, opened at its first request. */
export function connectNode(baseUrl: string, options: NodeClientOptions = {}): NodeClient {
  made += 1;
  const { name, transport: wrap, fetch: fetchImpl, ...client } = options;
  const socket = nodeTransport(baseUrl, fetchImpl);
  const app = new LocalApp(
    name ?? `node-${made}`,
    () =>
      new LocalClient({
        storage: memoryKeyValueStore(),
        ...client,
        transport: wrap ? wrap(socket) : socket,
      }),
  );
  return { ...handlesFor(app), close: () => app.client.close() };
}

/** A client signed in as a backend process, with the server's LOCAL_ADMIN_SECRET. */
export async function connectNodeAdmin(
  baseUrl: string,
  secret: string,
  options: NodeClientOptions = {},
): Promise<NodeClient> {
  const client = connectNode(baseUrl, options);
  const answer = await client.app.client.request<AuthResult>('auth.admin', { secret });
  await client.app.client.setSession(answer);
  return client;
}
