import type Database from 'better-sqlite3';

import { BackendError, invalidArgument } from '../../src/core/backend/shared/errors';
import { isReservedName, parseDocPath } from '../../src/core/backend/shared/paths';
import { emptyRecord, ownValue, withoutPrototype } from '../../src/core/backend/shared/plainData';
import type {
  DocCursor,
  DocFilter,
  DocOrder,
  DocPrecondition,
  DocQuerySpec,
  DocWrite,
  WireDoc,
  WireMap,
} from '../../src/core/backend/shared/protocol';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { DocIndex, type IndexedDoc, type IndexShape, shapeKey, type StoredDoc } from './docIndex';
import {
  decodeKey,
  isOddKey,
  jsonPath,
  keyExpressions,
  literal,
  orderTerms,
  rangeCondition,
} from './docSql';
import {
  checkDocValue,
  compareDocValues,
  docValuesEqual,
  getField,
  isTimestamp,
  isTransform,
  sameTypeClass,
  timestampOf,
} from './docValues';
import { recordQueryShape } from './queryShapes';
import type { SqliteStore } from './sqliteStore';

type Statement = Database.Statement;

/** Query shapes indexed per collection; each index costs memory and time on every write. */
export const MAX_INDEXES_PER_COLLECTION = 16;

/** Whether a query may make a new index, and how it is told it did. */
export interface ShapeBudget {
  mayCreate(): boolean;
  created(): void;
}

export const ANY_SHAPE: ShapeBudget = { mayCreate: () => true, created: () => undefined };

export interface DocPath {
  coll: string;
  id: string;
  path: string;
}

export function splitDocPath(path: string): DocPath {
  const segments = parseDocPath(path);
  if (segments.length % 2 !== 0)
    throw invalidArgument(`"${path}" is not a document path (it has an odd number of segments).`);
  const id = segments[segments.length - 1] as string;
  const coll = segments.slice(0, -1).join('/');
  return { coll, id, path: `${coll}/${id}` };
}

export function checkCollectionPath(path: string): string {
  const segments = parseDocPath(path);
  if (segments.length % 2 !== 1)
    throw invalidArgument(
      `"${path}" is not a collection path (it has an even number of segments).`,
    );
  return segments.join('/');
}

const INEQUALITIES = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);
const LIST_OPS = new Set(['in', 'not-in', 'array-contains-any']);

/** Documents kept parsed; the rest are read from SQLite when asked for. */
export const DOC_CACHE_SIZE = 5_000;
/** Documents copied into a new index per step; other work runs between steps. */
const BUILD_STEP = 500;

type Cols = [string, string, string, string];

/** A query shape's index: a table of the shape's key columns that SQLite keeps in order. */
interface ShapeIndex {
  key: string;
  shape: IndexShape;
  table: string;
  /** Documents up to this path are in the table; null once all are. */
  upTo: string | null;
  dropped: boolean;
  /** The table's definition until the table is made, with the first step of its filling. */
  schema: string | null;
}

interface KeyRow {
  id: string;
  path: string;
  data: string;
  ver: number;
  [key: `k${number}`]: unknown;
}

/** Falls back to ordering in JS: SQLite's order of the values met may not be the engine's. */
const ODD = Symbol('odd');

/**
 * The document store: documents live in SQLite, with the most recently used kept parsed.
 * A query shape's first use is answered by SQLite's own filter and sort, while an
 * ordered table for the shape is filled step by step; once full, it answers the shape's
 * queries as ranges read in order.
 */
export class DocStore {
  private readonly indexes = new Map<string, Map<string, ShapeIndex>>();
  private readonly cache = new Map<string, StoredDoc | null>();
  private readonly statements = new Map<string, Statement>();
  private seq: number;
  private tables = 0;

  constructor(private readonly store: SqliteStore) {
    this.seq = store.docMaxVer();
    // Indexes are rebuilt on first use: cheaper than proving an old one current.
    for (const table of store.tablesNamed('dx_')) store.db.exec(`DROP TABLE "${table}"`);
  }

  isEmpty(): boolean {
    return !this.store.docAny();
  }

  clear(): void {
    for (const indexes of this.indexes.values())
      for (const index of indexes.values()) this.drop(index);
    this.indexes.clear();
    this.cache.clear();
    this.statements.clear();
  }

  get(path: string): WireDoc {
    const { id, path: clean } = splitDocPath(path);
    const stored = this.read(clean);
    return stored
      ? { id, path: clean, exists: true, data: stored.data, ver: stored.ver }
      : { id, path: clean, exists: false, ver: 0 };
  }

  private read(path: string): StoredDoc | null {
    const cached = this.cache.get(path);
    if (cached !== undefined) {
      this.cache.delete(path);
      this.cache.set(path, cached);
      return cached;
    }
    const row = this.store.docGet(path);
    const doc = row ? { data: parseData(row.data), ver: row.ver } : null;
    this.remember(path, doc);
    return doc;
  }

  private remember(path: string, doc: StoredDoc | null): void {
    this.cache.delete(path);
    this.cache.set(path, doc);
    if (this.cache.size > DOC_CACHE_SIZE) {
      const oldest = this.cache.keys().next().value;
      if (oldest !== undefined) this.cache.delete(oldest);
    }
  }

  /** A row read by a query, parsed once while its version is current. */
  private docOfRow(path: string, data: string, ver: number): StoredDoc {
    const cached = this.cache.get(path);
    if (cached && cached.ver === ver) return cached;
    const doc = { data: parseData(data), ver };
    this.remember(path, doc);
    return doc;
  }

  /**
   * The documents as the writes would leave them (null: removed), without storing them,
   * and the paths of updates whose document does not exist. Those are staged as if
   * created, so access is judged before the caller learns that a document is missing.
   */
  stage(
    writes: readonly DocWrite[],
    nowMs: number,
  ): { docs: Map<string, WireMap | null>; missing: string[] } {
    const missing: string[] = [];
    const staged = this.stageWrites(writes, [], nowMs, missing);
    return {
      docs: new Map([...staged].map(([path, { next }]) => [path, next ? next.data : null])),
      missing,
    };
  }

  /** Throws "aborted" when a document a transaction read has changed since. */
  checkPreconditions(preconditions: readonly DocPrecondition[]): void {
    for (const pre of preconditions) {
      const current = this.get(pre.path);
      if (current.ver !== pre.ver) {
        throw new BackendError(
          'aborted',
          'A document read by the transaction changed before it was committed.',
        );
      }
    }
  }

  /** Applies every write or none. Returns the paths of the documents written. */
  commit(
    writes: readonly DocWrite[],
    preconditions: readonly DocPrecondition[],
    nowMs: number,
  ): string[] {
    const staged = this.stageWrites(writes, preconditions, nowMs);
    const seq = this.seq;
    try {
      this.store.transaction(() => {
        for (const { at, next } of staged.values()) {
          if (next) {
            this.seq += 1;
            next.ver = this.seq;
            this.store.docPut(at.coll, at.id, next.data, next.ver);
          } else {
            this.store.docDelete(at.coll, at.id);
          }
          for (const index of this.indexes.get(at.coll)?.values() ?? [])
            this.reindex(index, at.path);
        }
      });
    } catch (error) {
      this.seq = seq;
      throw error;
    }
    for (const { at, next } of staged.values()) this.remember(at.path, next);
    return [...staged.keys()];
  }

  private stageWrites(
    writes: readonly DocWrite[],
    preconditions: readonly DocPrecondition[],
    nowMs: number,
    missing?: string[],
  ) {
    this.checkPreconditions(preconditions);
    const staged = new Map<string, { at: DocPath; next: StoredDoc | null }>();
    const stamp = timestampOf(nowMs);
    for (const write of writes) {
      const at = splitDocPath(write.path);
      const before = staged.has(at.path) ? (staged.get(at.path)?.next ?? null) : this.read(at.path);
      let data: WireMap | null;
      switch (write.kind) {
        case 'delete':
          data = null;
          break;
        case 'set':
          if (!isPlainObject(write.data)) throw invalidArgument('Document data must be an object.');
          checkDocValue(write.data, true);
          data = write.merge
            ? mergeInto(before?.data ?? {}, write.data, stamp)
            : mergeInto({}, write.data, stamp);
          break;
        case 'update': {
          if (!isPlainObject(write.fields)) throw invalidArgument('Update data must be an object.');
          if (!before) {
            if (!missing) throw new BackendError('not-found', `No document to update: ${at.path}`);
            missing.push(at.path);
          }
          checkDocValue(write.fields, true);
          data = clone(before?.data ?? {});
          for (const [field, value] of Object.entries(write.fields))
            applyField(data, fieldParts(field), value, stamp);
          break;
        }
        default:
          throw invalidArgument('Unknown write.');
      }
      staged.set(at.path, { at, next: data ? { data, ver: 0 } : null });
    }
    return staged;
  }

  query(collPath: string, spec: DocQuerySpec, budget: ShapeBudget = ANY_SHAPE): WireDoc[] {
    const coll = checkCollectionPath(collPath);
    checkQuery(spec);
    recordQueryShape(coll, spec);
    const order = effectiveOrder(spec);
    const equal = new Map<string, DocFilter>();
    for (const filter of spec.filters)
      if (filter.op === '==' && filter.field !== '__name__' && !equal.has(filter.field))
        equal.set(filter.field, filter);
    const fields = [...equal.keys()].sort();
    const shape: IndexShape = { equal: fields, order };
    const index = this.indexFor(coll, shape, budget);
    if (index === undefined) return [];
    const orderFields = order.filter((o) => o.field !== '__name__').map((o) => o.field);
    const keep = (data: WireMap) =>
      spec.filters.every((filter) => matches(data, filter)) &&
      orderFields.every((field) => getField(data, field) !== undefined);
    const cursorValues = (cursor: DocCursor): unknown[] => {
      const at = cursor.doc;
      if (!at) return (cursor.values ?? []).slice(0, order.length);
      return order.map((o) => (o.field === '__name__' ? at.id : getField(at.data, o.field)));
    };
    const fromEnd = spec.limitToLast !== undefined && spec.limit === undefined;
    const max = fromEnd ? (spec.limitToLast as number) : (spec.limit ?? Infinity);
    let rows: IndexedDoc[] | typeof ODD = [];
    if (max > 0) {
      const read = { coll, spec, order, equal, fields, keep, cursorValues, max, fromEnd };
      rows = this.sqlScan(read, index?.upTo === null ? index : null);
      if (rows === ODD) rows = this.jsScan(read, shape);
    }
    if (fromEnd) rows.reverse();
    else if (spec.limitToLast !== undefined)
      rows = rows.slice(Math.max(0, rows.length - spec.limitToLast));
    return rows.map(({ id, doc }) => ({
      id,
      path: `${coll}/${id}`,
      exists: true,
      data: doc.data,
      ver: doc.ver,
    }));
  }

  /**
   * The query read from SQLite in the shape's order, through its index when one is
   * given (and full), else by SQLite's own filter and sort; ODD when a value met may
   * sit elsewhere in the engine's order.
   */
  private sqlScan(read: ScanRead, index: ShapeIndex | null): IndexedDoc[] | typeof ODD {
    const { coll, spec, order, equal, fields, cursorValues, max, fromEnd } = read;
    const conds: string[] = [];
    const params: unknown[] = [];
    const select: string[] = [];
    const terms: string[] = [];
    const shapeCols = index ? indexColumns(index.shape, 'x.') : null;
    let from: string;
    let idCol: string;
    if (index && shapeCols) {
      from = `"${index.table}" x CROSS JOIN docs d ON d.path = x.path`;
      idCol = 'x.id';
      for (const [i, field] of fields.entries()) {
        const cond = indexEqual(shapeCols.equal[i] as Cols, (equal.get(field) as DocFilter).value);
        // No exact stored form of the value: SQLite's own filter and sort instead.
        if (!cond) return this.sqlScan(read, null);
        conds.push(cond.sql);
        params.push(...cond.params);
      }
    } else {
      from = 'docs';
      idCol = 'id';
      conds.push('path > ? AND path < ? AND coll = ?');
      params.push(`${coll}/`, `${coll}0`, coll);
      for (const field of fields) {
        const path = jsonPath(field);
        if (path === null) return ODD;
        const cond = equalCondition(path, (equal.get(field) as DocFilter).value);
        conds.push(cond.sql);
        params.push(...cond.params);
      }
    }
    for (const [j, o] of order.entries()) {
      if (o.field === '__name__') {
        terms.push(...orderTerms([idCol], o.direction, fromEnd));
        continue;
      }
      let cols: Cols;
      if (shapeCols) cols = shapeCols.order[j] as Cols;
      else {
        const path = jsonPath(o.field);
        if (path === null) return ODD;
        // Documents without the field sort apart (no rank) and are passed over below:
        // cheaper than SQLite checking each document for it.
        cols = keyExpressions(path);
      }
      const base = select.length;
      select.push(...cols.map((col, i) => `${col} AS k${base + i}`));
      terms.push(...orderTerms(cols, o.direction, fromEnd));
      if (j === 0)
        for (const filter of spec.filters) {
          if (filter.field !== o.field) continue;
          const range = rangeCondition(cols, filter);
          if (range) {
            conds.push(range.sql);
            params.push(...range.params);
          }
        }
    }
    const columns = shapeCols
      ? 'x.id AS id, x.path AS path, d.data AS data, d.ver AS ver'
      : 'id, path, data, ver';
    const sql = `SELECT ${[...select, columns].join(', ')} FROM ${from} WHERE ${conds.join(' AND ') || '1'} ORDER BY ${terms.join(', ')}`;
    const startValues = spec.startAt && cursorValues(spec.startAt);
    const endValues = spec.endAt && cursorValues(spec.endAt);
    const compare = (values: unknown[], at: unknown[]) => {
      for (let i = 0; i < Math.min(values.length, at.length); i += 1) {
        const c = compareDocValues(values[i], at[i]);
        if (c !== 0) return order[i]?.direction === 'desc' ? -c : c;
      }
      return 0;
    };
    const statement = this.prepare(`${sql} LIMIT ?`);
    // SQLite keeps only the first rows of its sort when told how many; a read that
    // needs more than it was given (rows filtered out here) asks again for more.
    for (let wanted = max === Infinity ? -1 : max + 8; ; wanted *= 4) {
      const out = this.readRows(
        statement,
        [...params, wanted],
        read,
        startValues,
        endValues,
        compare,
      );
      if (out === ODD || !out.short || wanted < 0) return out === ODD ? ODD : out.rows;
    }
  }

  private readRows(
    statement: Statement,
    params: unknown[],
    { spec, order, keep, max, fromEnd }: ScanRead,
    startValues: unknown[] | undefined,
    endValues: unknown[] | undefined,
    compare: (values: unknown[], at: unknown[]) => number,
  ): { rows: IndexedDoc[]; short: boolean } | typeof ODD {
    const out: IndexedDoc[] = [];
    let seen = 0;
    for (const row of statement.iterate(...params) as IterableIterator<KeyRow>) {
      seen += 1;
      const values: unknown[] = [];
      let k = 0;
      let missing = false;
      for (const o of order) {
        if (o.field === '__name__') {
          if (isOddKey(null, row.id)) return ODD;
          values.push(row.id);
          continue;
        }
        const rank = row[`k${k}`];
        const value = row[`k${k + 3}`];
        if (rank === null) missing = true;
        if (isOddKey(rank, value)) return ODD;
        values.push(decodeKey(rank, row[`k${k + 1}`], row[`k${k + 2}`], value));
        k += 4;
      }
      if (missing) continue;
      if (startValues && spec.startAt) {
        const c = compare(values, startValues);
        if (spec.startAt.inclusive ? c < 0 : c <= 0) {
          if (fromEnd) return { rows: out, short: false };
          continue;
        }
      }
      if (endValues && spec.endAt) {
        const c = compare(values, endValues);
        if (spec.endAt.inclusive ? c > 0 : c >= 0) {
          if (fromEnd) continue;
          return { rows: out, short: false };
        }
      }
      const doc = this.docOfRow(row.path, row.data, row.ver);
      if (!keep(doc.data)) continue;
      out.push({ id: row.id, doc });
      if (out.length >= max) return { rows: out, short: false };
    }
    return { rows: out, short: seen === params[params.length - 1] };
  }

  /** The query ordered in JS over the collection: for values SQLite orders otherwise. */
  private jsScan(read: ScanRead, shape: IndexShape): IndexedDoc[] {
    const { coll, spec, equal, fields, keep, cursorValues, max, fromEnd } = read;
    const rows = this.prepare(
      'SELECT id, data, ver FROM docs WHERE path > ? AND path < ? AND coll = ?',
    ).all(`${coll}/`, `${coll}0`, coll) as { id: string; data: string; ver: number }[];
    const matching: [string, StoredDoc][] = [];
    for (const row of rows) {
      const data = parseData(row.data);
      if (spec.filters.every((filter) => matches(data, filter)))
        matching.push([row.id, { data, ver: row.ver }]);
    }
    const plan = {
      equalValues: fields.map((field) => (equal.get(field) as DocFilter).value),
      filters: spec.filters,
      startAt: spec.startAt,
      endAt: spec.endAt,
      cursorValues,
    };
    return new DocIndex(shape, matching).scan(plan, ({ doc }) => keep(doc.data), max, fromEnd);
  }

  /**
   * Whether the document at `path` passes the query's filters and has its order fields:
   * a write to a document that passes neither before nor after cannot change the
   * query's result.
   */
  matchesQuery(path: string, spec: DocQuerySpec): boolean {
    const { path: clean } = splitDocPath(path);
    const stored = this.read(clean);
    if (!stored) return false;
    return (
      spec.filters.every((filter) => matches(stored.data, filter)) &&
      effectiveOrder(spec).every(
        (o) => o.field === '__name__' || getField(stored.data, o.field) !== undefined,
      )
    );
  }

  /**
   * The collection's index of that shape, made on first use and kept up to date; null
   * when the query goes without one, undefined when the collection has no documents.
   */
  private indexFor(
    coll: string,
    shape: IndexShape,
    budget: ShapeBudget,
  ): ShapeIndex | null | undefined {
    let indexes = this.indexes.get(coll);
    if (!indexes) {
      indexes = new Map();
      this.indexes.set(coll, indexes);
    }
    const key = shapeKey(shape);
    const found = indexes.get(key);
    if (found) {
      // Kept in order of use: the least recently used index is the one to go.
      indexes.delete(key);
      indexes.set(key, found);
      return found;
    }
    const any = this.prepare('SELECT 1 FROM docs WHERE path > ? AND path < ? AND coll = ? LIMIT 1');
    if (!any.get(`${coll}/`, `${coll}0`, coll)) return undefined;
    // A caller past its share of new shapes is served by SQLite's own filter and sort.
    if (!budget.mayCreate()) return null;
    const columns = indexColumns(shape, '');
    if (!columns) return null;
    while (indexes.size >= MAX_INDEXES_PER_COLLECTION) {
      const oldest = indexes.values().next().value;
      if (oldest === undefined) break;
      indexes.delete(oldest.key);
      this.drop(oldest);
    }
    this.tables += 1;
    const index: ShapeIndex = {
      key,
      shape,
      table: `dx_${this.tables}`,
      upTo: `${coll}/`,
      dropped: false,
      schema: null,
    };
    const pk = [
      ...columns.equal.flat(),
      ...shape.order.flatMap((o, j) =>
        orderTerms(
          o.field === '__name__' ? ['id'] : (columns.order[j] as Cols),
          o.direction,
          false,
        ),
      ),
    ];
    const names = [...columns.equal.flat(), ...columns.order.filter(Boolean).flat()];
    index.schema = `CREATE TABLE "${index.table}" (${[...names, 'id TEXT NOT NULL', 'path TEXT NOT NULL'].join(', ')}, PRIMARY KEY (${pk.join(', ')})) WITHOUT ROWID; CREATE INDEX "${index.table}_path" ON "${index.table}" (path)`;
    indexes.set(key, index);
    budget.created();
    this.fill(coll, index, true);
    return index;
  }

  /** SQL that copies a collection's documents of a path range into the index's table. */
  private fillSql(index: ShapeIndex, where: string): string {
    const fields = [...index.shape.equal, ...index.shape.order.map((o) => o.field)].filter(
      (field) => field !== '__name__',
    );
    const paths = fields.map((field) => jsonPath(field) as string);
    const present = paths.map((path) => `json_type(data, ${literal(path)}) IS NOT NULL`);
    const exprs = [
      ...index.shape.equal,
      ...index.shape.order.filter((o) => o.field !== '__name__').map((o) => o.field),
    ].flatMap((field) => {
      // Key columns may not be null; within a rank, the columns a type leaves empty tie.
      const [rank, ...rest] = keyExpressions(jsonPath(field) as string);
      return [rank, ...rest.map((expr) => `coalesce(${expr}, 0)`)];
    });
    return `INSERT OR REPLACE INTO "${index.table}" SELECT ${[...exprs, 'id', 'path'].join(', ')} FROM docs WHERE ${[where, ...present].join(' AND ')}`;
  }

  /** Copies the next step of documents into the index; the rest follows in later turns. */
  private fill(coll: string, index: ShapeIndex, first: boolean): void {
    if (index.dropped || index.upTo === null || !this.store.db.open) return;
    const from = index.upTo;
    const end = this.prepare(
      'SELECT path FROM docs WHERE path > ? AND path < ? ORDER BY path LIMIT 1 OFFSET ?',
    ).get(from, `${coll}0`, BUILD_STEP - 1) as { path: string } | undefined;
    // The first step waits for the next turn unless it is the whole collection.
    if (first && end) {
      setImmediate(() => this.fill(coll, index, false));
      return;
    }
    const upTo = end?.path ?? `${coll}0`;
    if (index.schema !== null) {
      this.store.db.exec(index.schema);
      index.schema = null;
    }
    this.store.transaction(() =>
      this.prepare(this.fillSql(index, 'path > ? AND path <= ? AND coll = ?')).run(
        from,
        upTo,
        coll,
      ),
    );
    index.upTo = end ? upTo : null;
    if (index.upTo !== null) setImmediate(() => this.fill(coll, index, false));
  }

  /** Brings the index's row of one document up to date (inside the write's transaction). */
  private reindex(index: ShapeIndex, path: string): void {
    if (index.schema !== null) return;
    this.prepare(`DELETE FROM "${index.table}" WHERE path = ?`).run(path);
    if (index.upTo === null || path <= index.upTo)
      this.prepare(this.fillSql(index, 'path = ?')).run(path);
  }

  private drop(index: ShapeIndex): void {
    index.dropped = true;
    if (this.store.db.open && index.schema === null)
      this.store.db.exec(`DROP TABLE IF EXISTS "${index.table}"`);
    for (const sql of this.statements.keys())
      if (sql.includes(`"${index.table}"`)) this.statements.delete(sql);
  }

  private prepare(sql: string): Statement {
    let statement = this.statements.get(sql);
    if (statement) {
      this.statements.delete(sql);
    } else {
      statement = this.store.db.prepare(sql);
      if (this.statements.size >= STATEMENT_CACHE_SIZE) {
        const oldest = this.statements.keys().next().value;
        if (oldest !== undefined) this.statements.delete(oldest);
      }
    }
    this.statements.set(sql, statement);
    return statement;
  }

  /** How many of the collection's indexes are still being filled. */
  indexesFilling(coll: string): number {
    let filling = 0;
    for (const index of this.indexes.get(coll)?.values() ?? [])
      if (index.upTo !== null) filling += 1;
    return filling;
  }

  /** The index shapes of a collection, least recently used first. */
  indexShapes(coll: string): string[] {
    return [...(this.indexes.get(coll)?.keys() ?? [])];
  }
}

const STATEMENT_CACHE_SIZE = 300;

interface ScanRead {
  coll: string;
  spec: DocQuerySpec;
  order: DocOrder[];
  equal: Map<string, DocFilter>;
  fields: string[];
  keep: (data: WireMap) => boolean;
  cursorValues: (cursor: DocCursor) => unknown[];
  max: number;
  fromEnd: boolean;
}

/** The index table's column names per equality field and per order field (null: the id). */
function indexColumns(
  shape: IndexShape,
  table: string,
): { equal: Cols[]; order: (Cols | null)[] } | null {
  const fields = [...shape.equal, ...shape.order.map((o) => o.field)];
  if (fields.some((field) => field !== '__name__' && jsonPath(field) === null)) return null;
  const cols = (prefix: string): Cols => [`${prefix}r`, `${prefix}s`, `${prefix}n`, `${prefix}v`];
  return {
    equal: shape.equal.map((_, i) => cols(`${table}e${i}`)),
    order: shape.order.map((o, j) => (o.field === '__name__' ? null : cols(`${table}o${j}`))),
  };
}

/** The index's exact condition for a field equal to `value`, or null when it has none. */
function indexEqual(cols: Cols, value: unknown): { sql: string; params: unknown[] } | null {
  const all = `${cols[0]} = ? AND ${cols[1]} = 0 AND ${cols[2]} = 0 AND ${cols[3]} = ?`;
  if (value === null) return { sql: all, params: [0, 0] };
  if (typeof value === 'boolean') return { sql: all, params: [1, value ? 1 : 0] };
  if (typeof value === 'string') return { sql: all, params: [4, value] };
  if (typeof value === 'number' && Number.isSafeInteger(value))
    return { sql: all, params: [2, value] };
  if (isTimestamp(value))
    return { sql: `${cols[0]} = 3 AND ${cols[1]} = ? AND ${cols[2]} = ?`, params: value.__ts__ };
  return null;
}

/** A condition that keeps every document whose field equals `value` (and maybe more). */
function equalCondition(path: string, value: unknown): { sql: string; params: unknown[] } {
  const p = literal(path);
  if (value === null) return { sql: `json_type(data, ${p}) = 'null'`, params: [] };
  if (typeof value === 'boolean')
    return { sql: `json_type(data, ${p}) = '${value ? 'true' : 'false'}'`, params: [] };
  if (typeof value === 'string' || (typeof value === 'number' && Number.isSafeInteger(value)))
    return { sql: `json_extract(data, ${p}) = ?`, params: [value] };
  if (typeof value === 'number')
    return { sql: `json_type(data, ${p}) IN ('integer', 'real')`, params: [] };
  if (isTimestamp(value) && Number.isSafeInteger(value.__ts__[0]))
    return {
      sql: `json_extract(data, ${literal(`${path}."__ts__"[0]`)}) = ?`,
      params: [value.__ts__[0]],
    };
  return { sql: `json_type(data, ${p}) IN ('array', 'object')`, params: [] };
}

function parseData(text: string): WireMap {
  return withoutPrototype(JSON.parse(text) as WireMap);
}

function checkQuery(spec: DocQuerySpec): void {
  if (!Array.isArray(spec.filters) || !Array.isArray(spec.orderBy))
    throw invalidArgument('Malformed query.');
  for (const filter of spec.filters) {
    if (typeof filter.field !== 'string' || filter.field === '')
      throw invalidArgument('A filter needs a field.');
    if (LIST_OPS.has(filter.op)) {
      if (!Array.isArray(filter.value) || filter.value.length === 0 || filter.value.length > 30) {
        throw invalidArgument(`'${filter.op}' needs a list of 1 to 30 values.`);
      }
    }
    checkDocValue(filter.value, false);
  }
  for (const limit of [spec.limit, spec.limitToLast]) {
    if (limit !== undefined && (!Number.isInteger(limit) || limit < 0))
      throw invalidArgument('A limit must be a whole number.');
  }
  if (spec.limitToLast !== undefined && spec.orderBy.length === 0) {
    throw invalidArgument('limitToLast() queries need at least one orderBy() clause.');
  }
}

/** The given order, led by the inequality field when none is given, ending with the document id. */
export function effectiveOrder(spec: DocQuerySpec): DocOrder[] {
  const order = [...spec.orderBy];
  const inequality = spec.filters.find((filter) => INEQUALITIES.has(filter.op));
  if (inequality && order.length === 0) order.push({ field: inequality.field, direction: 'asc' });
  if (!order.some((o) => o.field === '__name__')) {
    order.push({ field: '__name__', direction: order[order.length - 1]?.direction ?? 'asc' });
  }
  return order;
}

export function matches(data: WireMap, filter: DocFilter): boolean {
  const value = getField(data, filter.field);
  if (value === undefined) return false;
  const operand = filter.value;
  switch (filter.op) {
    case '==':
      return docValuesEqual(value, operand);
    case '!=':
      return !docValuesEqual(value, operand);
    case '<':
      return sameTypeClass(value, operand) && compareDocValues(value, operand) < 0;
    case '<=':
      return sameTypeClass(value, operand) && compareDocValues(value, operand) <= 0;
    case '>':
      return sameTypeClass(value, operand) && compareDocValues(value, operand) > 0;
    case '>=':
      return sameTypeClass(value, operand) && compareDocValues(value, operand) >= 0;
    case 'in':
      return (operand as unknown[]).some((item) => docValuesEqual(value, item));
    case 'not-in':
      return !(operand as unknown[]).some((item) => docValuesEqual(value, item));
    case 'array-contains':
      return Array.isArray(value) && value.some((item) => docValuesEqual(item, operand));
    case 'array-contains-any':
      return (
        Array.isArray(value) &&
        value.some((item) => (operand as unknown[]).some((o) => docValuesEqual(item, o)))
      );
    default:
      throw invalidArgument(`Unknown filter operator "${String(filter.op)}".`);
  }
}

/** The parts of a dotted field path, refusing empty and reserved ones. */
export function fieldParts(field: string): string[] {
  const parts = field.split('.');
  if (parts.some((part) => part === '' || isReservedName(part)))
    throw invalidArgument(`Invalid field path "${field}".`);
  return parts;
}

/** A deep copy whose maps have no prototype. */
function clone(data: WireMap): WireMap {
  return withoutPrototype(data);
}

/** Deep-merges `data` into a copy of `base`: maps merge, everything else replaces. */
function mergeInto(base: WireMap, data: WireMap, stamp: unknown): WireMap {
  const out = clone(base);
  const walk = (target: WireMap, source: WireMap, path: string[]) => {
    for (const [key, value] of Object.entries(source)) {
      if (isPlainObject(value) && !isTimestamp(value) && !isTransform(value)) {
        const existing = ownValue(target, key);
        if (!isPlainObject(existing) || isTimestamp(existing)) target[key] = emptyRecord();
        walk(target[key] as WireMap, value, [...path, key]);
      } else {
        applyField(target, [key], value, stamp);
      }
    }
  };
  walk(out, data, []);
  return out;
}

function applyField(data: WireMap, parts: string[], value: unknown, stamp: unknown): void {
  let node = data;
  for (const part of parts.slice(0, -1)) {
    const next = ownValue(node, part);
    if (!isPlainObject(next) || isTimestamp(next)) node[part] = emptyRecord();
    node = node[part] as WireMap;
  }
  const last = parts[parts.length - 1] as string;
  if (!isTransform(value)) {
    node[last] = withoutPrototype(value);
    return;
  }
  const current = ownValue(node, last);
  switch (value.__op__) {
    case 'delete':
      delete node[last];
      return;
    case 'serverTimestamp':
      node[last] = stamp;
      return;
    case 'increment': {
      const by = typeof value.v === 'number' ? value.v : 0;
      const sum = (typeof current === 'number' ? current : 0) + by;
      // Infinity would be stored as null and refuse every later update of the document.
      if (!Number.isFinite(by) || !Number.isFinite(sum))
        throw invalidArgument('The increment would take the field past the largest number.');
      node[last] = sum;
      return;
    }
    case 'arrayUnion': {
      const list = Array.isArray(current) ? [...current] : [];
      for (const item of Array.isArray(value.v) ? value.v : []) {
        if (!list.some((existing) => docValuesEqual(existing, item))) list.push(item);
      }
      node[last] = list;
      return;
    }
    case 'arrayRemove': {
      const remove = Array.isArray(value.v) ? value.v : [];
      node[last] = (Array.isArray(current) ? current : []).filter(
        (existing) => !remove.some((item) => docValuesEqual(existing, item)),
      );
      return;
    }
    default:
      throw invalidArgument(`Unknown field transform "${value.__op__}".`);
  }
}
