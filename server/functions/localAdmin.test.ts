/*
 * Checks the admin-style context from `localCallContext` against a real in-memory engine: document
 * transactions, realtime-database calls and account lookups. A fresh engine and a context for `u1`
 * are made before each test and the engine is closed after it, so no data carries over. Tests go
 * through `context` for the behaviour under test, and use `engine` directly to seed data, to play
 * a second writer and to look at what was stored.
 */
import { Engine } from '../engine/engine';
import type { CallContext } from './adminData';
import { localCallContext } from './localAdmin';

let engine: Engine;
let context: CallContext;
beforeEach(() => {
  engine = new Engine();
  context = localCallContext(engine, { uid: 'u1', isAnonymous: false, claims: {} });
});
afterEach(() => engine.close());

/**
 * Reads past the context, straight from the engine, and turns absent data into null so that a
 * missing document can be checked with `toBeNull`.
 */
const docData = (path: string) => engine.docs.get(path).data ?? null;

describe('document transactions', () => {
  it('run again when a document they read changes before the commit', async () => {
    engine.docCommit([{ kind: 'set', path: 'Counter/c', data: { n: 1 } }], []);
    const { firestore } = context;
    // Counts how often the update function is called, which is the sign that a commit was turned
    // down and tried again.
    let runs = 0;
    await firestore.runTransaction(async (t) => {
      runs += 1;
      const n = Number((await t.get(firestore.doc('Counter/c'))).data()?.n);
      // Another writer comes in between the read and the commit, once.
      if (runs === 1) engine.docCommit([{ kind: 'set', path: 'Counter/c', data: { n: 10 } }], []);
      t.set(firestore.doc('Counter/c'), { n: n + 1 });
    });
    expect(runs).toBe(2);
    // The first run read 1 and staged 2, which was dropped; the second read 10 and stored 11. A
    // result of 2 would mean the other writer's value was lost.
    expect(docData('Counter/c')).toEqual({ n: 11 });
  });

  it('also guard the documents a query inside them found', async () => {
    const { firestore } = context;
    engine.docCommit([{ kind: 'set', path: 'Code/a', data: { storeId: 's1' } }], []);
    let runs = 0;
    await firestore.runTransaction(async (t) => {
      runs += 1;
      const held = await t.get(firestore.collection('Code').where('storeId', '==', 's1'));
      // The delete lands after the query has run, so the first run still holds `Code/a` and stages
      // a write that would bring it back.
      if (runs === 1) engine.docCommit([{ kind: 'delete', path: 'Code/a' }], []);
      for (const doc of held.docs) t.set(doc.ref, { storeId: 's1', seen: true });
    });
    // The second run found no code left, so none was written back.
    expect(runs).toBe(2);
    expect(docData('Code/a')).toBeNull();
  });

  it('write nothing when the update throws', async () => {
    const { firestore } = context;
    await expect(
      firestore.runTransaction(async (t) => {
        // This write is just queued in the transaction; the throw leaves before the queue reaches
        // the engine.
        t.set(firestore.doc('Counter/c'), { n: 1 });
        throw new Error('refused');
      }),
    ).rejects.toThrow('refused');
    expect(docData('Counter/c')).toBeNull();
  });

  it('refuse a read after a write, as the admin SDK does', async () => {
    const { firestore } = context;
    await expect(
      firestore.runTransaction(async (t) => {
        t.set(firestore.doc('A/a'), { n: 1 });
        await t.get(firestore.doc('A/b'));
      }),
    ).rejects.toMatchObject({ code: 'invalid-argument' });
  });
});

describe('realtime-database calls', () => {
  it('give up a transaction whose update returns undefined, and keep the value', async () => {
    engine.rtdbWrite([{ segments: ['Order', 'o1', 'state'], value: 'DELIVERED' }]);
    const { committed, snapshot } = await context.db
      .ref('Order/o1/state')
      .transaction((current) => (current === 'DELIVERED' ? undefined : 'READY'));
    expect({ committed, value: snapshot.val() }).toEqual({ committed: false, value: 'DELIVERED' });
    expect(engine.rtdb.get(['Order', 'o1', 'state'])).toBe('DELIVERED');
  });

  it('walk children in key order, numbers first, and stop when told', async () => {
    // As plain strings '10' sorts before '9', so the expected order shows that the walk uses the
    // engine's key order.
    engine.rtdbWrite([{ segments: ['K'], value: { b: 1, '10': 2, a: 3, '9': 4 } }]);
    const seen: (string | null)[] = [];
    const stopped = (await context.db.ref('K').orderByKey().get()).forEach((child) => {
      seen.push(child.key);
      return child.key === 'a';
    });
    // 'b' is missing because the visitor returned true at 'a', and that same true is what
    // `forEach` answers.
    expect({ seen, stopped }).toEqual({ seen: ['9', '10', 'a'], stopped: true });
  });

  it('write several paths at once, with server-side increments', async () => {
    engine.rtdbWrite([{ segments: ['S', 'p'], value: { points: 5, name: 'x' } }]);
    // An empty path is the root, so the keys are full paths. The increment takes 5 to 8, one on a
    // missing value counts from 0 to 2, and null removes `name`.
    await context.db.ref('').update({
      'S/p/points': context.db.increment(3),
      'S/q/points': context.db.increment(2),
      'S/p/name': null,
    });
    expect(engine.rtdb.get(['S'])).toEqual({ p: { points: 8 }, q: { points: 2 } });
  });

  it('run a transaction across paths: the values read, then every write or none', async () => {
    engine.rtdbWrite([{ segments: ['W'], value: { a: 10, b: 0 } }]);
    const move = (by: number) =>
      context.db.transaction(['W/a', 'W/b', 'W/none'], (current) => {
        if (current.get('W/none') !== null) throw new Error('a missing path reads null');
        if (Number(current.get('W/a')) < by) throw new Error('too little');
        return { 'W/a': context.db.increment(-by), 'W/b': Number(current.get('W/b')) + by };
      });
    await move(4);
    // After the first move `a` holds 6, less than the 7 asked for, so the update throws and the
    // balances stay at 6 and 4.
    await expect(move(7)).rejects.toThrow('too little');
    expect(engine.rtdb.get(['W'])).toEqual({ a: 6, b: 4 });
  });
});

it('finds accounts, and answers null for one that does not exist', async () => {
  engine.auth.upsert('u1', { phoneNumber: '+50588887777' });
  await expect(context.auth.findUser('u1')).resolves.toEqual({
    uid: 'u1',
    phoneNumber: '+50588887777',
  });
  await expect(context.auth.findUser('nobody')).resolves.toBeNull();
});
