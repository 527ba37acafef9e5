import fs from 'node:fs';
import type http from 'node:http';
import type net from 'node:net';

import type { ServerLimits } from '../limits';

/** File descriptors kept free for the database, the files served and uploads. */
const SPARE_FILES = 256;

export interface ConnectionLimits {
  perSource: number;
  total: number;
  /** The process's open-file limit (soft), which `total` stays below. */
  openFiles: number;
  headersTimeoutMs: number;
  bodyTimeoutMs: number;
  /** Connections open now, in all or of one address. */
  open(source?: string): number;
  /** The start-up line that states them. */
  readonly line: string;
}

/** The address a connection comes from; IPv4 in IPv6 form is read as IPv4. */
export function sourceOf(socket: net.Socket): string {
  const address = socket.remoteAddress ?? 'unknown';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/** The soft open-file limit of this process; 1024 when it cannot be read. */
export function openFileLimit(): number {
  try {
    const text = fs.readFileSync('/proc/self/limits', 'utf8');
    const match = /^Max open files\s+(\d+|unlimited)/m.exec(text);
    if (match?.[1] === 'unlimited') return 1_048_576;
    if (match?.[1]) return Number(match[1]);
  } catch {
    // not Linux: the usual default
  }
  return 1024;
}

/**
 * Counts the server's connections (HTTP and socket alike) by address and in all, and
 * closes a new one at once when its address or the server is at its cap, so one
 * client cannot use up the open files everyone's requests need.
 */
export function watchConnections(
  server: http.Server,
  limits: ServerLimits,
  log: (line: string) => void,
  openFiles = openFileLimit(),
): ConnectionLimits {
  const total = Math.max(16, Math.min(limits.connections, openFiles - SPARE_FILES));
  const perSource = Math.max(1, Math.min(limits.connectionsPerSource, total));
  const bySource = new Map<string, number>();
  let open = 0;
  let refusedSince = 0;
  let lastLog = 0;
  server.on('connection', (socket: net.Socket) => {
    const source = sourceOf(socket);
    const mine = bySource.get(source) ?? 0;
    if (open >= total || mine >= perSource) {
      socket.destroy();
      refusedSince += 1;
      const now = Date.now();
      // One line a minute at most, however long the flood lasts.
      if (now - lastLog >= 60_000) {
        lastLog = now;
        log(
          `[http] refused ${refusedSince} connection(s): ${open >= total ? `${total} are open in all` : `${source} has ${mine} open`}`,
        );
        refusedSince = 0;
      }
      return;
    }
    open += 1;
    bySource.set(source, mine + 1);
    socket.once('close', () => {
      open -= 1;
      const left = (bySource.get(source) ?? 1) - 1;
      if (left > 0) bySource.set(source, left);
      else bySource.delete(source);
    });
  });
  const seconds = (ms: number) => `${Math.round(ms / 100) / 10} s`;
  return {
    perSource,
    total,
    openFiles,
    headersTimeoutMs: limits.headersTimeoutMs,
    bodyTimeoutMs: limits.bodyTimeoutMs,
    open: (source) => (source === undefined ? open : (bySource.get(source) ?? 0)),
    line:
      `Connections: at most ${perSource.toLocaleString('en-US')} per address and ` +
      `${total.toLocaleString('en-US')} in all (open-file limit ${openFiles.toLocaleString('en-US')}); ` +
      `headers within ${seconds(limits.headersTimeoutMs)}, a whole request within ${seconds(limits.bodyTimeoutMs)}`,
  };
}
