/*
 * Tests DocStore queries against a simple model and against fixed expectations. The random test
 * commits generated writes to a store, repeats them on a Map, and compares the ids from
 * store.query with those that a filter, sort and slice of the Map give. The model borrows matches,
 * effectiveOrder and compareDocValues, so that test checks how documents are found and ordered
 * rather than those rules themselves. The fixed cases cover ranges bounded by type, text order
 * beyond the reach of SQLite's byte order, and a collection with many query shapes.
 */
import type {
  DocCursor,
  DocFilter,
  DocQuerySpec,
  DocWrite,
  WhereOp,
  WireMap,
} from '../../src/core/backend/shared/protocol';
import { DocStore, effectiveOrder, matches, MAX_INDEXES_PER_COLLECTION } from './docs';
import { compareDocValues, getField } from './docValues';
import { SqliteStore } from './sqliteStore';

/** The query as a plain scan and sort of the collection: what the indexes must agree with. */
function reference(docs: Map<string, WireMap>, spec: DocQuerySpec): string[] {
  const order = effectiveOrder(spec);
  const valuesOf = (id: string, data: WireMap) =>
    order.map((o) => (o.field === '__name__' ? id : getField(data, o.field)));
  const compare = (a: unknown[], b: unknown[]) => {
    // Stops at the shorter key, so a cursor with fewer values than the order ties with every row
    // sharing that prefix: an inclusive cursor keeps them all, an exclusive one drops them all.
    for (let i = 0; i < Math.min(a.length, b.length); i += 1) {
      const c = compareDocValues(a[i], b[i]);
      if (c !== 0) return order[i]?.direction === 'desc' ? -c : c;
    }
    return 0;
  };
  let rows = [...docs]
    .filter(([, data]) => spec.filters.every((f) => matches(data, f)))
    .filter(([, data]) =>
      order.every((o) => o.field === '__name__' || getField(data, o.field) !== undefined),
    )
    .map(([id, data]) => ({ id, key: valuesOf(id, data) }))
    .sort((a, b) => compare(a.key, b.key));
  // A document cursor becomes a full key in the query's order, id included, while a value cursor
  // is used as given.
  const at = (c: DocCursor) => (c.doc ? valuesOf(c.doc.id, c.doc.data) : (c.values ?? []));
  const { startAt, endAt } = spec;
  if (startAt) {
    rows = rows.filter((r) => {
      const c = compare(r.key, at(startAt));
      return startAt.inclusive ? c >= 0 : c > 0;
    });
  }
  if (endAt) {
    rows = rows.filter((r) => {
      const c = compare(r.key, at(endAt));
      return endAt.inclusive ? c <= 0 : c < 0;
    });
  }
  // The limit is applied before limitToLast, so with both set the second takes the tail of the
  // first: of 8 rows, limit 5 and limitToLast 2 leave the 4th and 5th. The clamp to 0 matters when
  // rows are few: 3 rows with limitToLast 4 would otherwise slice from -1 and keep one row instead
  // of three.
  if (spec.limit !== undefined) rows = rows.slice(0, spec.limit);
  if (spec.limitToLast !== undefined)
    rows = rows.slice(Math.max(0, rows.length - spec.limitToLast));
  return rows.map((r) => r.id);
}

/** A small seeded generator, so a failure can be run again. */
function random(seed: number) {
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit result over 2^32 is at least 0 and below 1, so the index in pick never
    // reaches items.length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const pick = <T>(items: readonly T[]): T => items[Math.floor(next() * items.length)] as T;
  return { next, pick };
}

// Values of every type, with ties, so orders and type edges are exercised.
const VALUES: unknown[] = [
  null,
  false,
  true,
  -1,
  0,
  1,
  2,
  2.5,
  { __ts__: [1, 0] },
  { __ts__: [1, 5] },
  '',
  'a',
  'b',
  [1],
  [1, 2],
  { k: 1 },
];
/**
 * The list of an `in` filter is itself an array, so an array as a member would be a nested one.
 * Maps and timestamps stay in.
 */
const SCALARS = VALUES.filter((v) => !Array.isArray(v));
const FIELDS = ['x', 'y', 'm.n'];
const OPS: WhereOp[] = ['==', '!=', '<', '<=', '>', '>=', 'in', 'not-in'];

/**
 * Fields are left out at random because a document lacking an ordered field must drop out of the
 * result. The few choices for y make ties common, which leaves the later order fields to decide.
 */
function randomDoc(r: ReturnType<typeof random>): WireMap {
  const data: WireMap = {};
  if (r.next() < 0.8) data.x = r.pick(VALUES);
  if (r.next() < 0.8) data.y = r.pick([1, 2, 3, 'a', null]);
  if (r.next() < 0.5) data.m = { n: r.pick(VALUES) };
  if (r.next() < 0.5) data.tags = r.pick([[], ['hot'], ['cold', 'hot'], ['sweet']]);
  return data;
}

/**
 * Each draw advances the shared generator, so adding, removing or reordering one changes every
 * later document and query for the same seed.
 */
function randomQuery(r: ReturnType<typeof random>, docs: Map<string, WireMap>): DocQuerySpec {
  const filters: DocFilter[] = [];
  for (let i = Math.floor(r.next() * 3); i > 0; i -= 1) {
    const op = r.next() < 0.1 ? 'array-contains' : r.pick(OPS);
    if (op === 'array-contains') filters.push({ field: 'tags', op, value: r.pick(['hot', 'x']) });
    else if (op === 'in' || op === 'not-in')
      filters.push({ field: r.pick(FIELDS), op, value: [r.pick(SCALARS), r.pick(SCALARS)] });
    else filters.push({ field: r.pick(FIELDS), op, value: r.pick(VALUES) });
  }
  // Zero to two orders, drawn independently, so the same field may come up twice, even with
  // opposite directions.
  const orderBy = Array.from({ length: Math.floor(r.next() * 3) }, () => ({
    field: r.next() < 0.15 ? '__name__' : r.pick(FIELDS),
    direction: r.pick(['asc', 'desc'] as const),
  }));
  const spec: DocQuerySpec = { filters, orderBy };
  const cursor = (): DocCursor => {
    const inclusive = r.next() < 0.5;
    if (r.next() < 0.3 && docs.size > 0) {
      const [id, data] = r.pick([...docs]);
      return { doc: { id, data }, inclusive };
    }
    // One or two values regardless of how many orders were drawn, so cursors both shorter and
    // longer than the order occur.
    const width = 1 + Math.floor(r.next() * 2);
    return { values: Array.from({ length: width }, () => r.pick(VALUES)), inclusive };
  };
  if (r.next() < 0.3) spec.startAt = cursor();
  if (r.next() < 0.3) spec.endAt = cursor();
  const limits = r.next();
  // A limit of 0 is drawn too and must give an empty result. The branches with limitToLast need an
  // explicit order; without one, a draw from 0.3 up leaves the query unlimited.
  if (limits < 0.3) spec.limit = Math.floor(r.next() * 5);
  else if (limits < 0.5 && orderBy.length > 0) spec.limitToLast = 1 + Math.floor(r.next() * 4);
  else if (limits < 0.6 && orderBy.length > 0) {
    spec.limit = 1 + Math.floor(r.next() * 6);
    spec.limitToLast = 1 + Math.floor(r.next() * 3);
  }
  return spec;
}

describe('document queries through the ordered indexes', () => {
  it('agree with a scan and sort of the collection, as documents come, change and go', () => {
    const r = random(20261230);
    const store = new DocStore(new SqliteStore(':memory:'));
    const docs = new Map<string, WireMap>();
    let checked = 0;
    for (let round = 0; round < 40; round += 1) {
      const writes: DocWrite[] = [];
      for (let i = 0; i < 8; i += 1) {
        // Only 30 ids for 320 writes, so documents are often replaced, deleted and created again,
        // sometimes within one commit.
        const id = `d${Math.floor(r.next() * 30)}`;
        if (r.next() < 0.2) writes.push({ kind: 'delete', path: `C/${id}` });
        else writes.push({ kind: 'set', path: `C/${id}`, data: randomDoc(r) });
      }
      store.commit(writes, [], 0);
      // Replayed in commit order, so the last write to a repeated id wins in the model.
      for (const write of writes) {
        const id = write.path.slice(2);
        if (write.kind === 'set') docs.set(id, write.data);
        else docs.delete(id);
      }
      for (let q = 0; q < 60; q += 1) {
        const spec = randomQuery(r, docs);
        const got = store.query('C', spec).map((d) => d.id);
        if (JSON.stringify(got) !== JSON.stringify(reference(docs, spec)))
          throw new Error(`round ${round}: ${JSON.stringify(spec)} gave ${JSON.stringify(got)}`);
        checked += 1;
      }
    }
    // 40 rounds of 60 queries; the count shows that the loops ran in full.
    expect(checked).toBe(2400);
  });

  it.each([
    // Range filters on the first order field read only their own type's values.
    ['< a number', [{ field: 'v', op: '<', value: 2 }], [], ['n1']],
    ['>= a number, descending', [{ field: 'v', op: '>=', value: 2 }], ['desc'], ['n3', 'n2']],
    ['> a text', [{ field: 'v', op: '>', value: 'a' }], [], ['s2']],
    ['<= a text, descending', [{ field: 'v', op: '<=', value: 'b' }], ['desc'], ['s2', 's1']],
    [
      'two bounds',
      [
        { field: 'v', op: '>', value: 1 },
        { field: 'v', op: '<', value: 3 },
      ],
      [],
      ['n2'],
    ],
    ['< null matches nothing', [{ field: 'v', op: '<', value: null }], [], []],
  ] as const)('%s', (_name, filters, directions, expected) => {
    const store = new DocStore(new SqliteStore(':memory:'));
    // Numbers, text and null side by side show a range that leaks past its type: `< 2` must leave
    // out z, though null sorts below every number, and `>= 2` must leave out s1 and s2.
    const values: Record<string, unknown> = { n1: 1, n2: 2, n3: 3, s1: 'a', s2: 'b', z: null };
    store.commit(
      Object.entries(values).map(([id, v]) => ({ kind: 'set', path: `T/${id}`, data: { v } })),
      [],
      0,
    );
    const spec: DocQuerySpec = {
      filters: filters as unknown as DocFilter[],
      orderBy: directions.map((direction) => ({ field: 'v', direction })),
    };
    expect(store.query('T', spec).map((d) => d.id)).toEqual(expected);
  });

  it.each([
    ['ascending', 'asc', ['plain', 'emoji']],
    ['descending', 'desc', ['private', 'emoji']],
  ] as const)(
    'orders text by its UTF-16 units, %s, where SQLite would order its UTF-8 bytes',
    (_name, direction, expected) => {
      const store = new DocStore(new SqliteStore(':memory:'));
      // After the shared x, the UTF-16 units are 0x61, 0xD83D and 0xFFFF, giving plain, emoji,
      // private. In UTF-8 the emoji starts with F0 and U+FFFF with EF, which swaps the last two.
      const values = { plain: 'xa', emoji: 'x\u{1F600}', private: 'x\uFFFF' };
      store.commit(
        Object.entries(values).map(([id, v]) => ({ kind: 'set', path: `W/${id}`, data: { v } })),
        [],
        0,
      );
      // With three documents, a limit of 2 makes a wrong order return the wrong documents:
      // ascending by bytes would give plain and private.
      const spec: DocQuerySpec = { filters: [], orderBy: [{ field: 'v', direction }], limit: 2 };
      // Once through SQLite's own sort, once through the shape's filled table.
      expect(store.query('W', spec).map((d) => d.id)).toEqual(expected);
      expect(store.query('W', spec).map((d) => d.id)).toEqual(expected);
    },
  );

  it('keeps answering once a collection has as many indexes as it may keep', () => {
    const store = new DocStore(new SqliteStore(':memory:'));
    store.commit(
      [3, 1, 2].map((n) => ({ kind: 'set', path: `P/p${n}`, data: { n, odd: n % 2 === 1 } })),
      [],
      0,
    );
    // Each query orders by a different field, and so has a shape of its own. No document has these
    // fields.
    for (let i = 0; i < MAX_INDEXES_PER_COLLECTION; i += 1)
      store.query('P', { filters: [], orderBy: [{ field: `g${i}`, direction: 'asc' }] });
    // Written after those queries, so the answers below must include a document that arrived
    // later.
    store.commit([{ kind: 'set', path: 'P/p0', data: { n: 0, odd: false } }], [], 0);
    const ids = (spec: DocQuerySpec) => store.query('P', spec).map((d) => d.id);
    expect(ids({ filters: [], orderBy: [{ field: 'n', direction: 'desc' }] })).toEqual([
      'p3',
      'p2',
      'p1',
      'p0',
    ]);
    // p1 and p3 fail the equality and p2 fails the range, which leaves p0.
    expect(
      ids({
        filters: [
          { field: 'odd', op: '==', value: false },
          { field: 'n', op: '<', value: 2 },
        ],
        orderBy: [],
      }),
    ).toEqual(['p0']);
  });
});
