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

/**
 * One line of the results table: metric, value, direct, ratio and unit. A measure with no
 * reference leaves direct or ratio as an empty string, which `renderReadme` prints as a blank
 * cell.
 */
type Row = Record<string, string | number>;

const WRITES_ONE = 5_000;
/**
 * Each of the 20 clients sends 500, so one round writes 10,000 values in total, against 5,000 for
 * the single client.
 */
const WRITES_EACH_OF_20 = 500;
/** Rounds of the write rates, each beside the plain server; the medians are shown. */
const WRITE_ROUNDS = 5;
/**
 * Also the threshold in `fanout`: a run with more listeners than this gets 10 timed rounds instead
 * of `ROUNDS`.
 */
const LISTENERS = 100;
const ROUNDS = 50;
/** Rounds first run and left out, so the figures are of warm code. */
const WARM_UP_ROUNDS = 20;
/** Listeners for the crowded rows, spread over connections at the per-connection cap. */
const MANY_LISTENERS = 10_000;
/**
 * Has to divide `MANY_LISTENERS` evenly. The quotient (10,000 / 1,000 = 10) is the length of the
 * crowd array, and a fraction there would be dropped, leaving fewer listeners than the rows claim.
 */
const LISTENERS_PER_CONNECTION = 1_000;
const LATENCY_WRITES = 200;
/**
 * Each count has to be a multiple of 500. The engine is seeded in whole batches of 500 while the
 * SQL tables get exactly the count, so 10,200 would give the engine 10,500 documents and the
 * references 10,200.
 */
const DOC_COUNTS = [10_000, 100_000];
const QUERIES = 50;
/** Queries run and left out after the first, while the seeding's garbage is collected. */
const QUERY_WARM_UP = 20;
/**
 * Kept at or below `LISTENERS`, so that each live query sits on a connection of its own.
 */
const LIVE_QUERIES = 20;
const LIVE_QUERY_WRITES = 50;

/**
 * For an even number of values this takes the upper of the two middle ones: 50 values give index
 * 25, the 26th smallest. Five values give index 2, the true middle.
 */
const median = (values: number[]) => percentile(values, 50);
const round = (n: number, digits = 1) => Number(n.toFixed(digits));

/**
 * Sorts a copy, so the caller's order of arrival is kept. The index is cut down and capped at the
 * last element: p = 99 over 50 values gives floor(49.5) = 49, the largest, so with 50 rounds the
 * 99th percentile is the slowest round. An empty list gives 0.
 */
function percentile(values: number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))] ?? 0;
}

/**
 * The subtraction is done on bigints and only the difference becomes a number, so no nanoseconds
 * are lost to rounding of the large clock value.
 */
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
    // The handler sits on every connection, but only the first one sends. It answers the readers
    // first and the sender last, and nothing waits for the sender's answer.
    socket.on('message', () => {
      // Index 0 is the writer. This holds because the sockets below are opened one at a time, so
      // the hub accepts them in the same order as they stand in `sockets`.
      for (const peer of peers.slice(1))
        peer.send(JSON.stringify({ ev: 'rtdb', sub: 1, payload: { value: 1 } }));
      socket.send(JSON.stringify({ id: 1, ok: true, result: null }));
    });
  });
  const sockets: WebSocket[] = [];
  // The bound is inclusive: one writer plus `readers` listeners, so 101 sockets for 100 readers.
  for (let i = 0; i <= readers; i += 1) {
    const socket = new WebSocket(`ws://127.0.0.1:${port}`);
    await new Promise<void>((resolve) => socket.once('open', () => resolve()));
    sockets.push(socket);
  }
  // The hub sends only to the peers it has recorded. Starting with one missing would leave the
  // count short of `readers`, and the round would never finish.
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
    // The promise executor runs at once, so `roundDone` already belongs to this round before the
    // message goes out. The count is reset before the send for the same reason.
    const done = new Promise<void>((resolve) => (roundDone = resolve));
    count = 0;
    const t0 = process.hrtime.bigint();
    sockets[0]?.send(JSON.stringify({ id: 1, op: 'rtdb.set', args: { path: 'live/value' } }));
    await done;
    if (round >= WARM_UP_ROUNDS) times.push(ms(t0));
  }
  // The sockets are ended first because closing the hub does not disconnect its clients, and its
  // callback waits for them to be gone.
  for (const socket of sockets) socket.terminate();
  await new Promise<void>((resolve) => hub.close(() => resolve()));
  return times;
}

/**
 * The floor of the write rows: a plain `ws` server that parses each message, writes its
 * value in its own better-sqlite3 transaction (WAL, the server's settings) and answers;
 * `clients` raw sockets send `each` writes pipelined, as the app's client does.
 */
async function plainWrites(dir: string, clients: number, each: number): Promise<number> {
  // The clock value in the name gives every call a new, empty file. A shared one would make later
  // rounds replace existing rows instead of inserting them. The files stay until the caller
  // removes the folder.
  const db = new Database(path.join(dir, `plain-${clients}-${process.hrtime.bigint()}.sqlite`));
  db.pragma('journal_mode = WAL');
  db.pragma('synchronous = NORMAL');
  db.exec('CREATE TABLE kv (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID');
  const put = db.prepare('INSERT OR REPLACE INTO kv (path, value) VALUES (?, ?)');
  // One transaction per message, so each write pays for its own commit.
  const putOne = db.transaction((p: string, v: string) => put.run(p, v));
  const hub = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  await new Promise<void>((resolve) => hub.once('listening', resolve));
  hub.on('connection', (socket) => {
    socket.on('message', (data: Buffer) => {
      const message = JSON.parse(data.toString()) as {
        id: number;
        args: { path: string; value: unknown };
      };
      // The commit is finished before the answer is sent, so an answered write is a stored write.
      putOne(message.args.path, JSON.stringify(message.args.value));
      socket.send(JSON.stringify({ id: message.id, ok: true, result: null }));
    });
  });
  const { port } = hub.address() as { port: number };
  // All sockets are open before the clock starts, so the handshakes are not part of the rate.
  const sockets = await Promise.all(
    Array.from({ length: clients }, async () => {
      const socket = new WebSocket(`ws://127.0.0.1:${port}`);
      await new Promise<void>((resolve) => socket.once('open', () => resolve()));
      return socket;
    }),
  );
  const start = process.hrtime.bigint();
  await Promise.all(
    sockets.map(
      (socket, k) =>
        new Promise<void>((resolve) => {
          // Each socket counts its own answers and settles at the last one. The listener is
          // attached before the first send, and the sends do not wait for answers, so all `each`
          // requests are on their way together.
          let answered = 0;
          socket.on('message', (data: Buffer) => {
            JSON.parse(data.toString());
            answered += 1;
            if (answered === each) resolve();
          });
          for (let i = 0; i < each; i += 1) {
            const args = { path: `plain/${k}/${i}`, value: { n: i, at: 1 } };
            socket.send(JSON.stringify({ id: i + 1, op: 'rtdb.set', args }));
          }
        }),
    ),
  );
  // Milliseconds are turned into seconds first: 5,000 writes in 500 ms give 5,000 / 0.5 = 10,000
  // per second.
  const rate = (clients * each) / (ms(start) / 1000);
  for (const socket of sockets) socket.terminate();
  await new Promise<void>((resolve) => hub.close(() => resolve()));
  db.close();
  return rate;
}

/**
 * Runs the measurements strictly one after another, because the server, the clients and the
 * references share one process and one event loop; work still running from one step would be
 * counted in the next. The order matters too: the quiet figures are taken before the crowd of
 * listeners exists, and each query shape's first use is timed before it is repeated.
 */
export default async function backendBench(): Promise<Row[]> {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'backend-bench-'));
  const server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    // The engine's own speed: the access rules have their own tests.
    policy: allowAll,
    // Drops the server's log lines, so no printing falls inside a timing.
    log: () => undefined,
  });
  // Collects every connection made by `connect`, for closing at the end. The name is built before
  // the push, so numbering starts at bench-1.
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

  // 1. Writes from one client, pipelined, and 2. from 20 clients at once; each round
  // beside the plain ws + SQLite server, alternating which goes first.
  const one = connect();
  // One answered read before the clock starts, so that connecting is not counted in the first
  // round's rate. The 20 clients get the same below.
  await get(ref(one.db, 'warm'));
  const many = Array.from({ length: 20 }, connect);
  await Promise.all(many.map((c) => get(ref(c.db, 'warm'))));
  const oneRates: number[] = [];
  const manyRates: number[] = [];
  const plainOne: number[] = [];
  const plainMany: number[] = [];
  for (let round = 0; round < WRITE_ROUNDS; round += 1) {
    // Starts all writes before awaiting any, which is what makes them pipelined. The round number
    // is part of the path, so every round adds new keys rather than replacing those of the round
    // before.
    const ours = async () => {
      let start = process.hrtime.bigint();
      await Promise.all(
        Array.from({ length: WRITES_ONE }, (_, i) =>
          set(ref(one.db, `one/${round}/${i}`), { n: i, at: 1 }),
        ),
      );
      oneRates.push(WRITES_ONE / (ms(start) / 1000));
      start = process.hrtime.bigint();
      await Promise.all(
        many.flatMap((c, k) =>
          Array.from({ length: WRITES_EACH_OF_20 }, (_, i) =>
            set(ref(c.db, `many/${round}/${k}/${i}`), { n: i, at: 1 }),
          ),
        ),
      );
      manyRates.push((20 * WRITES_EACH_OF_20) / (ms(start) / 1000));
    };
    const plain = async () => {
      plainOne.push(await plainWrites(dataDir, 1, WRITES_ONE));
      plainMany.push(await plainWrites(dataDir, 20, WRITES_EACH_OF_20));
    };
    // Rounds 0, 2 and 4 start with the app's server and rounds 1 and 3 with the plain one, so
    // neither side always gets the state the other left behind.
    if (round % 2 === 0) {
      await ours();
      await plain();
    } else {
      await plain();
      await ours();
    }
  }
  const oneRate = median(oneRates);
  const manyRate = median(manyRates);
  // A single synchronous pass with one transaction per write: the storage cost alone, without
  // sockets or parsing of messages.
  const start = process.hrtime.bigint();
  for (let i = 0; i < WRITES_ONE; i += 1) putOne(`one/${i}/n`, JSON.stringify(i));
  const directRate = WRITES_ONE / (ms(start) / 1000);

  // 3. A write reaching 100 listeners, each on its own connection.
  const listeners = Array.from({ length: LISTENERS }, connect);
  // Returns one time per round, from just before the write until the last listener has been
  // called. `readers` holds a list per connection, and a handle that appears several times in a
  // list gets that many listeners on the same connection.
  const fanout = async (writer: Rtdb, at: string, readers: Rtdb[][]) => {
    let count = 0;
    let sentAt = process.hrtime.bigint();
    let roundDone: () => void = () => undefined;
    const arrivals: number[] = [];
    const total = readers.reduce((n, list) => n + list.length, 0);
    // Waits until every listener has had its first call, so all of them are live before the first
    // round is written.
    const offs = await Promise.all(
      readers.flat().map(
        (db) =>
          new Promise<() => void>((resolve) => {
            let first = true;
            // The callback hands `off` on, so it depends on the first call coming after `onValue`
            // has returned; a call made during `onValue` would reach the constant before it is set
            // and throw.
            const off = onValue(ref(db, at), () => {
              // The first call delivers the value as it stands, not a write of this run. Counting
              // it would bring the count to the total too early and end a round before its write
              // had arrived.
              if (first) {
                first = false;
                resolve(off);
                return;
              }
              count += 1;
              // Only the last arrival stops the clock, so a round's time is that of its slowest
              // listener.
              if (count === total) {
                arrivals.push(ms(sentAt));
                roundDone();
              }
            });
          }),
      ),
    );
    // 100 listeners get 50 timed rounds; 10,000 listeners get 10, which already means 100,000
    // deliveries.
    const rounds = total > LISTENERS ? 10 : ROUNDS;
    // Counts from -19 to `rounds`: 20 warm-up rounds up to and including 0, then the timed ones.
    // The round number is also the value written, so each write changes what is stored.
    for (let round = 1 - WARM_UP_ROUNDS; round <= rounds; round += 1) {
      const done = new Promise<void>((resolve) => (roundDone = resolve));
      count = 0;
      sentAt = process.hrtime.bigint();
      // The answer to the write and the last delivery may come in either order. The round is over
      // when both are in, while the recorded time is that of the delivery.
      await set(ref(writer, at), round);
      await done;
    }
    // The warm-up rounds were recorded like the others, so their 20 entries are taken off the
    // front here.
    arrivals.splice(0, WARM_UP_ROUNDS);
    offs.forEach((off) => off());
    // Each connection's answer comes after its unlistens are done.
    await Promise.all([...new Set(readers.flat())].map((db) => get(ref(db, 'warm'))));
    return arrivals;
  };
  // The same work with no delivery: one committed write, then one keyed read per listener. Rounds
  // numbered 0 or below are warm-up and are not recorded.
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
  // Awaits every write before sending the next, so each time is a full round trip with nothing
  // queued ahead of it. The 200 writes cycle over 10 paths, so most of them replace an existing
  // value.
  const writeLatency = async (db: Rtdb, at: string) => {
    const times: number[] = [];
    for (let i = 0; i < LATENCY_WRITES; i += 1) {
      const t0 = process.hrtime.bigint();
      await set(ref(db, `${at}/${i % 10}`), i);
      times.push(ms(t0));
    }
    return times;
  };
  // One list per connection with a single handle in it: 100 connections with one listener each.
  const single = listeners.map((c) => [c.db]);
  const alone = await fanout(one.db, 'live/value', single);
  const aloneDirect = directFanout(LISTENERS, ROUNDS);
  // Taken before the crowd connects; it is the base of the ratio for the write beside 10,000 idle
  // listeners.
  const quietWrite = await writeLatency(one.db, 'quiet');

  // 4. The same among 10,000 listeners elsewhere in the tree, and one write to 10,000.
  const crowd = Array.from({ length: MANY_LISTENERS / LISTENERS_PER_CONNECTION }, connect);
  // Every idle listener has its own path under `idle`, which no write of this bench touches. They
  // measure the cost of being registered, not of being called.
  const idle = crowd.flatMap((c, k) =>
    Array.from({ length: LISTENERS_PER_CONNECTION }, (_, i) =>
      onValue(ref(c.db, `idle/${k}/${i}`), () => undefined),
    ),
  );
  // Relies on a connection's requests being answered in order: once this read is answered, the
  // 1,000 listens sent before it are in place.
  await Promise.all(crowd.map((c) => get(ref(c.db, 'warm'))));
  const crowdedWrite = await writeLatency(one.db, 'quiet');
  const crowded = await fanout(one.db, 'live/value', single);
  // These have to be gone before the wide run. The same connections take 1,000 listeners again
  // there, and they already stand at the most a connection may hold.
  idle.forEach((off) => off());
  await Promise.all(crowd.map((c) => get(ref(c.db, 'warm'))));
  const wide = await fanout(
    one.db,
    'wide/value',
    crowd.map((c) => Array.from({ length: LISTENERS_PER_CONNECTION }, () => c.db)),
  );
  // Ten rounds, to match what `fanout` does for this many listeners.
  const wideDirect = directFanout(MANY_LISTENERS, 10);
  const bare = await bareFanout(LISTENERS, ROUNDS);

  // 5. where + orderBy + limit over 10,000 and 100,000 documents, and writes beside live queries.
  const cats = ['food', 'drink', 'pharmacy', 'market', 'hotel'];
  // Computed from the index alone, so the engine and both SQL tables hold identical documents.
  // Product 1 is a drink at 919, product 2 a pharmacy item at 15,838 % 1000 = 838. Prices repeat
  // every 1,000 products, so among 10,000 documents ten drinks share each drink price, and the top
  // 20 cover just two prices; the order of ties matters.
  const product = (i: number) => ({
    cat: cats[i % cats.length] as string,
    price: (i * 7919) % 1000,
    name: `product ${i}`,
  });
  // The index puts `coll` and `cat` first, which the query fixes by equality, and `price` after
  // them, so the matching rows lie together in price order and the 20 highest are read from one
  // end.
  direct.exec(
    'CREATE TABLE docs (coll TEXT, id TEXT, cat TEXT, price REAL, data TEXT, PRIMARY KEY (coll, id)) WITHOUT ROWID; CREATE INDEX docs_cat_price ON docs (coll, cat, price)',
  );
  const insertDoc = direct.prepare(
    'INSERT INTO docs (coll, id, cat, price, data) VALUES (?, ?, ?, ?, ?)',
  );
  const sqlQuery = direct.prepare(
    'SELECT id, data FROM docs WHERE coll = ? AND cat = ? ORDER BY price DESC, id DESC LIMIT 20',
  );
  // The same documents as JSON with no index of the query's own: SQLite's scan and sort.
  direct.exec(
    'CREATE TABLE plain_docs (coll TEXT, id TEXT, data TEXT, PRIMARY KEY (coll, id)) WITHOUT ROWID',
  );
  const insertPlain = direct.prepare('INSERT INTO plain_docs (coll, id, data) VALUES (?, ?, ?)');
  const scanQuery = direct.prepare(
    "SELECT id, data FROM plain_docs WHERE coll = ? AND json_extract(data, '$.cat') = ? ORDER BY json_extract(data, '$.price') DESC, id DESC LIMIT 20",
  );
  const queryRows: Row[] = [];
  // Each size gets a collection of its own. The SQL tables hold both sizes side by side, kept
  // apart by `coll`.
  for (const count of DOC_COUNTS) {
    const coll = `BenchProduct${count}`;
    // Seeds through the engine directly, without a socket: 10,000 documents take 20 commits of
    // 500.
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
    // One transaction around the whole load; committing row by row would make the seeding far
    // slower. Nothing here is timed.
    direct.transaction(() => {
      for (let i = 0; i < count; i += 1) {
        const data = product(i);
        insertDoc.run(coll, `p${i}`, data.cat, data.price, JSON.stringify(data));
        insertPlain.run(coll, `p${i}`, JSON.stringify(data));
      }
    })();
    // The seeded documents committed before anything is timed.
    await get(ref(one.db, 'warm'));
    // Includes parsing the rows, since the app's query also ends with usable objects.
    const scanSort = () => {
      const t0 = process.hrtime.bigint();
      scanQuery
        .all(coll, 'drink')
        .map((row) => JSON.parse((row as { data: string }).data) as unknown);
      return ms(t0);
    };
    // Three runs before the app's first query and two after it, so the median of five spans the
    // moment it is compared with.
    const scanTimes = [scanSort(), scanSort(), scanSort()];
    const q = query(
      collection(one.fs, coll),
      where('cat', '==', 'drink'),
      orderBy('price', 'desc'),
      limit(20),
    );
    const timed = async () => {
      const t0 = process.hrtime.bigint();
      const snap = await getDocs(q);
      // A fifth of the documents match (2,000 of 10,000), so a full page is certain. A short
      // result stops the bench instead of passing for a fast query.
      if (snap.size !== 20) throw new Error(`the query gave ${snap.size} documents`);
      return ms(t0);
    };
    // Must stay the first query of this shape on the collection: it starts the filling of the
    // ordered table that later queries read from.
    const firstQuery = await timed();
    scanTimes.push(scanSort(), scanSort());
    const scanMedian = median(scanTimes);
    // The shape's ordered table fills step by step after its first query.
    const filling = process.hrtime.bigint();
    // The server runs in this very process, so the wait has to give the event loop back for the
    // filling to go on. Checking every 5 ms makes the figure that coarse.
    while (server.engine.docs.indexesFilling(coll) > 0)
      await new Promise((resolve) => setTimeout(resolve, 5));
    const filled = ms(filling);
    const times: number[] = [];
    for (let i = 0; i < QUERY_WARM_UP + QUERIES; i += 1) times.push(await timed());
    times.splice(0, QUERY_WARM_UP);
    // The engine's share of it, without the socket and the client.
    const spec = {
      filters: [{ field: 'cat', op: '==' as const, value: 'drink' }],
      orderBy: [{ field: 'price', direction: 'desc' as const }],
      limit: 20,
    };
    // Calls the engine synchronously with the same filter, order and limit as `q`; the gap to
    // `times` is the cost of socket and client.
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
        metric: `the same, first query of its shape, ${label} documents (direct: SQLite's own scan and sort)`,
        value: round(firstQuery, 1),
        direct: round(scanMedian, 1),
        ratio: round(firstQuery / scanMedian, 2),
        unit: 'ms',
      },
      {
        metric: `the shape's ordered table filled, after its first query, ${label} documents`,
        value: round(filled, 0),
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
    // The 20 queries sit on the first 20 connections, so a read answered on each of these means
    // that all are registered.
    await Promise.all(listeners.slice(0, LIVE_QUERIES).map((c) => get(ref(c.db, 'warm'))));
    const liveWrite: number[] = [];
    for (let i = 0; i < LIVE_QUERY_WRITES; i += 1) {
      const t0 = process.hrtime.bigint();
      // Moves the price to between 500 and 506 (product 1 goes from 919 to 501), so each write
      // changes an indexed field. The 50 products run through all five categories. This alters the
      // engine's copy only, so it has to come after the comparisons with SQLite.
      await setDoc(doc(one.fs, coll, `p${i}`), { ...product(i), price: 500 + (i % 7) });
      liveWrite.push(ms(t0));
    }
    // Ends the live queries, so they add no work to the next, larger collection.
    watchers.forEach((off) => off());
    queryRows.push({
      metric: `document write beside ${LIVE_QUERIES} live queries over ${label} documents, median`,
      value: round(median(liveWrite), 2),
      direct: '',
      ratio: '',
      unit: 'ms',
    });
  }

  // The folder goes last: the direct database and the server keep their files in it until they are
  // closed.
  for (const client of clients) client.close();
  direct.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });

  // The order here is the order of the table. Ratios are always value over direct, so a higher one
  // is better for writes per second and worse for milliseconds.
  return [
    {
      metric: 'writes per second, 1 client (direct: plain ws + SQLite)',
      value: Math.round(oneRate),
      direct: Math.round(median(plainOne)),
      ratio: round(oneRate / median(plainOne), 2),
      unit: 'writes/s',
    },
    {
      metric: 'writes per second, 20 clients (direct: plain ws + SQLite, 20 sockets)',
      value: Math.round(manyRate),
      direct: Math.round(median(plainMany)),
      ratio: round(manyRate / median(plainMany), 2),
      unit: 'writes/s',
    },
    {
      metric: 'writes per second straight into better-sqlite3 (no socket)',
      value: Math.round(directRate),
      direct: '',
      ratio: '',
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
  // Leaves the unit out along with a missing figure, so a blank cell does not show a lone "ms".
  const cell = (value: string | number | undefined, unit: string | number | undefined) =>
    value === '' || value === undefined ? '' : `${value} ${unit}`;
  const lines = rows.map(
    (r) =>
      `| ${r.metric} | ${cell(r.value, r.unit)} | ${cell(r.direct, r.unit)} | ${r.ratio ?? ''} |`,
  );
  // The counts in this text are typed out, not taken from the constants above, so a change to the
  // rounds, writes or listeners has to be made here as well.
  return [
    '`bench/backend.bench.ts`: the local server on a free port with a temporary data folder (access rules off), clients over its WebSocket on loopback, in the same process as the references, run in the same run. The write rates are beside a plain `ws` server that parses each message, writes it in its own better-sqlite3 transaction (WAL, `synchronous = NORMAL`) and answers, fed by raw sockets: 5 rounds of 5,000 writes from 1 client and 20 x 500 from 20, alternating which goes first, medians shown. Elsewhere "direct" is the same work on better-sqlite3 in the same run (a listener row is one write and one read per listener; the repeated query uses an index on (coll, cat, price)); the first query of a shape is beside SQLite\'s own scan and sort of the same documents stored as JSON with no index (`json_extract` filter and order, median of 5). Writes are small objects, pipelined for the rates and one at a time for the latencies; the 100 listeners sit on 100 connections, the 10,000 on 10 connections of 1,000 (the most one connection may hold); 50 rounds (10 for 10,000 listeners) after 20 left out, 50 queries after 20 left out once the shape\'s table is full, 200 latency writes (50 beside the live queries). The ratio of "beside 10,000 idle listeners" is to the same write with none. The live queries are where + orderBy + limit 20 on the same collection, on 20 connections, each re-evaluated after every write to it.',
    '',
    '| Measure | Local server | Direct | Ratio |',
    '| --- | --- | --- | --- |',
    ...lines,
    '',
    `Measured on this machine (${os.cpus().length} cores, Node ${process.versions.node}), shared with other work, so single rows move from run to run. Targets: writes per second at least 0.8 of the plain ws + SQLite server; a write reaching 100 listeners within 5x of direct; a repeated query under 1 ms median; the first query of a new shape over 100,000 documents within 2x of SQLite's own scan and sort.`,
    '',
    "Documents live in SQLite. A query shape's first use is answered by SQLite's filter and sort of the collection (its values in the engine's order of types, see `server/engine/docSql.ts`), and the shape gets a table that SQLite keeps in the shape's order, filled in steps of 2,000 documents between other work; once full, the shape's queries read a range of it. Writes of one turn of the event loop share one commit, and their answers wait for it. The listener rows are bounded below by the sockets themselves: the bare-WebSocket row is the same delivery to the same 100 connections with no engine, no storage and no client library. The figures before the query indexes are in the next section.",
  ].join('\n');
}
