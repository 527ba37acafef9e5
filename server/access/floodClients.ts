/**
 * Clients for the flood suites: raw sockets and HTTP requests from a chosen loopback
 * address (127.0.0.2, 127.0.0.3, ... are all this machine), so an attacker and a
 * bystander count as different sources while every byte stays on loopback.
 */
import fs from 'node:fs';
import http from 'node:http';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { WebSocket } from 'ws';

import { LOCAL_ROUTES } from '../../src/core/backend/shared/protocol';
import { type LocalServer, startLocalServer, type StartOptions } from '../app';

export interface Answer {
  ok: boolean;
  result?: unknown;
  error?: { code: string; message: string };
}

export interface RawClient {
  ws: WebSocket;
  ask(op: string, args?: Record<string, unknown>): Promise<Answer>;
  /** Messages pushed by listeners, in arrival order. */
  events: { ev: string; sub: number }[];
  /** Resolves with the next pushed event that `test` accepts. */
  nextEvent(test: (event: { ev: string; sub: number }) => boolean): Promise<unknown>;
  close(): void;
}

export const ASK_TIMEOUT_MS = 10_000;

/** A socket to the server from `from`; `ask` answers within ASK_TIMEOUT_MS or fails. */
export function rawClient(server: LocalServer, from = '127.0.0.1'): Promise<RawClient> {
  const ws = new WebSocket(`ws://127.0.0.1:${server.port}${LOCAL_ROUTES.SOCKET}`, {
    localAddress: from,
  });
  let next = 0;
  const waiting = new Map<number, (answer: Answer) => void>();
  const events: { ev: string; sub: number }[] = [];
  const watchers = new Set<(event: { ev: string; sub: number }) => void>();
  ws.on('message', (data) => {
    const message = JSON.parse(String(data)) as Answer & { id?: number; ev?: string; sub: number };
    if (typeof message.id === 'number') {
      waiting.get(message.id)?.(message);
      waiting.delete(message.id);
    } else if (message.ev) {
      const event = message as { ev: string; sub: number };
      events.push(event);
      for (const watch of watchers) watch(event);
    }
  });
  const client: RawClient = {
    ws,
    events,
    ask: (op, args = {}) =>
      new Promise((resolve, reject) => {
        next += 1;
        const id = next;
        const timer = setTimeout(() => reject(new Error(`${op} got no answer`)), ASK_TIMEOUT_MS);
        waiting.set(id, (answer) => {
          clearTimeout(timer);
          resolve(answer);
        });
        ws.send(JSON.stringify({ id, op, args }));
      }),
    nextEvent: (test) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => reject(new Error('no event came')), ASK_TIMEOUT_MS);
        const watch = (event: { ev: string; sub: number }) => {
          if (!test(event)) return;
          clearTimeout(timer);
          watchers.delete(watch);
          resolve(event);
        };
        watchers.add(watch);
      }),
    close: () => ws.terminate(),
  };
  return new Promise((resolve, reject) => {
    ws.once('open', () => resolve(client));
    ws.once('error', reject);
  });
}

export interface Reply {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** One HTTP request from `from`, with a body sent at once. */
export function request(
  server: LocalServer,
  options: {
    method?: string;
    path: string;
    headers?: Record<string, string>;
    body?: Buffer | string;
    from?: string;
  },
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port: server.port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: options.headers,
        localAddress: options.from ?? '127.0.0.1',
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          }),
        );
        res.on('error', reject);
      },
    );
    req.setTimeout(ASK_TIMEOUT_MS, () => req.destroy(new Error(`${options.path} got no answer`)));
    req.on('error', reject);
    req.end(options.body);
  });
}

/** A bare TCP connection from `from`; resolves once it is open. */
export function tcp(server: LocalServer, from = '127.0.0.1'): Promise<net.Socket> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: '127.0.0.1', port: server.port, localAddress: from });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves with how long the socket stayed open, or 'open' when it outlives `within`. */
export function closedWithin(socket: net.Socket, within: number): Promise<number | 'open'> {
  const start = Date.now();
  return new Promise((resolve) => {
    if (socket.destroyed) {
      resolve(0);
      return;
    }
    const timer = setTimeout(() => resolve('open'), within);
    socket.once('close', () => {
      clearTimeout(timer);
      resolve(Date.now() - start);
    });
    socket.on('error', () => undefined);
  });
}

/** How long `work` takes, in ms. */
export async function timed<T>(work: () => Promise<T>): Promise<{ value: T; ms: number }> {
  const start = performance.now();
  const value = await work();
  return { value, ms: performance.now() - start };
}

export interface FloodServer {
  server: LocalServer;
  lines: string[];
  close(): Promise<void>;
}

/** A throw-away server with dev codes on and the limits given; its log kept in `lines`. */
export async function floodServer(name: string, options: StartOptions = {}): Promise<FloodServer> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), `${name}-`));
  fs.writeFileSync(path.join(dataDir, 'index.html'), '<html>app</html>');
  const lines: string[] = [];
  const server = await startLocalServer({
    port: 0,
    host: '127.0.0.1',
    dataDir,
    webRoot: dataDir,
    seed: false,
    devCodes: true,
    log: (line) => lines.push(line),
    ...options,
  });
  return {
    server,
    lines,
    close: async () => {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

/** The code the server texted to `phone` (LOCAL_DEV_CODES). */
export async function devCode(server: LocalServer, phone: string): Promise<string> {
  const reply = await request(server, {
    path: `${LOCAL_ROUTES.DEV_CODES}?phone=${encodeURIComponent(phone)}`,
  });
  return (JSON.parse(reply.body.toString()) as { code: string }).code;
}

export const WAIT_NAMED = /try again in \d+ (s|min)/;
