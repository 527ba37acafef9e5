/*
 * Holds each realtime-database target to the same rules for paths, values, ordering, events,
 * concurrent writes and restarts. One client, `db`, is made after the target has started, and
 * further clients stand for other devices. Tests write below a key from `freshKey`, so they can
 * share one database. Listeners report asynchronously, so tests poll with `eventually` and wait
 * for a first report before the next write. Where the number or order of events is not fixed, they
 * check that a value is contained, not the whole list.
 */
import {
  child,
  endAt,
  equalTo,
  get,
  increment,
  limitToFirst,
  limitToLast,
  onChildAdded,
  onChildChanged,
  onChildRemoved,
  onValue,
  orderByChild,
  orderByKey,
  orderByValue,
  push,
  query,
  ref,
  remove,
  runTransaction,
  serverTimestamp,
  set,
  startAt,
  update,
} from '../database';
import { contractTargets, eventually, freshKey } from './targets';

const targets = contractTargets('data');
/**
 * Without targets the placeholder row keeps the block visible as skipped, since Jest refuses an
 * empty table. The body still runs then, so `t` may be called in hooks and tests but not directly
 * here.
 */
const run = targets.length ? describe.each(targets) : describe.skip.each([{ name: 'no target' }]);

run('realtime database: $name', (target) => {
  const t = target as (typeof targets)[number];
  let db: ReturnType<(typeof targets)[number]['client']>['database'];

  beforeAll(async () => {
    await t.start();
    db = t.client().database;
  });
  afterAll(() => t.stop());

  describe('path rules', () => {
    // `ref` checks the path at once and throws, so the call is wrapped in a function. The slash is
    // absent from this list because it separates keys in a path, while inside a value, below, it
    // is refused.
    it.each(['a.b', 'a#b', 'a$b', 'a[b', 'a]b'])('refuses the key "%s" in a path', (key) => {
      expect(() => ref(db, `x/${key}`)).toThrow(/invalid key/);
    });

    it.each(['a.b', 'a/b', 'a#b', 'a$b', 'a[b', 'a]b', ''])(
      'refuses the key "%s" inside a value',
      async (key) => {
        await expect(set(ref(db, freshKey()), { [key]: 1 })).rejects.toMatchObject({
          code: 'invalid-argument',
        });
      },
    );

    // A null means "remove" and is accepted, as a later test shows. Undefined and NaN have no
    // stored form, so the write must fail instead of losing a field unnoticed.
    it('refuses undefined and NaN rather than dropping them', async () => {
      await expect(set(ref(db, freshKey()), { a: undefined })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
      await expect(set(ref(db, freshKey()), { a: NaN })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    });
  });

  describe('writes', () => {
    it('sets, updates several paths at once and removes', async () => {
      const root = ref(db, freshKey());
      await set(root, { a: 1, b: { c: 'x', d: true }, e: 5 });
      // The keys are paths below `root`: 'b/c' changes `c` and leaves `d`, null removes `e`, and
      // 'f/g' creates its parent `f`. A `set` with the same fields would have replaced the whole
      // node.
      await update(root, { a: 2, 'b/c': 'y', e: null, 'f/g': 3 });
      expect((await get(root)).val()).toEqual({ a: 2, b: { c: 'y', d: true }, f: { g: 3 } });
      await remove(child(root, 'b'));
      expect((await get(root)).val()).toEqual({ a: 2, f: { g: 3 } });
    });

    it('stores arrays as numbered children and reads them back as arrays', async () => {
      const node = ref(db, freshKey());
      await set(node, { list: ['a', 'b', 'c'], sparse: { 0: 'x', 2: 'z' } });
      const snap = await get(node);
      expect(snap.val()).toEqual({ list: ['a', 'b', 'c'], sparse: { 0: 'x', 2: 'z' } });
      // List indexes are ordinary child keys counted from 0, so 'list/1' is the second entry.
      expect(snap.child('list/1').val()).toBe('b');
    });

    it('drops nulls and empty objects, so the parent disappears with its last child', async () => {
      const root = ref(db, freshKey());
      // Null stores nothing and neither does an empty object, so `a` ends up without children and
      // vanishes as well. Callers cannot tell an empty object from a missing one.
      await set(root, { a: { b: null, c: {} }, keep: 1 });
      expect((await get(root)).val()).toEqual({ keep: 1 });
      await set(child(root, 'keep'), null);
      const snap = await get(root);
      expect(snap.exists()).toBe(false);
      expect(snap.val()).toBeNull();
    });

    it('replaces a leaf with an object and back', async () => {
      const node = ref(db, freshKey());
      await set(node, 5);
      // A node holds either a plain value or children, so writing the child `x` discards the 5.
      await set(child(node, 'x'), 1);
      expect((await get(node)).val()).toEqual({ x: 1 });
      await set(node, 'text');
      expect((await get(node)).val()).toBe('text');
    });

    it('refuses an update that names a path and its child', async () => {
      // The two entries overlap, and the result would depend on which was applied first, so the
      // whole update is refused.
      await expect(update(ref(db, freshKey()), { a: 1, 'a/b': 2 })).rejects.toMatchObject({
        code: 'invalid-argument',
      });
    });

    it('gives push keys of 20 characters that sort in the order they were made', async () => {
      const list = ref(db, freshKey());
      const keys: string[] = [];
      for (let i = 0; i < 30; i += 1) keys.push((await push(list, i)).key as string);
      expect(keys.every((k) => k.length === 20)).toBe(true);
      // The default sort compares text, so the keys must rise as plain strings. Each push is
      // awaited before the next, which makes the creation order certain.
      expect([...keys].sort()).toEqual(keys);
      const values: unknown[] = [];
      // `void` discards the length that the array's `push` returns, because `forEach` takes a
      // returned true as the sign to stop.
      (await get(list)).forEach((s) => void values.push(s.val()));
      expect(values).toEqual([...Array(30).keys()]);
    });

    it('fills in the server time', async () => {
      const before = Date.now();
      const node = ref(db, freshKey());
      await set(node, { at: serverTimestamp() });
      const at = (await get(node)).val() as { at: number };
      // One second of slack on either side allows for a server clock that differs from the test's.
      expect(at.at).toBeGreaterThanOrEqual(before - 1000);
      expect(at.at).toBeLessThanOrEqual(Date.now() + 1000);
    });
  });

  describe('queries', () => {
    // The gaps and ties are needed: `dan` has no age, and `ben` and `eva` share the age 25.
    const people = {
      ana: { age: 30, town: 'rivas' },
      ben: { age: 25, town: 'moyogalpa' },
      cai: { age: 35, town: 'rivas' },
      dan: { town: 'rivas' },
      eva: { age: 25, town: 'altagracia' },
    };
    let root: ReturnType<typeof ref>;
    // Walks the snapshot with `forEach`, which follows the query's order; the keys of the plain
    // object from `val()` would not show it.
    const keysOf = async (q: Parameters<typeof get>[0]) => {
      const keys: (string | null)[] = [];
      (await get(q)).forEach((s) => void keys.push(s.key));
      return keys;
    };

    beforeAll(async () => {
      root = ref(db, freshKey());
      await set(root, people);
    });

    // A missing child counts as null and sorts before numbers, so `dan` leads the age order and is
    // inside `endAt(25)` but outside `startAt(30)`. Equal ages go by key, `ben` before `eva`. In
    // `startAt(25, 'c')` the key matters just for age 25: it drops `ben` and keeps `ana`, who is
    // 30. By key, 'dan' sorts after 'd', so `endAt('d')` excludes it.
    it.each([
      ['orderByChild', () => [orderByChild('age')], ['dan', 'ben', 'eva', 'ana', 'cai']],
      ['equalTo', () => [orderByChild('town'), equalTo('rivas')], ['ana', 'cai', 'dan']],
      ['startAt', () => [orderByChild('age'), startAt(30)], ['ana', 'cai']],
      ['endAt', () => [orderByChild('age'), endAt(25)], ['dan', 'ben', 'eva']],
      ['startAt with a key', () => [orderByChild('age'), startAt(25, 'c')], ['eva', 'ana', 'cai']],
      ['limitToFirst', () => [orderByChild('age'), limitToFirst(2)], ['dan', 'ben']],
      ['limitToLast', () => [orderByChild('age'), limitToLast(2)], ['ana', 'cai']],
      ['orderByKey', () => [orderByKey(), startAt('b'), endAt('d')], ['ben', 'cai']],
      ['limitToLast alone', () => [limitToLast(1)], ['eva']],
    ])('%s', async (_name, constraints, expected) => {
      expect(await keysOf(query(root, ...constraints()))).toEqual(expected);
    });

    it('orders values as Firebase does: null, false, true, numbers, text, objects', async () => {
      const mixed = ref(db, freshKey());
      await set(mixed, { o: { x: 1 }, s2: 'b', n2: 10, t: true, s1: 'a', f: false, n1: -1, n3: 2 });
      // Null is not stored, so `z` is missing from the result instead of leading it. Numbers
      // compare by value: 2 comes before 10, though as text it would come after.
      await set(child(mixed, 'z'), null);
      expect(await keysOf(query(mixed, orderByValue()))).toEqual([
        'f',
        't',
        'n1',
        'n3',
        'n2',
        's1',
        's2',
        'o',
      ]);
    });

    it('puts integer keys first, by number', async () => {
      const node = ref(db, freshKey());
      // As text '10' would sort before '9'; as integers they give -1, 9, 10, and the other keys
      // follow in text order.
      await set(node, { b: 1, 10: 1, 9: 1, a: 1, '-1': 1 });
      expect(await keysOf(query(node, orderByKey()))).toEqual(['-1', '9', '10', 'a', 'b']);
    });
  });

  describe('listeners', () => {
    it('delivers the value at once, then each change, and nothing after detaching', async () => {
      const node = ref(db, freshKey());
      await set(node, 1);
      const seen: unknown[] = [];
      const off = onValue(node, (s) => seen.push(s.val()));
      // Waiting for the 1 matters: if 2 were written earlier, the listener might never report the
      // first value.
      await eventually(() => expect(seen).toEqual([1]));
      await set(node, 2);
      await eventually(() => expect(seen).toEqual([1, 2]));
      off();
      await set(node, 3);
      // An event that must not come cannot be awaited, so this further round trip gives a wrongly
      // attached listener time to report the 3 before the check.
      await get(node);
      expect(seen).toEqual([1, 2]);
    });

    it('reports child events, and a query window moving', async () => {
      const list = ref(db, freshKey());
      await set(list, { a: { n: 1 }, b: { n: 2 } });
      const events: string[] = [];
      // The window holds the two highest `n`. It starts with `a` (1) and `b` (2); once `b` is 5
      // and `c` arrives with 9, `a` drops out without having been changed itself.
      const q = query(list, orderByChild('n'), limitToLast(2));
      // `prev` is the key of the sibling just before the added one, so '+b<a' reads as `b` added
      // after `a`, and '+a<' has none before it.
      const offs = [
        onChildAdded(q, (s, prev) => events.push(`+${s.key}<${prev ?? ''}`)),
        onChildChanged(q, (s) => events.push(`~${s.key}=${(s.val() as { n: number }).n}`)),
        onChildRemoved(q, (s) => events.push(`-${s.key}`)),
      ];
      await eventually(() => expect(events).toEqual(['+a<', '+b<a']));
      await set(child(list, 'b/n'), 5);
      await eventually(() => expect(events).toContain('~b=5'));
      await set(child(list, 'c'), { n: 9 });
      // The removal and the addition come from one write and may be reported in either order, so
      // the check leaves the order open.
      await eventually(() => expect(events).toEqual(expect.arrayContaining(['-a', '+c<b'])));
      offs.forEach((off) => off());
    });

    it('lets two clients see each other’s writes live', async () => {
      const other = t.client().database;
      const path = freshKey();
      const seenHere: unknown[] = [];
      const seenThere: unknown[] = [];
      const offs = [
        onValue(ref(db, path), (s) => seenHere.push(s.val())),
        onValue(ref(other, path), (s) => seenThere.push(s.val())),
      ];
      await eventually(() => expect(seenThere).toEqual([null]));
      await set(ref(db, `${path}/from`), 'here');
      // Looks for the value among the reports, since the listener has already recorded null and
      // may record others.
      await eventually(() => expect(seenThere).toContainEqual({ from: 'here' }));
      await set(ref(other, `${path}/reply`), 'there');
      await eventually(() => expect(seenHere).toContainEqual({ from: 'here', reply: 'there' }));
      offs.forEach((off) => off());
    });
  });

  describe('concurrency', () => {
    it('adds up increments from 10 clients exactly', async () => {
      const counter = freshKey();
      const clients = Array.from({ length: 10 }, () => t.client().database);
      await Promise.all(
        clients.flatMap((c) =>
          Array.from({ length: 20 }, () =>
            update(ref(c, counter), { n: increment(1), m: increment(0.5) }),
          ),
        ),
      );
      // 10 clients with 20 updates each make 200, and 200 times 0.5 is 100. A step of 0.5 is exact
      // in binary floating point, so the sum can be compared without a tolerance.
      expect((await get(ref(db, counter))).val()).toEqual({ n: 200, m: 100 });
    });

    it('gives contended transactions the result of running them one by one', async () => {
      const path = freshKey();
      const clients = Array.from({ length: 10 }, () => t.client().database);
      const results = await Promise.all(
        clients.map((c, i) =>
          runTransaction(ref(c, path), (current) => {
            // The callback may first run on a null that is just the client's guess and then again
            // with the stored value, so it has to cope with null and have no side effects. The `??
            // []` below covers a value without `order`, since an empty list is not stored.
            const value = (current as { count: number; order: number[] } | null) ?? {
              count: 0,
              order: [],
            };
            return { count: value.count + 1, order: [...(value.order ?? []), i] };
          }),
        ),
      );
      expect(results.every((r) => r.committed)).toBe(true);
      const final = (await get(ref(db, path))).val() as { count: number; order: number[] };
      expect(final.count).toBe(10);
      // Any commit order is fine, but each client's index must appear exactly once.
      expect([...final.order].sort((a, b) => a - b)).toEqual([...Array(10).keys()]);
    });

    it('aborts a transaction whose update gives undefined', async () => {
      const node = ref(db, freshKey());
      await set(node, 7);
      // Returning undefined gives the transaction up without an error: the promise resolves with
      // `committed` false and the value left as it was. Returning null would delete the node
      // instead.
      const result = await runTransaction(node, () => undefined);
      expect(result.committed).toBe(false);
      expect(result.snapshot.val()).toBe(7);
    });

    it('applies one client’s requests in the order sent', async () => {
      const node = ref(db, freshKey());
      const writes = Array.from({ length: 50 }, (_, i) => set(node, i));
      // The read is sent while the 50 writes are still under way. It must see 49, the last one, so
      // a client's requests may not overtake each other.
      const read = get(node);
      await Promise.all(writes);
      expect((await read).val()).toBe(49);
    });
  });

  describe('restarts', () => {
    it('keeps the data and re-attaches listeners after the server restarts', async () => {
      // Targets without a restart leave here, and the test counts as passed.
      if (!t.restart) return;
      const node = ref(db, freshKey());
      await set(node, { kept: true });
      const seen: unknown[] = [];
      const off = onValue(node, (s) => seen.push(s.val()));
      // The listener must be attached before the restart, or the test would not show that it comes
      // back.
      await eventually(() => expect(seen).toHaveLength(1));
      await t.restart();
      const fresh = t.client().database;
      expect((await get(ref(fresh, node.path))).val()).toEqual({ kept: true });
      // The write comes from the new client while the listener belongs to the old one, so `seen`
      // gets it only if the old client has reconnected and attached its listener again. The check
      // below passes its own time of 5_000 for that.
      await set(ref(fresh, `${node.path}/after`), 1);
      await eventually(() => expect(seen).toContainEqual({ kept: true, after: 1 }), 5_000);
      off();
    });
  });
});
