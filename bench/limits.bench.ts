/**
 * Two limits of the local backend. The server's resident memory while a client that
 * subscribed stops reading and another keeps writing to what it watches, with the
 * send-buffer bounds and without them (as before they existed). And the cost of
 * `synchronous = FULL` against the default `NORMAL`, on the store's own commits.
 */
import { fork } from 'node:child_process';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket from 'ws';

import { SqliteStore, type Synchronous } from '../server/engine/sqliteStore';
import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';

type Row = Record<string, string | number>;

const WRITES = 2_000;
const VALUE_BYTES = 100 * 1024;
const COMMITS = 2_000;

/**
 * Counts in units of 1024 × 1024 bytes and rounds to a whole number, so 157,286,400 bytes gives
 * 150.
 */
const mb = (bytes: number) => Number((bytes / 1024 / 1024).toFixed(0));

interface Child {
  url: string;
  rss(): Promise<number>;
  stop(): Promise<void>;
}

async function startServer(unbounded: boolean, secret: string): Promise<Child> {
  const child = fork(path.join(__dirname, 'slowReaderServer.ts'), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_ADMIN_SECRET: secret, BENCH_UNBOUNDED: unbounded ? '1' : '0' },
  });
  // Resolves with the next message from the child, whatever it is. Messages carry no id, so two
  // waits at the same time would both resolve with the same answer; callers have to await one
  // question before asking another. The first message is the server's url, and the later ones
  // answer `rss`.
  const next = () =>
    new Promise<{ url?: string; rss?: number }>((resolve) => child.once('message', resolve));
  const { url } = await next();
  return {
    url: url ?? '',
    async rss() {
      const answer = next();
      child.send('rss');
      return (await answer).rss ?? 0;
    },
    // Resolves on the child's exit and not on the send, so once it is awaited the process and its
    // memory are gone before the next server starts.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.send('stop');
      }),
  };
}

/** A raw socket signed in as admin: `ask` sends one request and waits for its answer. */
async function adminSocket(url: string, secret: string) {
  const ws = new WebSocket(`${url.replace(/^http/, 'ws')}${LOCAL_ROUTES.SOCKET}`);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let id = 0;
  const waiting = new Map<number, () => void>();
  // Answers are matched to requests by id. A message without an id answers no request and is
  // passed over.
  ws.on('message', (data) => {
    const message = JSON.parse(String(data)) as { id?: number };
    if (message.id !== undefined) waiting.get(message.id)?.();
  });
  // The counter, the map entry and the send all run in one synchronous step, so concurrent calls
  // on a socket get distinct ids, and the resolver is in place before an answer can arrive.
  const ask = (op: string, args: Record<string, unknown>) =>
    new Promise<void>((resolve) => {
      id += 1;
      waiting.set(id, resolve);
      ws.send(JSON.stringify({ id, op, args }));
    });
  await ask('auth.admin', { secret });
  return { ws, ask };
}

async function slowReader(unbounded: boolean): Promise<Row[]> {
  const secret = crypto.randomBytes(24).toString('base64url');
  const server = await startServer(unbounded, secret);
  try {
    const reader = await adminSocket(server.url, secret);
    await reader.ask('rtdb.listen', { path: 'bench/live', sub: 1 });
    // The pause comes after the listen was answered, so the server already holds the subscription.
    // From here on this side takes nothing more off the socket, and whatever the server sends has
    // to wait somewhere.
    reader.ws.pause();
    const writer = await adminSocket(server.url, secret);
    // The baseline is taken with both sockets connected and signed in, so their cost is not
    // counted as growth.
    const before = await server.rss();
    let peak = before;
    const value = 'x'.repeat(VALUE_BYTES);
    for (let i = 0; i < WRITES; i += 1) {
      // The index in front makes each value differ from the one before it. Awaiting the answer
      // keeps one write in flight; over the whole loop about 195 MB of text is written.
      await writer.ask('rtdb.set', { path: 'bench/live', value: `${i}${value}` });
      // Samples at writes 0, 50, 100 and so on up to 1,950; the reading after the loop covers the
      // last 49 writes.
      if (i % 50 === 0) peak = Math.max(peak, await server.rss());
    }
    peak = Math.max(peak, await server.rss());
    // A paused socket can still report OPEN after the server has closed it, because the close has
    // not been read yet. `closedSoon` therefore resumes it before the reader is counted as kept.
    const dropped = reader.ws.readyState !== WebSocket.OPEN || (await closedSoon(reader.ws));
    writer.ws.close();
    reader.ws.terminate();
    const label = unbounded ? 'without send-buffer bounds (before)' : 'with send-buffer bounds';
    return [
      { metric: `server RSS, idle, ${label}`, value: mb(before), unit: 'MB' },
      {
        metric: `server RSS, peak under a client that stops reading, ${label}`,
        value: mb(peak),
        unit: dropped ? 'MB (the reader was dropped)' : 'MB (the reader was kept)',
      },
    ];
  } finally {
    await server.stop();
  }
}

/**
 * Resumes reading and gives the close two seconds to show up. The promise settles once, with true
 * on a close or false when the timer fires first.
 */
function closedSoon(ws: WebSocket): Promise<boolean> {
  ws.resume();
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), 2000);
    ws.once('close', () => {
      clearTimeout(timer);
      resolve(true);
    });
  });
}

/**
 * Each mode gets its own new folder and database, so the second does not inherit the first one's
 * file or log.
 */
function commits(mode: Synchronous): { perSecond: number; medianMs: number } {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'durability-bench-'));
  try {
    const store = new SqliteStore(path.join(folder, 'bench.sqlite'), { synchronous: mode });
    const times: number[] = [];
    const start = process.hrtime.bigint();
    for (let i = 0; i < COMMITS; i += 1) {
      const t0 = process.hrtime.bigint();
      store.transaction(() => store.docPut('Bench', `d${i}`, { n: i, at: Date.now() }, 1));
      // The bigints are subtracted before the conversion, which keeps nanosecond precision;
      // dividing by 1e6 gives milliseconds.
      times.push(Number(process.hrtime.bigint() - t0) / 1e6);
    }
    // Read before `close`, so the work of closing the store stays out of the rate.
    const seconds = Number(process.hrtime.bigint() - start) / 1e9;
    store.close();
    times.sort((a, b) => a - b);
    // With 2,000 sorted times the index is 1,000, the upper of the two middle values.
    return { perSecond: Math.round(COMMITS / seconds), medianMs: times[times.length >> 1] ?? 0 };
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

export const readmeSection = 'Limits and durability';

export default async function limitsBench(): Promise<Row[]> {
  // The two runs follow one another, each against its own server process, so the memory taken in
  // the unbounded run cannot show up in the bounded one.
  const rows = [...(await slowReader(true)), ...(await slowReader(false))];
  for (const mode of ['NORMAL', 'FULL'] as const) {
    const { perSecond, medianMs } = commits(mode);
    rows.push(
      { metric: `commits per second, synchronous = ${mode}`, value: perSecond, unit: 'commits/s' },
      {
        metric: `one commit, median, synchronous = ${mode}`,
        value: Number(medianMs.toFixed(3)),
        unit: 'ms',
      },
    );
  }
  return rows;
}

/**
 * The counts and sizes come from the constants, but "every 50 writes" is plain text and has to
 * follow the sampling step in `slowReader`.
 */
export function renderReadme(rows: Row[]): string {
  return [
    `\`bench/limits.bench.ts\`. Slow reader: the local server in its own process; one socket signed in as admin listens to one path and then stops reading, another writes ${WRITES} values of ${VALUE_BYTES / 1024} KB to that path, one at a time; the server's resident memory is sampled every 50 writes. "Before" is the same server with the send-buffer bounds lifted. Durability: ${COMMITS} one-document commits on the server's SQLite store, one transaction each, in WAL mode.`,
    '',
    '| Measure | Result |',
    '| --- | --- |',
    ...rows.map((r) => `| ${r.metric} | ${r.value} ${r.unit} |`),
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}). The server keeps \`synchronous = NORMAL\`: a killed process loses no acknowledged write, a power cut or system crash can lose the last commits; \`FULL\` would sync every commit at the cost shown.`,
  ].join('\n');
}
