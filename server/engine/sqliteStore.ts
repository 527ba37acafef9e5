import Database from 'better-sqlite3';
import fs from 'node:fs';

export type Synchronous = 'NORMAL' | 'FULL';

/**
 * The one SQLite file behind the engine. The realtime tree, accounts and files are held
 * in memory for reads, documents are read from here (see `DocStore`); each
 * acknowledged write goes through here inside a transaction first, so it is in the
 * write-ahead log before it is answered. With `synchronous = NORMAL` (the default) that
 * survives the process being killed, but not a power cut or an operating-system crash:
 * those can lose the last commits (never corrupt the file). `FULL` syncs every commit
 * to the disk; `bench/limits.bench.ts` measures what that costs.
 */
export class SqliteStore {
  readonly db: Database.Database;
  private readonly stmts;

  constructor(file: string, options: { synchronous?: Synchronous; groupCommits?: boolean } = {}) {
    if (file !== ':memory:') makePrivateFiles(file);
    this.db = new Database(file);
    this.savepoint = this.db.transaction((work: () => unknown) => work());
    this.grouping = options.groupCommits === true;
    if (file !== ':memory:') {
      this.db.pragma('journal_mode = WAL');
      this.db.pragma(`synchronous = ${options.synchronous === 'FULL' ? 'FULL' : 'NORMAL'}`);
    }
    this.db.exec(`
      CREATE TABLE IF NOT EXISTS rtdb (path TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS docs (path TEXT PRIMARY KEY, coll TEXT NOT NULL, id TEXT NOT NULL, data TEXT NOT NULL, ver INTEGER NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS users (uid TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS files (path TEXT PRIMARY KEY, data TEXT NOT NULL) WITHOUT ROWID;
      CREATE TABLE IF NOT EXISTS meta (key TEXT PRIMARY KEY, value TEXT NOT NULL) WITHOUT ROWID;
    `);
    this.stmts = {
      rtdbPut: this.db.prepare('INSERT OR REPLACE INTO rtdb (path, value) VALUES (?, ?)'),
      rtdbDeleteOne: this.db.prepare('DELETE FROM rtdb WHERE path = ?'),
      // Keys never hold "/", and "0" is the character after "/", so this range is the subtree.
      rtdbDeleteTree: this.db.prepare('DELETE FROM rtdb WHERE path = ? OR (path > ? AND path < ?)'),
      rtdbDeleteAll: this.db.prepare('DELETE FROM rtdb'),
      rtdbAll: this.db.prepare<[], { path: string; value: string }>('SELECT path, value FROM rtdb'),
      docPut: this.db.prepare(
        'INSERT OR REPLACE INTO docs (path, coll, id, data, ver) VALUES (?, ?, ?, ?, ?)',
      ),
      docDelete: this.db.prepare('DELETE FROM docs WHERE path = ?'),
      docGet: this.db.prepare<[string], { data: string; ver: number }>(
        'SELECT data, ver FROM docs WHERE path = ?',
      ),
      docMaxVer: this.db.prepare<[], { ver: number | null }>('SELECT max(ver) AS ver FROM docs'),
      docAny: this.db.prepare<[], { one: number }>('SELECT 1 AS one FROM docs LIMIT 1'),
      userPut: this.db.prepare('INSERT OR REPLACE INTO users (uid, data) VALUES (?, ?)'),
      userDelete: this.db.prepare('DELETE FROM users WHERE uid = ?'),
      userAll: this.db.prepare<[], { uid: string; data: string }>('SELECT uid, data FROM users'),
      filePut: this.db.prepare('INSERT OR REPLACE INTO files (path, data) VALUES (?, ?)'),
      fileDelete: this.db.prepare('DELETE FROM files WHERE path = ?'),
      fileAll: this.db.prepare<[], { path: string; data: string }>('SELECT path, data FROM files'),
      metaGet: this.db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?'),
      metaPut: this.db.prepare('INSERT OR REPLACE INTO meta (key, value) VALUES (?, ?)'),
      metaDelete: this.db.prepare('DELETE FROM meta WHERE key = ?'),
      metaRange: this.db.prepare<[string, string], { key: string; value: string }>(
        'SELECT key, value FROM meta WHERE key >= ? AND key < ?',
      ),
    };
  }

  /** Work run at the end of every transaction, before it commits. */
  private readonly beforeCommit: (() => void)[] = [];
  private readonly grouping: boolean;
  /** Whether a group of writes is open, and what waits for it to be committed. */
  private group: (() => void)[] | null = null;

  /** Runs `work` at the end of every later transaction (and on close), inside it. */
  onCommit(work: () => void): void {
    this.beforeCommit.push(work);
  }

  /**
   * Runs `work` atomically. With `groupCommits` (the server's setting), writes made in
   * the same turn of the event loop share one commit at its end (each still all or
   * nothing, as a savepoint of it): committing costs more than most writes, and
   * pipelined requests arrive many to a turn. Without it, each commits at once.
   */
  transaction<T>(work: () => T): T {
    if (!this.grouping) {
      return this.savepoint(() => {
        const result = work();
        for (const hook of this.beforeCommit) hook();
        return result;
      }) as T;
    }
    if (!this.group) {
      this.db.exec('BEGIN');
      this.group = [];
      setImmediate(() => this.commitGroup());
    }
    return this.savepoint(work) as T;
  }

  /** Work inside the open group, as a savepoint of it. */
  private readonly savepoint: (work: () => unknown) => unknown;

  /**
   * Runs `then` once what was written so far is committed: the answers to writes, and
   * anything that shows what they wrote, wait for it.
   */
  whenCommitted(then: () => void): void {
    if (this.group) this.group.push(then);
    else then();
  }

  private commitGroup(): void {
    const waiting = this.group;
    if (!waiting || !this.db.open) return;
    try {
      for (const hook of this.beforeCommit) hook();
      this.db.exec('COMMIT');
    } catch (error) {
      // Writes were answered as stored only once committed: none of these were. What
      // is held in memory is ahead of the file, so the process must not go on.
      this.group = null;
      if (this.db.inTransaction) this.db.exec('ROLLBACK');
      throw error;
    }
    this.group = null;
    for (const then of waiting) then();
  }

  rtdbRows(): { path: string; value: string }[] {
    return this.stmts.rtdbAll.all();
  }

  /** Removes the stored leaves at and under `path` ("" is the root). */
  rtdbDeleteTree(path: string): void {
    if (path === '') this.stmts.rtdbDeleteAll.run();
    else this.stmts.rtdbDeleteTree.run(path, `${path}/`, `${path}0`);
  }

  rtdbDeleteLeaf(path: string): void {
    this.stmts.rtdbDeleteOne.run(path);
  }

  rtdbPutLeaf(path: string, value: unknown): void {
    this.stmts.rtdbPut.run(path, JSON.stringify(value));
  }

  docGet(path: string): { data: string; ver: number } | undefined {
    return this.stmts.docGet.get(path);
  }

  docMaxVer(): number {
    return this.stmts.docMaxVer.get()?.ver ?? 0;
  }

  docAny(): boolean {
    return this.stmts.docAny.get() !== undefined;
  }

  /** The tables whose name starts with `prefix`. */
  tablesNamed(prefix: string): string[] {
    return this.db
      .prepare<[string, string], { name: string }>(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND substr(name, 1, length(?)) = ?",
      )
      .all(prefix, prefix)
      .map((row) => row.name);
  }

  docPut(coll: string, id: string, data: unknown, ver: number): void {
    this.stmts.docPut.run(`${coll}/${id}`, coll, id, JSON.stringify(data), ver);
  }

  docDelete(coll: string, id: string): void {
    this.stmts.docDelete.run(`${coll}/${id}`);
  }

  userRows(): { uid: string; data: string }[] {
    return this.stmts.userAll.all();
  }

  userPut(uid: string, data: unknown): void {
    this.stmts.userPut.run(uid, JSON.stringify(data));
  }

  userDelete(uid: string): void {
    this.stmts.userDelete.run(uid);
  }

  fileRows(): { path: string; data: string }[] {
    return this.stmts.fileAll.all();
  }

  filePut(path: string, data: unknown): void {
    this.stmts.filePut.run(path, JSON.stringify(data));
  }

  fileDelete(path: string): void {
    this.stmts.fileDelete.run(path);
  }

  meta(key: string): string | undefined {
    return this.stmts.metaGet.get(key)?.value;
  }

  setMeta(key: string, value: string): void {
    this.stmts.metaPut.run(key, value);
  }

  deleteMeta(key: string): void {
    this.stmts.metaDelete.run(key);
  }

  /** The meta rows whose key starts with `prefix`. */
  metaWithPrefix(prefix: string): { key: string; value: string }[] {
    return this.stmts.metaRange.all(prefix, `${prefix}\uffff`);
  }

  clearAll(): void {
    this.db.exec('DELETE FROM rtdb; DELETE FROM docs; DELETE FROM users; DELETE FROM files;');
  }

  close(): void {
    if (!this.db.open) return;
    this.transaction(() => undefined);
    this.commitGroup();
    this.db.close();
  }
}

/**
 * Makes the database file for this user only before SQLite opens it; SQLite gives its
 * WAL and shared-memory files the database's mode. Files from older starts are narrowed.
 */
function makePrivateFiles(file: string): void {
  fs.closeSync(fs.openSync(file, 'a', 0o600));
  for (const name of [file, `${file}-wal`, `${file}-shm`]) {
    try {
      fs.chmodSync(name, 0o600);
    } catch {
      // not there yet: SQLite makes it with the database's mode
    }
  }
}
