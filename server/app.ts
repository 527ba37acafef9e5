import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { WebSocketServer } from 'ws';

import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import type { AccessPolicy } from './access/policy';
import { readConfig, type ServerConfig, tokenSecret } from './config';
import { Engine } from './engine/engine';
import { diskBlobs } from './engine/files';
import { SERVER_FUNCTIONS } from './functions';
import { createBackendRoutes } from './http/backendRoutes';
import { createStaticHandler } from './http/staticFiles';
import { seedDemoTown } from './seed';

export interface LocalServer {
  readonly url: string;
  readonly port: number;
  readonly engine: Engine;
  readonly config: ServerConfig;
  close(): Promise<void>;
}

export interface StartOptions extends Partial<ServerConfig> {
  log?: (line: string) => void;
  policy?: AccessPolicy;
  /** Skips the demo-town seed (tests that want an empty database). */
  seed?: boolean;
  maxMessageBytes?: number;
}

/** Frames above this close the socket; smaller oversized messages get an error answer. */
const SOCKET_MAX_FRAME = 64 * 1024 * 1024;

/** The local backend: realtime database, document store, accounts and files on one port. */
export async function startLocalServer(options: StartOptions = {}): Promise<LocalServer> {
  const config: ServerConfig = { ...readConfig(), ...stripUndefined(options) };
  const log = options.log ?? ((line: string) => console.log(line));
  fs.mkdirSync(config.dataDir, { recursive: true });
  const engine = new Engine({
    file: path.join(config.dataDir, 'backend.sqlite'),
    blobs: diskBlobs(path.join(config.dataDir, 'files')),
    tokenSecret: tokenSecret(config.dataDir),
    maxUploadBytes: config.maxUploadBytes,
    policy: options.policy,
    maxMessageBytes: options.maxMessageBytes,
    adminSecret: config.adminSecret,
    functions: SERVER_FUNCTIONS,
    log,
  });

  if (options.seed !== false && engine.isEmpty()) {
    try {
      seedDemoTown(engine.seedTarget(config.publicUrl), { townId: config.townId });
    } catch (error) {
      log(
        `[seed] the demo town could not be loaded: ${error instanceof Error ? error.message : String(error)} (npm run reset, then start again)`,
      );
    }
  }

  const routes = createBackendRoutes(engine, { devCodes: config.devCodes });
  const serveStatic = createStaticHandler(config.webRoot);
  const server = http.createServer((req, res) => {
    routes(req, res)
      .then((handled) => handled || serveStatic(req, res))
      .catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
  });

  const sockets = new WebSocketServer({
    server,
    path: LOCAL_ROUTES.SOCKET,
    maxPayload: SOCKET_MAX_FRAME,
  });
  sockets.on('connection', (socket) => {
    const session = engine.connect((message) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(message));
    });
    socket.on('message', (data, isBinary) => session.receive(isBinary ? '' : data.toString()));
    socket.on('close', () => session.close());
    socket.on('error', () => session.close());
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(config.port, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;

  let closing: Promise<void> | null = null;
  return {
    url: `http://localhost:${port}`,
    port,
    engine,
    config: { ...config, port },
    close() {
      closing ??= new Promise<void>((resolve) => {
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        server.close(() => {
          engine.close();
          resolve();
        });
      });
      return closing;
    },
  };
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
