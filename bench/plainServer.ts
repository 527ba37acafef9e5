/**
 * The reference of bench/backendMemory.bench.ts: a plain `ws` server over better-sqlite3
 * (WAL, one transaction per message) that stores each written document's JSON and
 * answers, with no engine. Its own process, so the memory it reports is its alone;
 * answers {rss} to any message from its parent.
 */
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { WebSocketServer } from 'ws';

interface Write {
  path: string;
  data: unknown;
}

const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'plain-server-'));
const db = new Database(path.join(dataDir, 'plain.sqlite'));
db.pragma('journal_mode = WAL');
db.pragma('synchronous = NORMAL');
db.exec('CREATE TABLE docs (path TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID');
const put = db.prepare('INSERT OR REPLACE INTO docs (path, data) VALUES (?, ?)');
const commit = db.transaction((writes: Write[]) => {
  for (const write of writes) put.run(write.path, JSON.stringify(write.data));
});

const hub = new WebSocketServer({ port: 0, host: '127.0.0.1' });
hub.on('connection', (socket) => {
  socket.on('message', (raw: Buffer) => {
    const message = JSON.parse(raw.toString()) as { id: number; args: { writes: Write[] } };
    commit(message.args.writes);
    socket.send(JSON.stringify({ id: message.id, ok: true, result: null }));
  });
});
hub.once('listening', () => {
  const { port } = hub.address() as { port: number };
  process.send?.({ url: `ws://127.0.0.1:${port}` });
});
const stop = () => {
  hub.close();
  db.close();
  fs.rmSync(dataDir, { recursive: true, force: true });
  process.exit(0);
};
process.on('message', (message) => {
  if (message === 'stop') stop();
  else process.send?.({ rss: process.memoryUsage().rss });
});
process.on('disconnect', stop);
