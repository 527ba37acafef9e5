/**
 * The first query of a new shape over a large collection, on the real server: it is
 * answered with the same documents as SQLite's own scan and sort of them, and the
 * shape's ordered table then fills while other clients keep being answered. How fast
 * that first answer is, beside SQLite's scan, is measured in bench/backend.bench.ts.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { type Database as Rtdb, get, ref } from '../../src/core/backend/local/database';
import {
  collection,
  type Firestore,
  getDocs,
  limit,
  orderBy,
  query,
  type QueryConstraint,
  where,
} from '../../src/core/backend/local/firestore';
import { connectNode, type NodeClient } from '../../src/core/backend/local/nodeClient';
import { allowAll } from '../access/policy';
import { type LocalServer, startLocalServer } from '../app';

const DOCS = 100_000;
const COLL = 'Goods';

const cats = ['food', 'drink', 'pharmacy', 'market', 'hotel'];
const good = (i: number) => ({
  cat: cats[i % 5] as string,
  price: (i * 7919) % 1000,
  name: `good ${i}`,
});

let server: LocalServer;
let dataDir: string;
const clients: NodeClient[] = [];
let plain: Database.Database;

beforeAll(async () => {
  dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'new-shape-'));
  server = await startLocalServer({
    port: 0,
    dataDir,
    webRoot: dataDir,
    seed: false,
    policy: allowAll,
    log: () => undefined,
  });
  // Beside the server's file, with its settings.
  plain = new Database(path.join(dataDir, 'plain.sqlite'));
  plain.pragma('journal_mode = WAL');
  plain.pragma('synchronous = NORMAL');
  plain.exec(
    'CREATE TABLE docs (coll TEXT, id TEXT, data TEXT NOT NULL, PRIMARY KEY (coll, id)) WITHOUT ROWID',
  );
  const insert = plain.prepare('INSERT INTO docs (coll, id, data) VALUES (?, ?, ?)');
  plain.transaction(() => {
    for (let i = 0; i < DOCS; i += 1) insert.run(COLL, `g${i}`, JSON.stringify(good(i)));
  })();
  for (let start = 0; start < DOCS; start += 500)
    server.engine.docCommit(
      Array.from({ length: 500 }, (_, j) => ({
        kind: 'set' as const,
        path: `${COLL}/g${start + j}`,
        data: good(start + j),
      })),
      [],
    );
}, 60_000);

afterAll(async () => {
  for (const client of clients) client.close();
  plain.close();
  await server.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
});

const connect = () => {
  const client = connectNode(server.url);
  clients.push(client);
  return client;
};

const filled = async () => {
  while (server.engine.docs.indexesFilling(COLL) > 0)
    await new Promise((resolve) => setImmediate(resolve));
};

// Each shape beside the same query as SQLite runs it on the documents' JSON, unindexed.
const SHAPES: {
  name: string;
  constraints: () => QueryConstraint[];
  sql: string;
}[] = [
  {
    name: 'equality, then a descending order',
    constraints: () => [where('cat', '==', 'drink'), orderBy('price', 'desc'), limit(20)],
    sql: "SELECT id, data FROM docs WHERE coll = 'Goods' AND json_extract(data, '$.cat') = 'drink' ORDER BY json_extract(data, '$.price') DESC, id DESC LIMIT 20",
  },
  {
    name: 'equality, then an ascending order of text',
    constraints: () => [where('cat', '==', 'food'), orderBy('name'), limit(20)],
    sql: "SELECT id, data FROM docs WHERE coll = 'Goods' AND json_extract(data, '$.cat') = 'food' ORDER BY json_extract(data, '$.name'), id LIMIT 20",
  },
  {
    name: 'a range on the order field',
    constraints: () => [where('price', '>=', 990), orderBy('price'), limit(20)],
    sql: "SELECT id, data FROM docs WHERE coll = 'Goods' AND json_extract(data, '$.price') >= 990 ORDER BY json_extract(data, '$.price'), id LIMIT 20",
  },
];

describe('a new query shape over a large collection', () => {
  it('answers each first query with the documents of SQLite’s own scan and sort', async () => {
    const { firestore, database } = connect();
    // The seeded documents are committed before the first query.
    await get(ref(database, 'warm'));
    for (const shape of SHAPES) {
      const expected = plain
        .prepare<[], { id: string }>(shape.sql)
        .all()
        .map((row) => row.id);
      const snap = await getDocs(query(collection(firestore, COLL), ...shape.constraints()));
      expect(snap.docs.map((d) => d.id)).toEqual(expected);
      // Each shape's first query alone: the one before has filled its table.
      await filled();
    }
  }, 30_000);

  it('fills its ordered table while other clients are answered, then reads from it', async () => {
    const asker = connect();
    const other = connect();
    await Promise.all([get(ref(asker.database, 'warm')), get(ref(other.database, 'warm'))]);
    const events: string[] = [];
    let pinging = true;
    const ping = async (db: Rtdb) => {
      while (pinging) {
        await get(ref(db, 'ping'));
        events.push('ping');
      }
    };
    const pings = ping(other.database);
    const shape = query(
      collection(asker.firestore as Firestore, COLL),
      where('cat', '==', 'market'),
      orderBy('name', 'desc'),
      limit(5),
    );
    const firstIds = (await getDocs(shape)).docs.map((d) => d.id);
    events.push('answered');
    expect(server.engine.docs.indexesFilling(COLL)).toBe(1);
    await filled();
    events.push('filled');
    pinging = false;
    await pings;
    const served = events.slice(events.indexOf('answered'), events.indexOf('filled'));
    // The table fills in steps, with the other client's requests answered between them.
    expect(served.filter((event) => event === 'ping').length).toBeGreaterThanOrEqual(3);
    expect((await getDocs(shape)).docs.map((d) => d.id)).toEqual(firstIds);
  }, 30_000);
});
