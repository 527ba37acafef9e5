/**
 * The local server's resident memory as documents arrive: 110,000 documents written
 * over its WebSocket (as a backend process), the server in its own process, beside a
 * plain `ws` server storing the same documents in better-sqlite3 (`plainServer.ts`).
 */
import { type ChildProcess, fork } from 'node:child_process';
import crypto from 'node:crypto';
import path from 'node:path';
import WebSocket from 'ws';

import { LOCAL_ROUTES } from '../src/core/backend/shared/protocol';

type Row = Record<string, string | number>;

export const readmeSection = 'Backend memory';

/**
 * 220 commits of 500.
 */
const DOCS = 110_000;
const PER_COMMIT = 500;
/**
 * Has to be a multiple of `PER_COMMIT`, as the check runs only after whole commits: every 20th
 * commit is followed by a sample, 11 in all.
 */
const SAMPLE_EVERY = 10_000;

const mb = (bytes: number) => Number((bytes / 1024 / 1024).toFixed(0));

interface Child {
  url: string;
  rss(): Promise<number>;
  stop(): Promise<void>;
}

/**
 * Forks a TypeScript file under tsx and waits for its first message, which carries the address it
 * listens on. From then on the child answers to 'rss' and 'stop'.
 */
async function start(file: string, env: Record<string, string>): Promise<Child> {
  const child: ChildProcess = fork(path.join(__dirname, file), [], {
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, ...env },
  });
  // Takes whatever message comes next. Messages carry no id, so only one question may be open at a
  // time; two at once would both settle on the first answer.
  const next = () =>
    new Promise<{ url?: string; rss?: number }>((resolve) => child.once('message', resolve));
  const { url } = await next();
  return {
    url: url ?? '',
    async rss() {
      // Listens before asking, so the answer cannot slip by.
      const answer = next();
      child.send('rss');
      return (await answer).rss ?? 0;
    },
    // Settles when the process has really exited, not when the request is sent.
    stop: () =>
      new Promise((resolve) => {
        child.once('exit', () => resolve());
        child.send('stop');
      }),
  };
}

async function socketTo(url: string) {
  const ws = new WebSocket(url);
  await new Promise((resolve, reject) => {
    ws.once('open', resolve);
    ws.once('error', reject);
  });
  let id = 0;
  // Pairs answers with requests by id. Messages without an id are passed over, and an answer whose
  // `ok` is anything but true rejects the request, which ends the bench.
  const waiting = new Map<number, (ok: boolean) => void>();
  ws.on('message', (data) => {
    const message = JSON.parse(String(data)) as { id?: number; ok?: boolean };
    if (message.id !== undefined) waiting.get(message.id)?.(message.ok === true);
  });
  const ask = (op: string, args: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      id += 1;
      waiting.set(id, (ok) => (ok ? resolve() : reject(new Error(`${op} was refused`))));
      ws.send(JSON.stringify({ id, op, args }));
    });
  return { ws, ask };
}

/**
 * Depends on the index alone, so both servers store the same documents.
 */
const product = (i: number) => ({
  cat: ['food', 'drink', 'pharmacy', 'market', 'hotel'][i % 5] as string,
  price: (i * 7919) % 1000,
  name: `product ${i}`,
  description: `A product of the bench, number ${i}, with a line of text.`,
});

/** Writes the documents in commits of 500, sampling the resident memory as they go. */
async function fill(
  child: Child,
  ask: (op: string, args: Record<string, unknown>) => Promise<void>,
) {
  // The first sample is taken before any write and serves as the idle figure.
  const samples: number[] = [await child.rss()];
  for (let start = 0; start < DOCS; start += PER_COMMIT) {
    const writes = Array.from({ length: PER_COMMIT }, (_, j) => ({
      kind: 'set',
      path: `BenchProduct/p${start + j}`,
      data: product(start + j),
    }));
    // Waits for each commit before building the next, so the samples are not raised by a queue of
    // unhandled requests.
    await ask('doc.commit', { writes, pre: [] });
    if ((start + PER_COMMIT) % SAMPLE_EVERY === 0) samples.push(await child.rss());
  }
  // A moment for what the writes left to be collected, the same for both.
  await new Promise((resolve) => setTimeout(resolve, 1000));
  samples.push(await child.rss());
  // The peak is the highest of the samples, idle and final ones included; a rise between two
  // samples goes unseen.
  return { idle: samples[0] ?? 0, after: samples.at(-1) ?? 0, peak: Math.max(...samples) };
}

export default async function backendMemoryBench(): Promise<Row[]> {
  // Made anew for each run and known to the server only through its environment.
  const secret = crypto.randomBytes(24).toString('base64url');
  const server = await start('slowReaderServer.ts', { BENCH_ADMIN_SECRET: secret });
  const plain = await start('plainServer.ts', {});
  try {
    // Replacing the leading "http" also turns "https" into "wss", since the "s" is left in place.
    const local = await socketTo(`${server.url.replace(/^http/, 'ws')}${LOCAL_ROUTES.SOCKET}`);
    // Has to be answered before the filling starts, because the documents are written with the
    // rights of a backend process.
    await local.ask('auth.admin', { secret });
    // The two servers are filled one after the other, so they do not compete for the processor
    // while being sampled.
    const ours = await fill(server, local.ask);
    local.ws.close();
    const bare = await socketTo(plain.url);
    const reference = await fill(plain, bare.ask);
    bare.ws.close();
    // The ratio comes from the raw bytes, so it can differ slightly from what the rounded
    // megabytes suggest.
    const row = (metric: string, value: number, direct: number) => ({
      metric,
      value: mb(value),
      direct: mb(direct),
      ratio: Number((value / direct).toFixed(2)),
      unit: 'MB',
    });
    return [
      row('RSS before the documents', ours.idle, reference.idle),
      row(`RSS after ${DOCS.toLocaleString('en-US')} documents`, ours.after, reference.after),
      row('RSS, highest while writing', ours.peak, reference.peak),
    ];
  } finally {
    // Runs on failure too, so a refused commit leaves no child process behind.
    await Promise.all([server.stop(), plain.stop()]);
  }
}

export function renderReadme(rows: Row[]): string {
  const lines = rows.map(
    (r) => `| ${r.metric} | ${r.value} ${r.unit} | ${r.direct} ${r.unit} | ${r.ratio} |`,
  );
  return [
    `\`bench/backendMemory.bench.ts\`: the local server in its own process (\`bench/slowReaderServer.ts\`, a temporary data folder), ${DOCS.toLocaleString('en-US')} documents of four fields written over its WebSocket by a backend process (admin secret) in commits of ${PER_COMMIT}, one after the other; then the same documents sent the same way to a plain \`ws\` server in its own process that stores each document's JSON in better-sqlite3 (\`bench/plainServer.ts\`: WAL, one transaction per commit, no engine). Both run under tsx; resident memory is sampled every ${SAMPLE_EVERY.toLocaleString('en-US')} documents and 1 s after the last. Target: at most 2x the plain server after ${DOCS.toLocaleString('en-US')} documents.`,
    '',
    '| Measure | Local server | Plain ws + SQLite | Ratio |',
    '| --- | --- | --- | --- |',
    ...lines,
    '',
    'Documents live in SQLite and are read from it; the server keeps the most recently used 5,000 parsed, so its memory does not grow with the data.',
  ].join('\n');
}
