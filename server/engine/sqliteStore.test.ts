/*
 * Checks when SqliteStore commits grouped and ungrouped writes, and when whenCommitted callbacks
 * run. The grouped in-memory cases write, then await nextTurn so the store's own setImmediate
 * commits the group before they look again. The last case needs a file on disk, since a second
 * store must read what the first one wrote.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { SqliteStore } from './sqliteStore';

/**
 * The group's first transaction queues its commit with setImmediate before this is called, and
 * immediates run in queue order, so the commit comes first.
 */
const nextTurn = () => new Promise((resolve) => setImmediate(resolve));

describe('writes of one turn', () => {
  it('share one commit, and what waits on them runs only once it is done', async () => {
    const store = new SqliteStore(':memory:', { groupCommits: true });
    const seen: boolean[] = [];
    store.transaction(() => store.setMeta('a', '1'));
    store.transaction(() => store.setMeta('b', '2'));
    store.whenCommitted(() => seen.push(store.db.inTransaction));
    expect(seen).toEqual([]);
    await nextTurn();
    expect(seen).toEqual([false]);
    // Nothing open: it runs at once.
    store.whenCommitted(() => seen.push(store.db.inTransaction));
    expect(seen).toEqual([false, false]);
    store.close();
  });

  it('keep each write whole: one that throws leaves the others of its turn', async () => {
    const store = new SqliteStore(':memory:', { groupCommits: true });
    store.transaction(() => store.setMeta('kept', '1'));
    expect(() =>
      store.transaction(() => {
        // This row is written before the throw, so rolling back the savepoint must remove it while
        // the group stays open.
        store.setMeta('undone', '1');
        throw new Error('refused');
      }),
    ).toThrow('refused');
    await nextTurn();
    expect([store.meta('kept'), store.meta('undone')]).toEqual(['1', undefined]);
    store.close();
  });

  it('commit one by one without grouping, and nothing waits', () => {
    const store = new SqliteStore(':memory:');
    const seen: boolean[] = [];
    store.transaction(() => store.setMeta('a', '1'));
    expect(store.db.inTransaction).toBe(false);
    store.whenCommitted(() => seen.push(true));
    expect(seen).toEqual([true]);
    store.close();
  });

  it('are in the file once the store is closed, however soon', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'store-'));
    const file = path.join(dir, 'data.sqlite');
    const first = new SqliteStore(file, { groupCommits: true });
    first.transaction(() => first.setMeta('written', 'yes'));
    // No turn passes after the write, so close itself commits the group.
    first.close();
    const again = new SqliteStore(file);
    expect(again.meta('written')).toBe('yes');
    again.close();
    fs.rmSync(dir, { recursive: true, force: true });
  });
});
