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

/** The document store: collections of documents in memory, written through to SQLite. */
export class DocStore {
  private readonly colls = new Map<string, Map<string, StoredDoc>>();
  private readonly indexes = new Map<string, Map<string, DocIndex>>();
  private seq = 0;

  constructor(private readonly store: SqliteStore) {
    for (const row of store.docRows()) {
      this.collection(row.coll).set(row.id, {
        data: withoutPrototype(JSON.parse(row.data) as WireMap),
        ver: row.ver,
      });
      this.seq = Math.max(this.seq, row.ver);
    }
  }

  isEmpty(): boolean {
    for (const docs of this.colls.values()) if (docs.size > 0) return false;
    return true;
  }

  clear(): void {
    this.colls.clear();
    this.indexes.clear();
  }

  get(path: string): WireDoc {
    const { coll, id, path: clean } = splitDocPath(path);
    const stored = this.colls.get(coll)?.get(id);
    return stored
      ? { id, path: clean, exists: true, data: stored.data, ver: stored.ver }
      : { id, path: clean, exists: false, ver: 0 };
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
    this.store.transaction(() => {
      for (const { at, next } of staged.values()) {
        if (next) {
          this.seq += 1;
          next.ver = this.seq;
          this.store.docPut(at.coll, at.id, next.data, next.ver);
        } else {
          this.store.docDelete(at.coll, at.id);
        }
      }
    });
    for (const { at, next } of staged.values()) {
      const before = this.colls.get(at.coll)?.get(at.id) ?? null;
      if (next) this.collection(at.coll).set(at.id, next);
      else this.colls.get(at.coll)?.delete(at.id);
      for (const index of this.indexes.get(at.coll)?.values() ?? [])
        index.update(at.id, before, next);
    }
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
      const before = staged.has(at.path)
        ? (staged.get(at.path)?.next ?? null)
        : (this.colls.get(at.coll)?.get(at.id) ?? null);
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
    const docs = this.colls.get(coll);
    if (!docs) return [];
    const order = effectiveOrder(spec);
    const equal = new Map<string, DocFilter>();
    for (const filter of spec.filters)
      if (filter.op === '==' && filter.field !== '__name__' && !equal.has(filter.field))
        equal.set(filter.field, filter);
    const fields = [...equal.keys()].sort();
    const index = this.indexFor(coll, docs, { equal: fields, order }, spec.filters, budget);
    const rest = spec.filters.filter((filter) => !fields.some((f) => equal.get(f) === filter));
    const keep = ({ doc }: IndexedDoc) => rest.every((filter) => matches(doc.data, filter));
    const plan = {
      equalValues: fields.map((field) => (equal.get(field) as DocFilter).value),
      filters: spec.filters,
      startAt: spec.startAt,
      endAt: spec.endAt,
      cursorValues: (cursor: DocCursor): unknown[] => {
        const at = cursor.doc;
        if (!at) return cursor.values ?? [];
        return order.map((o) => (o.field === '__name__' ? at.id : getField(at.data, o.field)));
      },
    };
    let rows: IndexedDoc[];
    if (spec.limitToLast !== undefined && spec.limit === undefined) {
      rows = index.scan(plan, keep, spec.limitToLast, true).reverse();
    } else {
      rows = index.scan(plan, keep, spec.limit ?? Infinity, false);
      if (spec.limitToLast !== undefined)
        rows = rows.slice(Math.max(0, rows.length - spec.limitToLast));
    }
    return rows.map(({ id, doc }) => ({
      id,
      path: `${coll}/${id}`,
      exists: true,
      data: doc.data,
      ver: doc.ver,
    }));
  }

  /**
   * Whether the document at `path` passes the query's filters and has its order fields:
   * a write to a document that passes neither before nor after cannot change the
   * query's result.
   */
  matchesQuery(path: string, spec: DocQuerySpec): boolean {
    const { coll, id } = splitDocPath(path);
    const stored = this.colls.get(coll)?.get(id);
    if (!stored) return false;
    return (
      spec.filters.every((filter) => matches(stored.data, filter)) &&
      effectiveOrder(spec).every(
        (o) => o.field === '__name__' || getField(stored.data, o.field) !== undefined,
      )
    );
  }

  /** The collection's index of that shape, built on first use and kept up to date. */
  private indexFor(
    coll: string,
    docs: Map<string, StoredDoc>,
    shape: IndexShape,
    filters: readonly DocFilter[],
    budget: ShapeBudget,
  ): DocIndex {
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
    if (budget.mayCreate()) {
      while (indexes.size >= MAX_INDEXES_PER_COLLECTION) {
        const oldest = indexes.keys().next().value;
        if (oldest === undefined) break;
        indexes.delete(oldest);
      }
      const index = new DocIndex(shape, docs);
      indexes.set(key, index);
      budget.created();
      return index;
    }
    // A caller past its share of new shapes is served by an index of this query's own
    // matches, once: a plain filter and sort, as costly as having no index.
    const matching = [...docs].filter(([, doc]) => filters.every((f) => matches(doc.data, f)));
    return new DocIndex(shape, matching);
  }

  /** The index shapes of a collection, least recently used first. */
  indexShapes(coll: string): string[] {
    return [...(this.indexes.get(coll)?.keys() ?? [])];
  }

  private collection(coll: string): Map<string, StoredDoc> {
    let docs = this.colls.get(coll);
    if (!docs) {
      docs = new Map();
      this.colls.set(coll, docs);
    }
    return docs;
  }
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
