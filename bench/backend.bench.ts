/**
 * The local backend over loopback: sustained small writes from 1 and 20 clients, the
 * time from a write to its arrival at 100 live listeners, and a where + orderBy + limit
 * query over 10,000 documents; each beside the same work done directly on better-sqlite3.
 */
import Database from 'better-sqlite3';
import crypto from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type LocalServer, startLocalServer } from '../server/app';
import { type Database as Rtdb, get, onValue, ref, set } from '../src/core/backend/local/database';
import {
  collection,
  type Firestore,
  getDocs,
  limit,
  orderBy,
  query,
  where,
} from '../src/core/backend/local/firestore';
import { connectNodeAdmin, type NodeClient } from '../src/core/backend/local/nodeClient';

type Row = Record<string, string | number>;

const WRITES_ONE = 5_000;
const WRITES_EACH_OF_20 = 500;
const LISTENERS = 100;
const ROUNDS = 50;
const DOCS = 10_000;
const QUERIES = 50;

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

export const readmeSection = 'Backend';

/** The clients write as the backend process they stand for, signed in with the admin secret. */
export default async function backendBench(): Promise<Row[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const adminSecret = crypto.randomBytes(24).toString('base64url');
  const clients: NodeClient[] = [];
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    adminSecret,
    log: () => undefined,
  });
  try {
    return await measure(server, dataDir, async () => {
      const client = await connectNodeAdmin(server.url, adminSecret, {
        name: `bench-${clients.length + 1}`,
      });
      clients.push(client);
      return { db: client.database, fs: client.firestore };
    });
  } finally {
    for (const client of clients) client.close();
    await server.close();
    fs.rmSync(dataDir, { recursive: true, force: true });
  }
}

async function measure(
  server: LocalServer,
  dataDir: string,
  connect: () => Promise<{ db: Rtdb; fs: Firestore }>,
): Promise<Row[]> {
  // Direct better-sqlite3 with the server's settings and one transaction per write.
  const direct = new Database(path.join(dataDir, 'direct.sqlite'));
  direct.pragma('journal_mode = WAL');
  direct.pragma('synchronous = NORMAL');
  direct.exec('CREATE TABLE kv (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
  const put = direct.prepare('INSERT OR REPLACE INTO kv (path, value) VALUES (?, ?)');
  const putOne = direct.transaction((p: string, v: string) => put.run(p, v));
  const read = direct.prepare('SELECT value FROM kv WHERE path = ?');

  // 1. Writes from one client, pipelined.
  const one = await connect();
  await get(ref(one.db, 'warm'));
  let start = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: WRITES_ONE }, (_, i) => set(ref(one.db, `one/${i}`), { n: i, at: 1 })),
  );
  const oneRate = WRITES_ONE / (ms(start) / 1000);
  start = process.hrtime.bigint();
  for (let i = 0; i < WRITES_ONE; i += 1) putOne(`one/${i}/n`, JSON.stringify(i));
  const directRate = WRITES_ONE / (ms(start) / 1000);

  // 2. Writes from 20 clients at once.
  const many = await Promise.all(Array.from({ length: 20 }, connect));
  await Promise.all(many.map((c) => get(ref(c.db, 'warm'))));
  start = process.hrtime.bigint();
  await Promise.all(
    many.flatMap((c, k) =>
      Array.from({ length: WRITES_EACH_OF_20 }, (_, i) =>
        set(ref(c.db, `many/${k}/${i}`), { n: i }),
      ),
    ),
  );
  const manyRate = (20 * WRITES_EACH_OF_20) / (ms(start) / 1000);

  // 3. A write reaching 100 listeners, each on its own connection.
  const listeners = await Promise.all(Array.from({ length: LISTENERS }, connect));
  const arrivals: number[] = [];
  let sentAt = process.hrtime.bigint();
  let pending = 0;
  let roundDone: () => void = () => undefined;
  const offs = await Promise.all(
    listeners.map(
      (c) =>
        new Promise<() => void>((resolve) => {
          let first = true;
          const off = onValue(ref(c.db, 'live/value'), () => {
            if (first) {
              first = false;
              resolve(off);
              return;
            }
            arrivals.push(ms(sentAt));
            pending -= 1;
            if (pending === 0) roundDone();
          });
        }),
    ),
  );
  for (let round = 1; round <= ROUNDS; round += 1) {
    const done = new Promise<void>((resolve) => (roundDone = resolve));
    pending = LISTENERS;
    sentAt = process.hrtime.bigint();
    await set(ref(one.db, 'live/value'), round);
    await done;
  }
  offs.forEach((off) => off());
  const directFanout: number[] = [];
  for (let round = 1; round <= ROUNDS; round += 1) {
    const t0 = process.hrtime.bigint();
    putOne('live/value', JSON.stringify(round));
    for (let i = 0; i < LISTENERS; i += 1) read.get('live/value');
    directFanout.push(ms(t0));
  }

  // 4. where + orderBy + limit over 10,000 documents.
  const cats = ['food', 'drink', 'pharmacy', 'market', 'hotel'];
  for (let batch = 0; batch < DOCS / 500; batch += 1) {
    server.engine.docCommit(
      Array.from({ length: 500 }, (_, j) => {
        const i = batch * 500 + j;
        return {
          kind: 'set' as const,
          path: `BenchProduct/p${i}`,
          data: { cat: cats[i % cats.length], price: (i * 7919) % 1000, name: `product ${i}` },
        };
      }),
      [],
    );
  }
  direct.exec(
    'CREATE TABLE docs (id TEXT PRIMARY KEY, cat TEXT, price REAL, data TEXT) WITHOUT ROWID; CREATE INDEX docs_cat_price ON docs (cat, price)',
  );
  const insertDoc = direct.prepare('INSERT INTO docs (id, cat, price, data) VALUES (?, ?, ?, ?)');
  direct.transaction(() => {
    for (let i = 0; i < DOCS; i += 1) {
      const data = { cat: cats[i % cats.length], price: (i * 7919) % 1000, name: `product ${i}` };
      insertDoc.run(`p${i}`, data.cat, data.price, JSON.stringify(data));
    }
  })();
  const q = query(
    collection(one.fs, 'BenchProduct'),
    where('cat', '==', 'drink'),
    orderBy('price', 'desc'),
    limit(20),
  );
  const queryTimes: number[] = [];
  for (let i = 0; i < QUERIES; i += 1) {
    const t0 = process.hrtime.bigint();
    const snap = await getDocs(q);
    queryTimes.push(ms(t0));
    if (snap.size !== 20) throw new Error(`the query gave ${snap.size} documents`);
  }
  const sqlQuery = direct.prepare(
    'SELECT id, data FROM docs WHERE cat = ? ORDER BY price DESC, id DESC LIMIT 20',
  );
  const directQuery: number[] = [];
  for (let i = 0; i < QUERIES; i += 1) {
    const t0 = process.hrtime.bigint();
    sqlQuery.all('drink').map((row) => JSON.parse((row as { data: string }).data) as unknown);
    directQuery.push(ms(t0));
  }

  direct.close();

  const median = (values: number[]) => percentile(values, 50);
  const round = (n: number, digits = 1) => Number(n.toFixed(digits));
  return [
    {
      metric: 'writes per second, 1 client',
      value: Math.round(oneRate),
      direct: Math.round(directRate),
      ratio: round(oneRate / directRate, 2),
      unit: 'writes/s',
    },
    {
      metric: 'writes per second, 20 clients',
      value: Math.round(manyRate),
      direct: Math.round(directRate),
      ratio: round(manyRate / directRate, 2),
      unit: 'writes/s',
    },
    {
      metric: 'write to 100 listeners, median',
      value: round(median(arrivals), 2),
      direct: round(median(directFanout), 3),
      ratio: round(median(arrivals) / median(directFanout)),
      unit: 'ms',
    },
    {
      metric: 'write to 100 listeners, 99th percentile',
      value: round(percentile(arrivals, 99), 2),
      direct: round(percentile(directFanout, 99), 3),
      ratio: round(percentile(arrivals, 99) / percentile(directFanout, 99)),
      unit: 'ms',
    },
    {
      metric: 'where + orderBy + limit 20 over 10,000 documents, median',
      value: round(median(queryTimes), 2),
      direct: round(median(directQuery), 3),
      ratio: round(median(queryTimes) / median(directQuery)),
      unit: 'ms',
    },
  ];
}

export function renderReadme(rows: Row[]): string {
  const lines = rows.map(
    (r) => `| ${r.metric} | ${r.value} ${r.unit} | ${r.direct} ${r.unit} | ${r.ratio} |`,
  );
  return [
    '`bench/backend.bench.ts`: the local server on a free port with a temporary data folder, clients over its WebSocket on loopback; "direct" is the same work on better-sqlite3 in the same run (WAL, one transaction per write; the listener row is one write and 100 reads; the query uses an index on (cat, price)). Writes are small objects, pipelined; the listeners sit on 100 separate connections; 50 rounds, 50 queries.',
    '',
    '| Measure | Local server | Direct SQLite | Ratio |',
    '| --- | --- | --- | --- |',
    ...lines,
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}). Targets: at least 5,000 writes per second and a median delivery under 20 ms.`,
  ].join('\n');
}
