import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { type WebSocket, WebSocketServer } from 'ws';

import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';
import type { AccessPolicy } from './access/policy';
import { readConfig, type ServerConfig, tokenSecret } from './config';
import { markServing } from './dataFolderLock';
import { Engine } from './engine/engine';
import { diskBlobs } from './engine/files';
import { SERVER_FUNCTIONS } from './functions';
import { registerBackendRoutes } from './http/backendRoutes';
import { type ConnectionLimits, sourceOf, watchConnections } from './http/connections';
import { messageEncoder } from './http/encode';
import { pageHeaders } from './http/pageHeaders';
import { Router } from './http/router';
import {
  HEARTBEAT_MS,
  SEND_BUFFER_CLOSE_BYTES,
  SEND_BUFFER_PAUSE_BYTES,
} from './http/socketLimits';
import { createStaticHandler } from './http/staticFiles';
import { Turns } from './http/turns';
import type { ServerLimits } from './limits';
import { registerMenuImportProxy } from './menuImport/proxy';
import { seedDemoTown } from './seed';
import { registerStandins, standinRoutesWith } from './standins';
import { engineChargeBook } from './standins/charges';
import { type Drivers, startDrivers } from './standins/drivers/drivers';
import { registerSearchStandin } from './standins/search/searchRoute';
import type { StandinRoute } from './standins/types';

export interface LocalServer {
  readonly url: string;
  readonly port: number;
  readonly engine: Engine;
  readonly config: ServerConfig;
  /** The connection limits in force (the total kept below the open-file limit). */
  readonly connections: ConnectionLimits;
  close(): Promise<void>;
}

export interface StartOptions extends Partial<Omit<ServerConfig, 'limits'>> {
  /** Limits that differ from the settings (tests lower them). */
  limits?: Partial<ServerLimits>;
  log?: (line: string) => void;
  policy?: AccessPolicy;
  /** Skips the demo-town seed (tests that want an empty database). */
  seed?: boolean;
  maxMessageBytes?: number;
  /** How often idle sockets are pinged (tests shorten it). */
  heartbeatMs?: number;
  /** Unsent bytes at which a socket stops being read, and is closed (tests lower them). */
  sendBuffer?: { pause: number; close: number };
  /** How often the connections' header and body timeouts are looked at (tests shorten it). */
  timeoutCheckMs?: number;
  /** Stand-in routes served besides the outside services' (tests add their own). */
  extraStandins?: readonly StandinRoute[];
}

/** The local backend: realtime database, document store, accounts and files on one port. */
export async function startLocalServer(options: StartOptions = {}): Promise<LocalServer> {
  const settings = readConfig();
  const config: ServerConfig = {
    ...settings,
    ...stripUndefined(options),
    limits: { ...settings.limits, ...options.limits },
  };
  const log = options.log ?? ((line: string) => console.log(line));
  const heartbeatMs = options.heartbeatMs ?? HEARTBEAT_MS;
  const bounds = options.sendBuffer ?? {
    pause: SEND_BUFFER_PAUSE_BYTES,
    close: SEND_BUFFER_CLOSE_BYTES,
  };

  // The port is taken before anything is opened or seeded, so a busy one fails cleanly.
  let handle: http.RequestListener = (_req, res) => void res.writeHead(503).end();
  const server = http.createServer(
    {
      headersTimeout: config.limits.headersTimeoutMs,
      requestTimeout: config.limits.bodyTimeoutMs,
      connectionsCheckingInterval: options.timeoutCheckMs ?? 1_000,
    },
    (req, res) => handle(req, res),
  );
  const connections = watchConnections(server, config.limits, (line) => log(line));
  await listen(server, config);
  const port = (server.address() as AddressInfo).port;

  let engine: Engine;
  let unmark = () => {};
  try {
    makePrivateFolder(config.dataDir);
    unmark = markServing(config.dataDir);
    engine = new Engine({
      groupCommits: true,
      file: path.join(config.dataDir, 'backend.sqlite'),
      blobs: diskBlobs(path.join(config.dataDir, 'files')),
      tokenSecret: tokenSecret(config.dataDir),
      maxUploadBytes: config.maxUploadBytes,
      policy: options.policy,
      maxMessageBytes: options.maxMessageBytes,
      adminSecret: config.adminSecret,
      functions: SERVER_FUNCTIONS,
      limits: config.limits,
      log,
    });
  } catch (error) {
    unmark();
    server.close();
    throw error;
  }

  if (options.seed !== false && engine.isEmpty()) {
    try {
      // The town's web address is this server's, which serves the web build.
      seedDemoTown(engine.seedTarget(config.publicUrl), {
        townId: config.townId,
        webUrl: config.publicUrl,
      });
    } catch (error) {
      log(
        `[seed] the demo town could not be loaded: ${error instanceof Error ? error.message : String(error)} (npm run reset, then start again)`,
      );
    }
  }

  const router = new Router({
    allowedOrigins: config.corsOrigins,
    namespace: '/__backend/',
    log: (line) => engine.log(line),
  });
  registerBackendRoutes(router, engine, { devCodes: config.devCodes });
  registerStandins(
    router,
    [...standinRoutesWith({ charges: engineChargeBook(engine) }), ...(options.extraStandins ?? [])],
    new Turns(config.limits.tilesWaitingPerSource, config.limits.tilesPerSource),
  );
  registerMenuImportProxy(router, engine, config.menuImport);
  const search = registerSearchStandin(router, engine);
  const drivers: Drivers | null = config.drivers.enabled
    ? startDrivers(engine, config.drivers)
    : null;
  const serveStatic = createStaticHandler(config.webRoot, pageHeaders(process.env));
  handle = (req, res) => {
    router
      .handle(req, res)
      .then((handled) => handled || serveStatic(req, res))
      .catch(() => {
        if (!res.headersSent) res.writeHead(500).end();
      });
  };

  const sockets = new WebSocketServer({
    server,
    path: LOCAL_ROUTES.SOCKET,
    // One message may be this large; a bigger frame is refused from its header, unread.
    maxPayload: engine.maxMessageBytes,
  });
  const alive = new WeakSet<WebSocket>();
  const encode = messageEncoder();
  sockets.on('connection', (socket, req) => {
    alive.add(socket);
    socket.on('pong', () => alive.add(socket));
    let paused = false;
    // Requests that arrived together wait here, taken one at a time, so that a
    // connection that stops reading its answers also stops being answered.
    const inbox: string[] = [];
    let taking = false;
    const take = async () => {
      if (taking) return;
      taking = true;
      while (!paused && inbox.length > 0) {
        session.receive(inbox.shift()!);
        await session.answered().catch(() => undefined);
      }
      taking = false;
    };
    let corked = false;
    const session = engine.connect((message) => {
      if (socket.readyState !== socket.OPEN) return;
      // The answers of one turn (a group commit's) leave in one write to the socket.
      if (!corked) {
        corked = true;
        req.socket.cork();
        process.nextTick(() => {
          corked = false;
          req.socket.uncork();
        });
      }
      if (socket.bufferedAmount > bounds.close) {
        // A close frame would wait behind the unread data: drop the connection now.
        engine.log('[socket] closed a connection that stopped reading its messages');
        socket.terminate();
        return;
      }
      socket.send(encode(message), () => {
        if (paused && socket.bufferedAmount < bounds.pause) {
          paused = false;
          socket.resume();
          void take();
        }
      });
      if (!paused && socket.bufferedAmount > bounds.pause) {
        paused = true;
        socket.pause();
        engine.log('[socket] stopped reading a connection until it reads its messages');
      }
    }, sourceOf(req.socket));
    socket.on('message', (data, isBinary) => {
      inbox.push(isBinary ? '' : data.toString());
      void take();
    });
    socket.on('close', () => session.close());
    socket.on('error', () => session.close());
  });
  const heartbeat = setInterval(() => {
    for (const client of sockets.clients) {
      if (!alive.has(client)) {
        client.terminate();
        continue;
      }
      alive.delete(client);
      client.ping();
    }
  }, heartbeatMs);
  heartbeat.unref();
  const sweep = setInterval(() => engine.files.sweepUploads(), UPLOAD_SWEEP_MS);
  sweep.unref();

  let closing: Promise<void> | null = null;
  return {
    url: `http://${urlHost(config.host)}:${port}`,
    port,
    engine,
    config: { ...config, port },
    connections,
    close() {
      closing ??= new Promise<void>((resolve) => {
        clearInterval(heartbeat);
        clearInterval(sweep);
        for (const client of sockets.clients) client.terminate();
        sockets.close();
        server.closeAllConnections();
        // The drivers' last step finishes before the data it writes closes.
        const driversStopped = drivers?.stop() ?? Promise.resolve();
        server.close(() => {
          void driversStopped.then(() => {
            search.close();
            engine.close();
            unmark();
            resolve();
          });
        });
      });
      return closing;
    },
  };
}

const UPLOAD_SWEEP_MS = 60_000;

function listen(server: http.Server, config: ServerConfig): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    server.once('error', (error: NodeJS.ErrnoException) => {
      const where = `${config.host}:${config.port}`;
      if (error.code === 'EADDRINUSE')
        reject(
          new Error(
            `port ${config.port} is already in use (another local backend?). Stop it, or set LOCAL_BACKEND_PORT to a free port.`,
          ),
        );
      else if (error.code === 'EACCES')
        reject(new Error(`not allowed to listen on ${where}: set LOCAL_BACKEND_PORT above 1023.`));
      else if (error.code === 'EADDRNOTAVAIL' || error.code === 'ENOTFOUND')
        reject(new Error(`this machine has no address ${config.host}: check LOCAL_BACKEND_HOST.`));
      else reject(error);
    });
    server.listen(config.port, config.host, () => resolve());
  });
}

/** The data folder and what the server makes in it are for this user only. */
function makePrivateFolder(dataDir: string): void {
  fs.mkdirSync(dataDir, { recursive: true, mode: 0o700 });
  fs.chmodSync(dataDir, 0o700);
}

/** Loopback listeners are reached as localhost; a wider one by its own address. */
function urlHost(host: string): string {
  if (['127.0.0.1', 'localhost', '0.0.0.0', '::'].includes(host)) return 'localhost';
  return host.includes(':') ? `[${host}]` : host;
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>;
}
