import type BTree from 'sorted-btree';
import { bulkLoad } from 'sorted-btree/extended/bulkLoad';

import type {
  DocCursor,
  DocFilter,
  DocOrder,
  WireMap,
} from '../../src/core/backend/shared/protocol';
import { compareDocValues, getField, sameTypeClass } from './docValues';

/** A document as the store keeps it. */
export interface StoredDoc {
  data: WireMap;
  ver: number;
}

export interface IndexedDoc {
  id: string;
  doc: StoredDoc;
}

/**
 * What an index is ordered by: the fields of the query's equality filters, then its
 * order (which always ends with the document id, `__name__`).
 */
export interface IndexShape {
  equal: readonly string[];
  order: readonly DocOrder[];
}

type Key = readonly unknown[];

/** Probe ends: before or after every key that shares the components to their left. */
const LOW = Symbol('low');
const HIGH = Symbol('high');

/** A probe component just below or just above every value of the type of `of`. */
class TypeEdge {
  constructor(
    readonly of: unknown,
    readonly side: -1 | 1,
  ) {}
}

function place(part: unknown): number {
  return part === LOW ? -1 : part === HIGH ? 1 : 0;
}

/** A value against a type edge, in value order. */
function againstEdge(value: unknown, edge: TypeEdge): number {
  if (value instanceof TypeEdge) {
    if (!sameTypeClass(value.of, edge.of)) return compareDocValues(value.of, edge.of);
    return value.side - edge.side;
  }
  return sameTypeClass(value, edge.of) ? -edge.side : compareDocValues(value, edge.of);
}

export function shapeKey(shape: IndexShape): string {
  return JSON.stringify([shape.equal, shape.order.map((o) => [o.field, o.direction])]);
}

const RANGE_OPS = new Set(['<', '<=', '>', '>=']);

/** The tree's branching factor (the library's default). */
const NODE_SIZE = 32;

/**
 * An ordered index in memory over a set of documents: every one that has all the
 * shape's fields, keyed by their values in the engine's order. The document store
 * orders in SQLite; this serves the queries whose values SQLite would order otherwise
 * (arrays, maps, text past U+D7FF), built for the one query.
 */
export class DocIndex {
  private readonly tree: BTree<Key, IndexedDoc>;
  private readonly directions: number[];

  constructor(
    readonly shape: IndexShape,
    docs: Iterable<[string, StoredDoc]>,
  ) {
    this.directions = [
      ...shape.equal.map(() => 1),
      ...shape.order.map((o) => (o.direction === 'desc' ? -1 : 1)),
    ];
    const compare = (a: Key, b: Key) => this.compare(a, b);
    const pairs: [Key, IndexedDoc][] = [];
    for (const [id, doc] of docs) {
      const key = this.keyOf(id, doc.data);
      if (key) pairs.push([key, { id, doc }]);
    }
    // One sort, then the leaves loaded in order: faster than inserting one by one, and full.
    pairs.sort((a, b) => compare(a[0], b[0]));
    this.tree = bulkLoad(
      pairs.map((pair) => pair[0]),
      pairs.map((pair) => pair[1]),
      NODE_SIZE,
      compare,
    );
  }

  get size(): number {
    return this.tree.size;
  }

  /** The document's key, or null when it lacks a field of the shape (no query of it matches). */
  keyOf(id: string, data: WireMap): Key | null {
    const key: unknown[] = [];
    for (const field of this.shape.equal) {
      const value = getField(data, field);
      if (value === undefined) return null;
      key.push(value);
    }
    for (const o of this.shape.order) {
      const value = o.field === '__name__' ? id : getField(data, o.field);
      if (value === undefined) return null;
      key.push(value);
    }
    return key;
  }

  /** Moves a document from its old place (if any) to its new one (if any). */
  update(id: string, before: StoredDoc | null, after: StoredDoc | null): void {
    const old = before && this.keyOf(id, before.data);
    if (old) this.tree.delete(old);
    const next = after && this.keyOf(id, after.data);
    if (next && after) this.tree.set(next, { id, doc: after });
  }

  private compare(a: Key, b: Key): number {
    const n = Math.max(a.length, b.length);
    for (let i = 0; i < n; i += 1) {
      const x = i < a.length ? a[i] : undefined;
      const y = i < b.length ? b[i] : undefined;
      // The common cases first: this runs some twenty times per document indexed.
      if (typeof x === 'string' && typeof y === 'string') {
        if (x === y) continue;
        return (x < y ? -1 : 1) * (this.directions[i] as number);
      }
      if (typeof x === 'number' && typeof y === 'number') {
        if (x === y) continue;
        return (x < y ? -1 : 1) * (this.directions[i] as number);
      }
      // A key that ends here sits between the LOW and HIGH probes that go on.
      if (i >= a.length || i >= b.length || typeof x === 'symbol' || typeof y === 'symbol') {
        const c = (i < a.length ? place(x) : 0) - (i < b.length ? place(y) : 0);
        if (c !== 0) return c;
        continue;
      }
      let c: number;
      if (y instanceof TypeEdge) c = againstEdge(x, y);
      else if (x instanceof TypeEdge) c = -againstEdge(y, x);
      else c = compareDocValues(x, y);
      if (c !== 0) return c * (this.directions[i] as number);
    }
    return 0;
  }

  /**
   * The documents of the range the query's equality values, the range filters on its
   * first order field and its cursors allow, in index order (reversed when `fromEnd`),
   * that pass `keep`, up to `max` of them.
   */
  scan(
    plan: {
      equalValues: readonly unknown[];
      filters: readonly DocFilter[];
      startAt?: DocCursor;
      endAt?: DocCursor;
      cursorValues: (cursor: DocCursor) => unknown[];
    },
    keep: (entry: IndexedDoc) => boolean,
    max: number,
    fromEnd: boolean,
  ): IndexedDoc[] {
    const eq = plan.equalValues;
    const starts: Key[] = [[...eq, LOW]];
    const ends: Key[] = [[...eq, HIGH]];
    const first = this.shape.order[0] as DocOrder;
    const descending = first.direction === 'desc';
    if (first.field !== '__name__') {
      for (const filter of plan.filters) {
        if (filter.field !== first.field || !RANGE_OPS.has(filter.op)) continue;
        const v = filter.value;
        // In value order: [lower, upper]; each end a value (inclusive or not) or a type edge.
        const lower: Key =
          filter.op === '<' || filter.op === '<='
            ? [...eq, new TypeEdge(v, -1)]
            : [...eq, v, filter.op === '>=' ? (descending ? HIGH : LOW) : descending ? LOW : HIGH];
        const upper: Key =
          filter.op === '>' || filter.op === '>='
            ? [...eq, new TypeEdge(v, 1)]
            : [...eq, v, filter.op === '<=' ? (descending ? LOW : HIGH) : descending ? HIGH : LOW];
        starts.push(descending ? upper : lower);
        ends.push(descending ? lower : upper);
      }
    }
    const width = this.shape.order.length;
    if (plan.startAt) {
      const at = plan.cursorValues(plan.startAt).slice(0, width);
      starts.push([...eq, ...at, plan.startAt.inclusive ? LOW : HIGH]);
    }
    if (plan.endAt) {
      const at = plan.cursorValues(plan.endAt).slice(0, width);
      ends.push([...eq, ...at, plan.endAt.inclusive ? HIGH : LOW]);
    }
    const start = starts.reduce((a, b) => (this.compare(a, b) >= 0 ? a : b));
    const end = ends.reduce((a, b) => (this.compare(a, b) <= 0 ? a : b));
    const out: IndexedDoc[] = [];
    if (max <= 0 || this.compare(start, end) > 0) return out;
    const entries = fromEnd ? this.tree.entriesReversed(end) : this.tree.entries(start);
    for (const [key, entry] of entries) {
      if (fromEnd ? this.compare(key, start) < 0 : this.compare(key, end) > 0) break;
      if (!keep(entry)) continue;
      out.push(entry);
      if (out.length >= max) break;
    }
    return out;
  }
}
