/**
 * The local backend over loopback: sustained small writes from 1 and 20 clients; the
 * time from a write to its arrival at 100 live listeners, alone and among 10,000
 * others, and at 10,000; a write's own latency under 10,000 idle listeners and under
 * live queries; and a where + orderBy + limit query over 10,000 and 100,000 documents.
 * Each beside the same work done directly on better-sqlite3 where there is one.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import WebSocket, { WebSocketServer } from 'ws';

import { allowAll } from '../server/access/policy';
import { startLocalServer } from '../server/app';
import { type Database as Rtdb, get, onValue, ref, set } from '../src/core/backend/local/database';
import {
  collection,
  doc,
  getDocs,
  limit,
  onSnapshot,
  orderBy,
  query,
  setDoc,
  where,
} from '../src/core/backend/local/firestore';
import { connectNode, type NodeClient } from '../src/core/backend/local/nodeClient';

type Row = Record<string, string | number>;

const WRITES_ONE = 5_000;
const WRITES_EACH_OF_20 = 500;
const LISTENERS = 100;
const ROUNDS = 50;
/** Rounds first run and left out, so the figures are of warm code. */
const WARM_UP_ROUNDS = 20;
/** Listeners for the crowded rows, spread over connections at the per-connection cap. */
const MANY_LISTENERS = 10_000;
const LISTENERS_PER_CONNECTION = 1_000;
const LATENCY_WRITES = 200;
const DOC_COUNTS = [10_000, 100_000];
const QUERIES = 50;
/** Queries run and left out after the first, while the seeding's garbage is collected. */
const QUERY_WARM_UP = 20;
const LIVE_QUERIES = 20;
const LIVE_QUERY_WRITES = 50;

const median = (values: number[]) => percentile(values, 50);
const round = (n: number, digits = 1) => Number(n.toFixed(digits));

function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

const ms = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e6;

export const readmeSection = 'Backend';

/**
 * The floor of the listener rows: one message in, one small frame out to each of
 * `readers` other connections, parsed on arrival; the same sockets, no engine.
 */
async function bareFanout(readers: number, rounds: number): Promise<number[]> {
  const hub = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => hub.once('listening', resolve));
  const { port } = hub.address() as { port: number };
  const peers: WebSocket[] = [];
  hub.on('connection', (socket) => {
    peers.push(socket);
    socket.on('message', () => {
      for (const peer of peers.slice(1))
        peer.send(JSON.stringify({ ev: 'rtdb', sub: 1, payload: { value: 1 } }));
      socket.send(JSON.stringify({ id: 1, ok: true, result: null }));
    });
  });
  const sockets: WebSocket[] = [];
  for (let i = 0; i <= readers; i += 1) {
    const socket = new WebSocket(`ws://127.0.0.1:${port}`);
    await new Promise<void>((resolve) => socket.once('open', () => resolve()));
    sockets.push(socket);
  }
  while (peers.length <= readers) await new Promise((resolve) => setTimeout(resolve, 5));
  let count = 0;
  let roundDone: () => void = () => undefined;
  for (const socket of sockets.slice(1)) {
    socket.on('message', (data: Buffer) => {
      JSON.parse(data.toString());
      count += 1;
      if (count === readers) roundDone();
    });
  }
  const times: number[] = [];
  for (let round = 0; round < WARM_UP_ROUNDS + rounds; round += 1) {
    const done = new Promise<void>((resolve) => (roundDone = resolve));
    count = 0;
    const t0 = process.hrtime.bigint();
    sockets[0]?.send(JSON.stringify({ id: 1, op: 'rtdb.set', args: { path: 'live/value' } }));
    await done;
    if (round >= WARM_UP_ROUNDS) times.push(ms(t0));
  }
  for (const socket of sockets) socket.terminate();
  await new Promise<void>((resolve) => hub.close(() => resolve()));
  return times;
}

export default async function backendBench(): Promise<Row[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    // The engine's own speed: the access rules have their own tests.
    policy: allowAll,
    log: () => undefined,
  });
  const clients: NodeClient[] = [];
  const connect = () => {
    const client = connectNode(server.url, { name: `bench-${clients.length + 1}` });
    clients.push(client);
    return { db: client.database, fs: client.firestore };
  };

  // Direct better-sqlite3 with the server's settings and one transaction per write.
  const direct = new Database(path.join(dataDir, 'direct.sqlite'));
  direct.pragma('journal_mode = WAL');
  direct.pragma('synchronous = NORMAL');
  direct.exec('CREATE TABLE kv (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
  const put = direct.prepare('INSERT OR REPLACE INTO kv (path, value) VALUES (?, ?)');
  put.run('live/value', '0');
  const putOne = direct.transaction((p: string, v: string) => put.run(p, v));
  const read = direct.prepare('SELECT value FROM kv WHERE path = ?');

  // 1. Writes from one client, pipelined.
  const one = connect();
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
  const many = Array.from({ length: 20 }, connect);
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
  const listeners = Array.from({ length: LISTENERS }, connect);
  const fanout = async (writer: Rtdb, at: string, readers: Rtdb[][]) => {
    let count = 0;
    let sentAt = process.hrtime.bigint();
    let roundDone: () => void = () => undefined;
    const arrivals: number[] = [];
    const total = readers.reduce((n, list) => n + list.length, 0);
    const offs = await Promise.all(
      readers.flat().map(
        (db) =>
          new Promise<() => void>((resolve) => {
            let first = true;
            const off = onValue(ref(db, at), () => {
              if (first) {
                first = false;
                resolve(off);
                return;
              }
              count += 1;
              if (count === total) {
                arrivals.push(ms(sentAt));
                roundDone();
              }
            });
          }),
      ),
    );
    const rounds = total > LISTENERS ? 10 : ROUNDS;
    for (let round = 1 - WARM_UP_ROUNDS; round <= rounds; round += 1) {
      const done = new Promise<void>((resolve) => (roundDone = resolve));
      count = 0;
      sentAt = process.hrtime.bigint();
      await set(ref(writer, at), round);
      await done;
    }
    arrivals.splice(0, WARM_UP_ROUNDS);
    offs.forEach((off) => off());
    // Each connection's answer comes after its unlistens are done.
    await Promise.all([...new Set(readers.flat())].map((db) => get(ref(db, 'warm'))));
    return arrivals;
  };
  const directFanout = (readers: number, rounds: number) => {
    const times: number[] = [];
    for (let round = 1 - WARM_UP_ROUNDS; round <= rounds; round += 1) {
      const t0 = process.hrtime.bigint();
      putOne('live/value', JSON.stringify(round));
      for (let i = 0; i < readers; i += 1) read.get('live/value');
      if (round > 0) times.push(ms(t0));
    }
    return times;
  };
  const writeLatency = async (db: Rtdb, at: string) => {
    const times: number[] = [];
    for (let i = 0; i < LATENCY_WRITES; i += 1) {
      const t0 = process.hrtime.bigint();
      await set(ref(db, `${at}/${i % 10}`), i);
      times.push(ms(t0));
    }
    return times;
  };
  const single = listeners.map((c) => [c.db]);
  const alone = await fanout(one.db, 'live/value', single);
  const aloneDirect = directFanout(LISTENERS, ROUNDS);
  const quietWrite = await writeLatency(one.db, 'quiet');

  // 4. The same among 10,000 listeners elsewhere in the tree, and one write to 10,000.
  const crowd = Array.from({ length: MANY_LISTENERS / LISTENERS_PER_CONNECTION }, connect);
  const idle = crowd.flatMap((c, k) =>
    Array.from({ length: LISTENERS_PER_CONNECTION }, (_, i) =>
      onValue(ref(c.db, `idle/${k}/${i}`), () => undefined),
    ),
  );
  await Promise.all(crowd.map((c) => get(ref(c.db, 'warm'))));
  const crowdedWrite = await writeLatency(one.db, 'quiet');
  const crowded = await fanout(one.db, 'live/value', single);
  idle.forEach((off) => off());
  await Promise.all(crowd.map((c) => get(ref(c.db, 'warm'))));
  const wide = await fanout(
    one.db,
    'wide/value',
    crowd.map((c) => Array.from({ length: LISTENERS_PER_CONNECTION }, () => c.db)),
  );
  const wideDirect = directFanout(MANY_LISTENERS, 10);
  const bare = await bareFanout(LISTENERS, ROUNDS);

  // 5. where + orderBy + limit over 10,000 and 100,000 documents, and writes beside live queries.
  const cats = ['food', 'drink', 'pharmacy', 'market', 'hotel'];
  const product = (i: number) => ({
    cat: cats[i % cats.length] as string,
    price: (i * 7919) % 1000,
    name: `product ${i}`,
  });
  direct.exec(
    'CREATE TABLE docs (coll TEXT, id TEXT, cat TEXT, price REAL, data TEXT, PRIMARY KEY (coll, id)) WITHOUT ROWID; CREATE INDEX docs_cat_price ON docs (coll, cat, price)',
  );
  const insertDoc = direct.prepare(
    'INSERT INTO docs (coll, id, cat, price, data) VALUES (?, ?, ?, ?, ?)',
  );
  const sqlQuery = direct.prepare(
    'SELECT id, data FROM docs WHERE coll = ? AND cat = ? ORDER BY price DESC, id DESC LIMIT 20',
  );
  const queryRows: Row[] = [];
  for (const count of DOC_COUNTS) {
    const coll = `BenchProduct${count}`;
    for (let batch = 0; batch < count / 500; batch += 1) {
      server.engine.docCommit(
        Array.from({ length: 500 }, (_, j) => ({
          kind: 'set' as const,
          path: `${coll}/p${batch * 500 + j}`,
          data: product(batch * 500 + j),
        })),
        [],
      );
    }
    direct.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const data = product(i);
        insertDoc.run(coll, `p${i}`, data.cat, data.price, JSON.stringify(data));
      }
    })();
    const q = query(
      collection(one.fs, coll),
      where('cat', '==', 'drink'),
      orderBy('price', 'desc'),
      limit(20),
    );
    const times: number[] = [];
    for (let i = 0; i <= QUERY_WARM_UP + QUERIES; i += 1) {
      const t0 = process.hrtime.bigint();
      const snap = await getDocs(q);
      times.push(ms(t0));
      if (snap.size !== 20) throw new Error(`the query gave ${snap.size} documents`);
    }
    const firstQuery = times.shift() ?? 0;
    times.splice(0, QUERY_WARM_UP);
    // The engine's share of it, without the socket and the client.
    const spec = {
      filters: [{ field: 'cat', op: '==' as const, value: 'drink' }],
      orderBy: [{ field: 'price', direction: 'desc' as const }],
      limit: 20,
    };
    const inEngine: number[] = [];
    for (let i = 0; i < QUERIES; i += 1) {
      const t0 = process.hrtime.bigint();
      server.engine.docs.query(coll, spec);
      inEngine.push(ms(t0));
    }
    const directQuery: number[] = [];
    for (let i = 0; i < QUERIES; i += 1) {
      const t0 = process.hrtime.bigint();
      sqlQuery
        .all(coll, 'drink')
        .map((row) => JSON.parse((row as { data: string }).data) as unknown);
      directQuery.push(ms(t0));
    }
    const label = count.toLocaleString('en-US');
    queryRows.push(
      {
        metric: `where + orderBy + limit 20 over ${label} documents, median`,
        value: round(median(times), 3),
        direct: round(median(directQuery), 3),
        ratio: round(median(times) / median(directQuery)),
        unit: 'ms',
      },
      {
        metric: `the same inside the engine (no socket, no client), ${label} documents, median`,
        value: round(median(inEngine), 3),
        direct: round(median(directQuery), 3),
        ratio: round(median(inEngine) / median(directQuery)),
        unit: 'ms',
      },
      {
        metric: `the same, first query of its shape (builds its index), ${label} documents`,
        value: round(firstQuery, 1),
        direct: '',
        ratio: '',
        unit: 'ms',
      },
    );

    // Live queries of that shape, each re-evaluated after a write to the collection.
    const watchers = Array.from({ length: LIVE_QUERIES }, (_, k) =>
      onSnapshot(
        query(
          collection(listeners[k % listeners.length]?.fs ?? one.fs, coll),
          where('cat', '==', cats[k % cats.length] as string),
          orderBy('price', 'desc'),
          limit(20),
        ),
        () => undefined,
      ),
    );
    await Promise.all(listeners.slice(0, LIVE_QUERIES).map((c) => get(ref(c.db, 'warm'))));
    const liveWrite: number[] = [];
    for (let i = 0; i < LIVE_QUERY_WRITES; i += 1) {
      const t0 = process.hrtime.bigint();
      await setDoc(doc(one.fs, coll, `p${i}`), { ...product(i), price: 500 + (i % 7) });
      liveWrite.push(ms(t0));
    }
    watchers.forEach((off) => off());
    queryRows.push({
      metric: `document write beside ${LIVE_QUERIES} live queries over ${label} documents, median`,
      value: round(median(liveWrite), 2),
      direct: '',
      ratio: '',
      unit: 'ms',
    });
  }

  for (const client of clients) client.close();
  direct.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });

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
      value: round(median(alone), 2),
      direct: round(median(aloneDirect), 3),
      ratio: round(median(alone) / median(aloneDirect)),
      unit: 'ms',
    },
    {
      metric: 'write to 100 listeners, 99th percentile',
      value: round(percentile(alone, 99), 2),
      direct: round(percentile(aloneDirect, 99), 3),
      ratio: round(percentile(alone, 99) / percentile(aloneDirect, 99)),
      unit: 'ms',
    },
    {
      metric: 'the same through bare WebSockets (no engine, no storage), median',
      value: round(median(bare), 2),
      direct: round(median(aloneDirect), 3),
      ratio: round(median(bare) / median(aloneDirect)),
      unit: 'ms',
    },
    {
      metric: 'write to 100 listeners among 10,000 others, median',
      value: round(median(crowded), 2),
      direct: round(median(aloneDirect), 3),
      ratio: round(median(crowded) / median(aloneDirect)),
      unit: 'ms',
    },
    {
      metric: 'write to 10,000 listeners (10 connections), median',
      value: round(median(wide), 1),
      direct: round(median(wideDirect), 2),
      ratio: round(median(wide) / median(wideDirect)),
      unit: 'ms',
    },
    {
      metric: 'write latency, no other listeners, median',
      value: round(median(quietWrite), 3),
      direct: '',
      ratio: '',
      unit: 'ms',
    },
    {
      metric: 'write latency beside 10,000 idle listeners, median',
      value: round(median(crowdedWrite), 3),
      direct: '',
      ratio: round(median(crowdedWrite) / median(quietWrite), 1),
      unit: 'ms',
    },
    ...queryRows,
  ];
}

export function renderReadme(rows: Row[]): string {
  const cell = (value: string | number | undefined, unit: string | number | undefined) =>
    value === '' || value === undefined ? '' : `${value} ${unit}`;
  const lines = rows.map(
    (r) =>
      `| ${r.metric} | ${cell(r.value, r.unit)} | ${cell(r.direct, r.unit)} | ${r.ratio ?? ''} |`,
  );
  return [
    '`bench/backend.bench.ts`: the local server on a free port with a temporary data folder (access rules off), clients over its WebSocket on loopback; "direct" is the same work on better-sqlite3 in the same run (WAL, one transaction per write; a listener row is one write and one read per listener; the query uses an index on (coll, cat, price)). Writes are small objects, pipelined for the rates and one at a time for the latencies; the 100 listeners sit on 100 connections, the 10,000 on 10 connections of 1,000 (the most one connection may hold); 50 rounds (10 for 10,000 listeners) after 20 left out, 50 queries after the first and 20 more left out, 200 latency writes (50 beside the live queries). The ratio of "beside 10,000 idle listeners" is to the same write with none. The live queries are where + orderBy + limit 20 on the same collection, on 20 connections, each re-evaluated after every write to it.',
    '',
    '| Measure | Local server | Direct SQLite | Ratio |',
    '| --- | --- | --- | --- |',
    ...lines,
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}), shared with other work, so single rows move from run to run. Targets: at least 5,000 writes per second; a write reaching 100 listeners within 5x of direct; a query under 1 ms median and within 10x of direct at both sizes.`,
    '',
    'A query shape (its equality fields, then its order) gets its index on first use, which reads the collection once; it is kept up to date by every write after that. The listener rows are bounded below by the sockets themselves: the bare-WebSocket row is the same delivery to the same 100 connections with no engine, no storage and no client library. The figures before these indexes are in the next section.',
  ].join('\n');
}
