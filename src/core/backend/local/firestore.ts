/*
 * Offers document-store calls in the style of Firestore's modular functions, and carries them out
 * through `request` and `subscribe` on the client held by the app. References and queries are
 * plain descriptions: building one checks its input and contacts nothing until a read, write or
 * listener uses it. On the way out, app values are validated and turned into tagged JSON; on the
 * way back, snapshots keep the wire document and decode it when asked. Single writes, batches and
 * transactions end in the same commit request, with transactions adding the versions they read as
 * preconditions. Listeners compare each result with the last one delivered, so repeats are dropped
 * and query changes can be listed.
 */
import { BackendError, invalidArgument } from '../shared/errors';
import { assertValidFieldName, isReservedName, parseDocPath } from '../shared/paths';
import type {
  DocCursor,
  DocFilter,
  DocOrder,
  DocPrecondition,
  DocQuerySpec,
  DocWrite,
  ServerMessage,
  WhereOp,
  WireDoc,
  WireMap,
} from '../shared/protocol';
import { WHERE_OPS } from '../shared/protocol';
import { autoId } from '../shared/pushId';
import { isPlainObject } from '../shared/rtdbValues';
import type { LocalApp } from './app';
import { contentionBackoff } from './contentionBackoff';

export type Unsubscribe = () => void;
export type DocumentData = Record<string, unknown>;

/** The document-store handle. */
export class Firestore {
  readonly type = 'firestore';
  constructor(readonly app: LocalApp) {}
}

// --- values ----------------------------------------------------------------------------

export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {}

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  /**
   * Floors rather than truncates, so the nanoseconds stay non-negative for times before 1970: -1
   * ms gives seconds -1 and nanoseconds 999,000,000. Fractions of a millisecond are kept, rounded
   * to whole nanoseconds.
   */
  static fromMillis(ms: number): Timestamp {
    const seconds = Math.floor(ms / 1000);
    return new Timestamp(seconds, Math.round((ms - seconds * 1000) * 1e6));
  }

  /**
   * The result has a fraction when the nanoseconds are not a whole number of milliseconds;
   * `toDate` then loses that fraction, because a Date holds whole milliseconds.
   */
  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1e6;
  }

  toDate(): Date {
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return (
      other instanceof Timestamp &&
      other.seconds === this.seconds &&
      other.nanoseconds === this.nanoseconds
    );
  }

  /**
   * Lets `<` and `>` compare two timestamps as text. Both parts are padded with zeros to a fixed
   * width, so from 1970 on the text order is the time order: 5 s and 20 ns becomes
   * "000000000005.000000020".
   */
  valueOf(): string {
    return `${String(this.seconds).padStart(12, '0')}.${String(this.nanoseconds).padStart(9, '0')}`;
  }

  toJSON(): { seconds: number; nanoseconds: number } {
    return { seconds: this.seconds, nanoseconds: this.nanoseconds };
  }

  toString(): string {
    return `Timestamp(seconds=${this.seconds}, nanoseconds=${this.nanoseconds})`;
  }
}

/** A write-time value (server timestamp, increment, array union/removal, field deletion). */
export class FieldValue {
  constructor(
    readonly op: 'serverTimestamp' | 'increment' | 'arrayUnion' | 'arrayRemove' | 'delete',
    readonly operand?: unknown,
  ) {}

  /**
   * Compares the operands as JSON text, so order counts: `arrayUnion(1, 2)` and `arrayUnion(2, 1)`
   * are not equal.
   */
  isEqual(other: FieldValue): boolean {
    return (
      other instanceof FieldValue &&
      other.op === this.op &&
      JSON.stringify(other.operand) === JSON.stringify(this.operand)
    );
  }
}

/** Document data in its stored form (timestamps and transforms as tagged JSON). */
export function encodeDocumentData(data: DocumentData): WireMap {
  return encodeMap(data, 'data');
}

/** Stored document data with timestamps as `Timestamp`. */
export function decodeDocumentData(data: WireMap): DocumentData {
  return decode(data) as DocumentData;
}

export function serverTimestamp(): FieldValue {
  return new FieldValue('serverTimestamp');
}

/**
 * Refuses NaN and the infinities here, since `encode` copies an operand into the wire value
 * without looking at it again.
 */
export function increment(n: number): FieldValue {
  if (typeof n !== 'number' || !Number.isFinite(n))
    throw invalidArgument('increment() takes a finite number.');
  return new FieldValue('increment', n);
}

/**
 * Elements are encoded now, not when the write is built, so a bad element throws at this call and
 * `encode` can later pass the operand through as it is. Transforms are switched off, so an element
 * cannot itself be a server timestamp or another `FieldValue`.
 */
export function arrayUnion(...elements: unknown[]): FieldValue {
  return new FieldValue(
    'arrayUnion',
    elements.map((e) => encode(e, false, 'arrayUnion()')),
  );
}

export function arrayRemove(...elements: unknown[]): FieldValue {
  return new FieldValue(
    'arrayRemove',
    elements.map((e) => encode(e, false, 'arrayRemove()')),
  );
}

export function deleteField(): FieldValue {
  return new FieldValue('delete');
}

/** Turns app values into wire values, refusing what Firestore refuses. */
function encode(value: unknown, transforms: boolean, where: string, depth = 0): unknown {
  // The outermost value has depth 0 and each map or array adds one, so a value at depth 20 passes
  // and one at depth 21 is refused. This also stops an object that contains itself from recursing
  // without end.
  if (depth > 20) throw invalidArgument(`${where}: the value is nested too deeply.`);
  // Undefined is an error and not a skipped key. Since maps and arrays recurse through here, an
  // undefined anywhere inside the data rejects the whole value.
  if (value === undefined) throw invalidArgument(`${where}: unsupported field value undefined.`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    if (!Number.isFinite(value))
      throw invalidArgument(`${where}: unsupported field value ${value}.`);
    return value;
  }
  if (value instanceof Timestamp) return { __ts__: [value.seconds, value.nanoseconds] };
  if (value instanceof Date) {
    const ts = Timestamp.fromDate(value);
    return { __ts__: [ts.seconds, ts.nanoseconds] };
  }
  if (value instanceof FieldValue) {
    // Transforms make sense only where a write sets a field. Query values, cursors and array
    // elements are encoded with `transforms` false and end up here.
    if (!transforms) throw invalidArgument(`${where}: ${value.op}() cannot be used here.`);
    // An operand is sent under `v` only when there is one, so `serverTimestamp()` becomes `{
    // __op__: 'serverTimestamp' }` and `increment(2)` becomes `{ __op__: 'increment', v: 2 }`.
    return value.operand === undefined
      ? { __op__: value.op }
      : { __op__: value.op, v: value.operand };
  }
  // A reference is stored as its bare path with no tag, so `decode` cannot tell it from other text
  // and reading the field gives back a string.
  if (value instanceof DocumentReference) return value.path;
  if (Array.isArray(value)) {
    return value.map((item) => {
      if (Array.isArray(item)) throw invalidArgument(`${where}: nested arrays are not supported.`);
      // Passes false for `transforms` whatever the caller allowed, and that value travels down. A
      // map inside an array therefore cannot hold a transform either, even in a `setDoc`.
      return encode(item, false, where, depth + 1);
    });
  }
  if (isPlainObject(value)) {
    const out: WireMap = {};
    for (const [key, item] of Object.entries(value)) {
      assertValidFieldName(key, where);
      // The label grows with each key so that an error names the exact place, as in
      // `setDoc(rooms/a).address.city`.
      out[key] = encode(item, transforms, `${where}.${key}`, depth + 1);
    }
    return out;
  }
  throw invalidArgument(`${where}: unsupported field value of type ${typeof value}.`);
}

/**
 * Entry point for write data: the top level has to be a plain object, and transforms are allowed
 * in it and in the maps nested below it.
 */
function encodeMap(data: unknown, where: string): WireMap {
  if (!isPlainObject(data)) throw invalidArgument(`${where}: the data must be an object.`);
  return encode(data, true, where) as WireMap;
}

/** Turns wire values back into app values (timestamps become `Timestamp`). */
function decode(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(decode);
  if (isPlainObject(value)) {
    const ts = value.__ts__;
    // Only a `__ts__` holding two leading numbers counts as a timestamp. A map with anything else
    // under that key is decoded as an ordinary map.
    if (Array.isArray(ts) && typeof ts[0] === 'number' && typeof ts[1] === 'number')
      return new Timestamp(ts[0], ts[1]);
    const out: DocumentData = {};
    for (const [key, item] of Object.entries(value)) out[key] = decode(item);
    return out;
  }
  return value;
}

// --- references --------------------------------------------------------------------------

type Parent = Firestore | DocumentReference | CollectionReference;

/**
 * Reduces the three kinds of parent to a store and a list of segments, with the store itself as
 * the empty root path.
 */
function baseOf(parent: Parent): { fs: Firestore; segments: string[] } {
  if (parent instanceof Firestore) return { fs: parent, segments: [] };
  return { fs: parent.firestore, segments: parseDocPath(parent.path) };
}

/**
 * Appends the given parts to the parent's path. The parts are joined with slashes before parsing,
 * so one argument may hold several segments. An undefined `path` is dropped, which is what lets
 * `doc(parent)` work without one; an empty string is refused.
 */
function joinPath(
  parent: Parent,
  path: string | undefined,
  more: string[],
): { fs: Firestore; segments: string[] } {
  const base = baseOf(parent);
  const parts = [path, ...more].filter((p): p is string => p !== undefined);
  for (const part of parts)
    if (typeof part !== 'string' || part === '')
      throw invalidArgument('A path segment must be non-empty text.');
  const extra = parts.length ? parseDocPath(parts.join('/')) : [];
  return { fs: base.fs, segments: [...base.segments, ...extra] };
}

export class Query<T = DocumentData> {
  /**
   * Typed as the union so that `CollectionReference` can narrow it to 'collection'.
   */
  readonly type: 'query' | 'collection' = 'query';

  constructor(
    readonly firestore: Firestore,
    /** The collection path. */
    readonly collectionPath: string,
    readonly spec: DocQuerySpec,
  ) {}

  withConverter(): Query<T> {
    return this;
  }
}

/**
 * A collection is also a query with no filters and no order, so it can be handed directly to
 * `query`, `getDocs` or `onSnapshot`.
 */
export class CollectionReference<T = DocumentData> extends Query<T> {
  override readonly type = 'collection';

  constructor(firestore: Firestore, path: string) {
    super(firestore, path, { filters: [], orderBy: [] });
  }

  get path(): string {
    return this.collectionPath;
  }

  get id(): string {
    return this.collectionPath.slice(this.collectionPath.lastIndexOf('/') + 1);
  }

  /**
   * Cuts off the last segment: 'rooms/a/messages' gives the document 'rooms/a', while a root
   * collection such as 'rooms' has no slash and gives null.
   */
  get parent(): DocumentReference | null {
    const cut = this.collectionPath.lastIndexOf('/');
    return cut < 0
      ? null
      : new DocumentReference(this.firestore, this.collectionPath.slice(0, cut));
  }
}

export class DocumentReference<T = DocumentData> {
  readonly type = 'document';

  constructor(
    readonly firestore: Firestore,
    readonly path: string,
  ) {}

  get id(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  get parent(): CollectionReference<T> {
    return new CollectionReference<T>(
      this.firestore,
      this.path.slice(0, this.path.lastIndexOf('/')),
    );
  }

  withConverter(): DocumentReference<T> {
    return this;
  }
}

/**
 * Collections and documents alternate along a path, so a collection has an odd number of segments.
 * The count covers the parent too: the document 'rooms/a' plus 'messages' makes three, which is
 * valid.
 */
export function collection(
  parent: Parent,
  path: string,
  ...pathSegments: string[]
): CollectionReference {
  const { fs, segments } = joinPath(parent, path, pathSegments);
  if (segments.length % 2 !== 1) {
    throw invalidArgument(
      `Invalid collection reference "${segments.join('/')}": it must have an odd number of segments.`,
    );
  }
  return new CollectionReference(fs, segments.join('/'));
}

export function doc(parent: Parent, path?: string, ...pathSegments: string[]): DocumentReference {
  const { fs, segments } = joinPath(parent, path, pathSegments);
  // Leaving out the path under a collection asks for a new document, so an id is generated
  // locally. Nothing is written at this point.
  if (path === undefined && parent instanceof CollectionReference) segments.push(autoId());
  if (segments.length === 0 || segments.length % 2 !== 0) {
    throw invalidArgument(
      `Invalid document reference "${segments.join('/')}": it must have an even number of segments.`,
    );
  }
  return new DocumentReference(fs, segments.join('/'));
}

// --- snapshots -------------------------------------------------------------------------------

const METADATA = Object.freeze({ hasPendingWrites: false, fromCache: false });

/**
 * Wraps one wire document. Decoding happens on each `data()` or `get()` call, so two calls return
 * separate objects and changing one does not alter the snapshot.
 */
export class DocumentSnapshot<T = DocumentData> {
  readonly metadata = METADATA;

  constructor(
    readonly ref: DocumentReference<T>,
    private readonly wire: WireDoc,
  ) {}

  get id(): string {
    return this.ref.id;
  }

  exists(): boolean {
    return this.wire.exists;
  }

  /**
   * Undefined means the document does not exist. A document that exists without any data yields an
   * empty object instead.
   */
  data(): T | undefined {
    return this.wire.exists ? (decode(this.wire.data ?? {}) as T) : undefined;
  }

  /**
   * Walks the stored form one dotted part at a time and decodes just the value it reaches, sparing
   * the rest of the document. A missing step, or a step into something that is not a map, gives
   * undefined; array elements cannot be reached this way.
   */
  get(fieldPath: string): unknown {
    let node: unknown = this.wire.data;
    for (const part of fieldPath.split('.')) {
      if (!isPlainObject(node)) return undefined;
      node = node[part];
    }
    return decode(node);
  }

  /** The stored version, used by transactions. */
  get version(): number {
    return this.wire.ver;
  }
}

/**
 * Narrows the return type of `data()` for documents that came from a query result. It is a cast
 * and adds no check at run time.
 */
export class QueryDocumentSnapshot<T = DocumentData> extends DocumentSnapshot<T> {
  override data(): T {
    return super.data() as T;
  }
}

export interface DocumentChange<T = DocumentData> {
  type: 'added' | 'modified' | 'removed';
  doc: QueryDocumentSnapshot<T>;
  oldIndex: number;
  newIndex: number;
}

export class QuerySnapshot<T = DocumentData> {
  readonly metadata = METADATA;

  constructor(
    readonly query: Query<T>,
    readonly docs: QueryDocumentSnapshot<T>[],
    private readonly changes: DocumentChange<T>[],
  ) {}

  get size(): number {
    return this.docs.length;
  }

  get empty(): boolean {
    return this.docs.length === 0;
  }

  forEach(callback: (result: QueryDocumentSnapshot<T>) => void): void {
    this.docs.forEach((d) => callback(d));
  }

  docChanges(): DocumentChange<T>[] {
    return this.changes;
  }
}

function docSnap(fs: Firestore, wire: WireDoc): QueryDocumentSnapshot {
  return new QueryDocumentSnapshot(new DocumentReference(fs, wire.path), wire);
}

/**
 * Lists removals first, then additions and modifications in the new order. A document counts as
 * modified when its version or its position differs. Going from [a, b] to [b, c] with b unchanged
 * gives a removed from 0, b modified from 1 to 0, and c added at 1. Indexes are positions in the
 * complete old and new lists, with -1 for the side where the document is absent, and a removed
 * entry carries the last known data.
 */
function changesBetween(fs: Firestore, before: WireDoc[], after: WireDoc[]): DocumentChange[] {
  const oldIndex = new Map(before.map((d, i) => [d.path, { i, ver: d.ver }]));
  const newPaths = new Set(after.map((d) => d.path));
  const changes: DocumentChange[] = [];
  before.forEach((d, i) => {
    if (!newPaths.has(d.path))
      changes.push({ type: 'removed', doc: docSnap(fs, d), oldIndex: i, newIndex: -1 });
  });
  after.forEach((d, i) => {
    const old = oldIndex.get(d.path);
    if (!old) changes.push({ type: 'added', doc: docSnap(fs, d), oldIndex: -1, newIndex: i });
    else if (old.ver !== d.ver || old.i !== i)
      changes.push({ type: 'modified', doc: docSnap(fs, d), oldIndex: old.i, newIndex: i });
  });
  return changes;
}

// --- queries -----------------------------------------------------------------------------------

export interface QueryConstraint {
  readonly type: string;
  apply(spec: DocQuerySpec): DocQuerySpec;
}

export type FieldPath = string;

/** The document id as a field, for `where` and `orderBy`. */
export function documentId(): FieldPath {
  return '__name__';
}

/**
 * Checks a dotted path piece by piece, so an empty piece as in 'a..b' or a trailing dot is
 * refused, as is a reserved name at any level. Returns the field so that callers can use it as an
 * expression.
 */
function checkField(field: unknown, where: string): string {
  if (
    typeof field !== 'string' ||
    field === '' ||
    field.split('.').some((p) => p === '' || isReservedName(p))
  ) {
    throw invalidArgument(`${where}: invalid field path "${String(field)}".`);
  }
  return field;
}

export function where(fieldPath: FieldPath, opStr: WhereOp, value: unknown): QueryConstraint {
  const field = checkField(fieldPath, 'where()');
  if (!WHERE_OPS.includes(opStr))
    throw invalidArgument(`where(): invalid operator "${String(opStr)}".`);
  // These operators compare against a list, which must be a real array with at least one entry.
  // Since `encode` refuses arrays within arrays, the entries cannot be arrays themselves.
  const list = opStr === 'in' || opStr === 'not-in' || opStr === 'array-contains-any';
  if (list && (!Array.isArray(value) || value.length === 0)) {
    throw invalidArgument(`where(): '${opStr}' needs a non-empty list.`);
  }
  const filter: DocFilter = { field, op: opStr, value: encode(value, false, 'where()') };
  return {
    type: 'where',
    // Filters accumulate across several `where` calls, unlike limits and cursors, where the later
    // call replaces the earlier one.
    apply: (spec) => ({ ...spec, filters: [...spec.filters, filter] }),
  };
}

export function orderBy(
  fieldPath: FieldPath,
  directionStr: 'asc' | 'desc' = 'asc',
): QueryConstraint {
  const field = checkField(fieldPath, 'orderBy()');
  if (directionStr !== 'asc' && directionStr !== 'desc')
    throw invalidArgument('orderBy(): the direction is "asc" or "desc".');
  const order: DocOrder = { field, direction: directionStr };
  return { type: 'orderBy', apply: (spec) => ({ ...spec, orderBy: [...spec.orderBy, order] }) };
}

function limitOf(kind: 'limit' | 'limitToLast', n: number): QueryConstraint {
  if (!Number.isInteger(n) || n < 1)
    throw invalidArgument(`${kind}() takes a whole number of at least 1.`);
  return {
    type: kind,
    // A query holds one kind of limit at a time, so setting either clears the other: `limit(5)`
    // followed by `limitToLast(3)` leaves only the 3.
    apply: (spec) =>
      kind === 'limit'
        ? { ...spec, limit: n, limitToLast: undefined }
        : { ...spec, limitToLast: n, limit: undefined },
  };
}

export function limit(n: number): QueryConstraint {
  return limitOf('limit', n);
}

export function limitToLast(n: number): QueryConstraint {
  return limitOf('limitToLast', n);
}

/**
 * Builds the start or end bound from either a document snapshot or a list of values. Only the
 * first argument is tested for being a snapshot; if it is one, any further arguments are ignored.
 */
function cursorOf(
  kind: 'startAt' | 'startAfter' | 'endAt' | 'endBefore',
  args: unknown[],
): QueryConstraint {
  const first = args[0];
  let cursor: DocCursor;
  const inclusive = kind === 'startAt' || kind === 'endAt';
  if (first instanceof DocumentSnapshot) {
    if (!first.exists()) throw invalidArgument(`${kind}(): the document does not exist.`);
    // The snapshot's data is decoded and then encoded again, which returns timestamps to their
    // tagged form. The id travels beside the data because it is not one of the document's fields.
    cursor = {
      doc: { id: first.id, data: encode(first.data(), false, kind) as WireMap },
      inclusive,
    };
  } else {
    if (args.length === 0) throw invalidArgument(`${kind}() needs a value or a document.`);
    cursor = { values: args.map((v) => encode(v, false, `${kind}()`)), inclusive };
  }
  // Both start kinds share one slot and both end kinds another, with `inclusive` telling them
  // apart. A later `startAfter` therefore replaces an earlier `startAt`.
  const side = kind === 'startAt' || kind === 'startAfter' ? 'startAt' : 'endAt';
  return { type: kind, apply: (spec) => ({ ...spec, [side]: cursor }) };
}

export function startAt(...values: unknown[]): QueryConstraint {
  return cursorOf('startAt', values);
}

export function startAfter(...values: unknown[]): QueryConstraint {
  return cursorOf('startAfter', values);
}

export function endAt(...values: unknown[]): QueryConstraint {
  return cursorOf('endAt', values);
}

export function endBefore(...values: unknown[]): QueryConstraint {
  return cursorOf('endBefore', values);
}

/**
 * Applies the constraints from left to right, which matters where a later one replaces an earlier
 * one. The base stays as it was and can be reused for other queries.
 */
export function query<T>(base: Query<T>, ...constraints: QueryConstraint[]): Query<T> {
  let spec = base.spec;
  for (const c of constraints) spec = c.apply(spec);
  return new Query<T>(base.firestore, base.collectionPath, spec);
}

// --- reads ---------------------------------------------------------------------------------

function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

export function getDoc<T = DocumentData>(
  reference: DocumentReference<T>,
): Promise<DocumentSnapshot<T>> {
  return attempt(async () => {
    const wire = await reference.firestore.app.client.request<WireDoc>(
      'doc.get',
      { path: reference.path },
      'read',
    );
    return new DocumentSnapshot<T>(reference, wire);
  });
}

export function getDocs<T = DocumentData>(q: Query<T>): Promise<QuerySnapshot<T>> {
  return attempt(async () => {
    const list = await q.firestore.app.client.request<WireDoc[]>(
      'doc.query',
      { path: q.collectionPath, query: q.spec },
      'read',
    );
    const docs = list.map((w) => docSnap(q.firestore, w) as QueryDocumentSnapshot<T>);
    return new QuerySnapshot<T>(
      q,
      docs,
      changesBetween(q.firestore, [], list) as DocumentChange<T>[],
    );
  });
}

// --- writes --------------------------------------------------------------------------------

export interface SetOptions {
  merge?: boolean;
}

/**
 * Shared by `setDoc`, `WriteBatch` and `Transaction`. Validation happens here, so a batch or
 * transaction throws at its `set` call and not at the commit.
 */
function setWrite(reference: DocumentReference, data: unknown, options?: SetOptions): DocWrite {
  return {
    kind: 'set',
    path: reference.path,
    data: encodeMap(data, `setDoc(${reference.path})`),
    merge: options?.merge === true,
  };
}

/**
 * Accepts either one object of fields or alternating paths and values, told apart by whether the
 * first argument is a string. `updateDoc(ref, 'a.b', 1, 'c', 2)` becomes the fields `{ 'a.b': 1,
 * c: 2 }`. If a path is given twice, the later value wins.
 */
function updateWrite(reference: DocumentReference, args: unknown[]): DocWrite {
  const where = `updateDoc(${reference.path})`;
  let fields: WireMap;
  if (typeof args[0] === 'string') {
    if (args.length % 2 !== 0)
      throw invalidArgument(`${where}: give field paths and values in pairs.`);
    fields = {};
    for (let i = 0; i < args.length; i += 2)
      fields[checkField(args[i], where)] = encode(args[i + 1], true, where);
  } else {
    fields = encodeMap(args[0], where);
  }
  // The object form has not been through `checkField` yet, so its top-level keys are checked here
  // as field paths.
  for (const field of Object.keys(fields)) checkField(field, where);
  return { kind: 'update', path: reference.path, fields };
}

function commit(fs: Firestore, writes: DocWrite[], pre: DocPrecondition[] = []): Promise<void> {
  return fs.app.client.request<void>('doc.commit', { writes, pre });
}

export function setDoc<T>(
  reference: DocumentReference<T>,
  data: unknown,
  options?: SetOptions,
): Promise<void> {
  return attempt(() =>
    commit(reference.firestore, [setWrite(reference as DocumentReference, data, options)]),
  );
}

export function updateDoc<T>(reference: DocumentReference<T>, ...args: unknown[]): Promise<void> {
  return attempt(() =>
    commit(reference.firestore, [updateWrite(reference as DocumentReference, args)]),
  );
}

export function deleteDoc<T>(reference: DocumentReference<T>): Promise<void> {
  return attempt(() => commit(reference.firestore, [{ kind: 'delete', path: reference.path }]));
}

/**
 * The id is chosen before the write is sent, but the reference is handed over only once the write
 * has succeeded.
 */
export function addDoc<T>(
  reference: CollectionReference<T>,
  data: unknown,
): Promise<DocumentReference<T>> {
  return attempt(async () => {
    const created = doc(reference as CollectionReference) as DocumentReference<T>;
    await setDoc(created, data);
    return created;
  });
}

/**
 * Collects writes in call order and sends them in a single commit request.
 */
export class WriteBatch {
  private readonly writes: DocWrite[] = [];
  private committed = false;

  constructor(private readonly fs: Firestore) {}

  set<T>(reference: DocumentReference<T>, data: unknown, options?: SetOptions): WriteBatch {
    this.writes.push(setWrite(reference as DocumentReference, data, options));
    return this;
  }

  update<T>(reference: DocumentReference<T>, ...args: unknown[]): WriteBatch {
    this.writes.push(updateWrite(reference as DocumentReference, args));
    return this;
  }

  delete<T>(reference: DocumentReference<T>): WriteBatch {
    this.writes.push({ kind: 'delete', path: reference.path });
    return this;
  }

  commit(): Promise<void> {
    if (this.committed) return Promise.reject(invalidArgument('This batch was already committed.'));
    // Set before the request goes out, so a second call is refused even while the first is still
    // running. A batch whose commit failed cannot be sent again either; build a new one.
    this.committed = true;
    // An empty batch resolves without contacting the backend.
    return this.writes.length ? commit(this.fs, this.writes) : Promise.resolve();
  }
}

export function writeBatch(fs: Firestore): WriteBatch {
  return new WriteBatch(fs);
}

/**
 * Holds the state of one attempt: the writes queued so far and the version seen for each path
 * read. Queued writes are not sent until `commitWrites`.
 */
export class Transaction {
  readonly writes: DocWrite[] = [];
  readonly reads = new Map<string, number>();

  constructor(private readonly fs: Firestore) {}

  async get<T>(reference: DocumentReference<T>): Promise<DocumentSnapshot<T>> {
    // Queued writes are not visible to `getDoc`, so a read after a write could return data that
    // the transaction itself is about to replace.
    if (this.writes.length)
      throw invalidArgument('A transaction must do all its reads before its writes.');
    const snap = await getDoc(reference);
    const seen = this.reads.get(reference.path);
    // Reading the same path twice must give the same version; otherwise the function would be
    // working from two different states of one document.
    if (seen !== undefined && seen !== snap.version)
      throw new BackendError('aborted', 'The document changed during the transaction.');
    this.reads.set(reference.path, snap.version);
    return snap;
  }

  set<T>(reference: DocumentReference<T>, data: unknown, options?: SetOptions): Transaction {
    this.writes.push(setWrite(reference as DocumentReference, data, options));
    return this;
  }

  update<T>(reference: DocumentReference<T>, ...args: unknown[]): Transaction {
    this.writes.push(updateWrite(reference as DocumentReference, args));
    return this;
  }

  delete<T>(reference: DocumentReference<T>): Transaction {
    this.writes.push({ kind: 'delete', path: reference.path });
    return this;
  }

  /**
   * Sends each read path with its version as a precondition beside the writes. Unlike an empty
   * `WriteBatch`, a transaction that only read still makes the request, so its preconditions are
   * submitted too.
   */
  commitWrites(): Promise<void> {
    const pre = [...this.reads].map(([path, ver]) => ({ path, ver }));
    return commit(this.fs, this.writes, pre);
  }
}

export interface TransactionOptions {
  maxAttempts?: number;
}

const DEFAULT_TRANSACTION_ATTEMPTS = 25;

/** Runs `updateFunction` and commits its writes only if nothing it read has changed; else again. */
export async function runTransaction<T>(
  fs: Firestore,
  updateFunction: (transaction: Transaction) => Promise<T>,
  options?: TransactionOptions,
): Promise<T> {
  const attempts = options?.maxAttempts ?? DEFAULT_TRANSACTION_ATTEMPTS;
  let lastError: unknown = null;
  for (let i = 0; i < attempts; i += 1) {
    // Each attempt starts with a fresh object, so no reads or writes carry over. `updateFunction`
    // can run several times and should therefore have no outside effects that must happen just
    // once.
    const transaction = new Transaction(fs);
    const result = await updateFunction(transaction);
    try {
      await transaction.commitWrites();
      return result;
    } catch (error) {
      // A commit that fails for a reason other than 'aborted' is passed straight to the caller
      // without another attempt.
      if (!(error instanceof BackendError) || error.code !== 'aborted') throw error;
      lastError = error;
      await contentionBackoff(i);
    }
  }
  // Reached when the attempts are used up, and then throws the last commit error. The fallback
  // covers a `maxAttempts` of 0, where the loop body does not run.
  throw lastError ?? new BackendError('aborted', 'The transaction could not be committed.');
}

// --- listeners --------------------------------------------------------------------------

export interface SnapshotObserver<S> {
  next?: (snapshot: S) => void;
  error?: (error: Error) => void;
  complete?: () => void;
}

export interface SnapshotListenOptions {
  includeMetadataChanges?: boolean;
}

type Listener<S> = SnapshotObserver<S> | ((snapshot: S) => void);

/**
 * Sorts out the accepted argument forms. A leading plain object without `next` or `error` is taken
 * as listen options if another argument follows, and is skipped without being read. What remains
 * is either a callback with optional error and complete functions, or an observer object.
 */
function observerOf<S>(args: unknown[]): SnapshotObserver<S> {
  let rest = args;
  if (
    isPlainObject(rest[0]) &&
    !('next' in rest[0]) &&
    !('error' in rest[0]) &&
    typeof rest[1] !== 'undefined'
  ) {
    rest = rest.slice(1); // listen options
  }
  const first = rest[0] as Listener<S> | undefined;
  if (typeof first === 'function')
    return { next: first, error: rest[1] as (e: Error) => void, complete: rest[2] as () => void };
  if (first && typeof first === 'object') return first;
  throw invalidArgument('onSnapshot() needs a callback or an observer.');
}

export function onSnapshot<T = DocumentData>(
  reference: DocumentReference<T>,
  ...args:
    | [Listener<DocumentSnapshot<T>>, ((error: Error) => void)?]
    | [SnapshotListenOptions, Listener<DocumentSnapshot<T>>, ((error: Error) => void)?]
): Unsubscribe;
export function onSnapshot<T = DocumentData>(
  q: Query<T>,
  ...args:
    | [Listener<QuerySnapshot<T>>, ((error: Error) => void)?]
    | [SnapshotListenOptions, Listener<QuerySnapshot<T>>, ((error: Error) => void)?]
): Unsubscribe;
export function onSnapshot(target: DocumentReference | Query, ...args: unknown[]): Unsubscribe {
  const client = target.firestore.app.client;
  if (target instanceof DocumentReference) {
    const observer = observerOf<DocumentSnapshot>(args);
    // Remembers the version last delivered, so a repeated message for an unchanged document does
    // not call the observer again.
    let lastVer = -1;
    return client.subscribe(
      'doc.listen',
      { path: target.path },
      (message: ServerMessage) => {
        if (!('ev' in message) || message.ev !== 'doc') return;
        if (message.doc.ver === lastVer) return;
        lastVer = message.doc.ver;
        observer.next?.(new DocumentSnapshot(target, message.doc));
      },
      (error) => observer.error?.(error),
    );
  }
  const observer = observerOf<QuerySnapshot>(args);
  // Null means that nothing has been delivered yet, which differs from an empty result. A first
  // result with no documents must still reach the observer, so the check for no changes applies
  // only from the second message on.
  let previous: WireDoc[] | null = null;
  return client.subscribe(
    'doc.listen',
    { path: target.collectionPath, query: target.spec },
    (message: ServerMessage) => {
      if (!('ev' in message) || message.ev !== 'query') return;
      const changes = changesBetween(target.firestore, previous ?? [], message.docs);
      // A reconnect sends the results again; only real changes are passed on.
      if (previous && changes.length === 0) return;
      previous = message.docs;
      observer.next?.(
        new QuerySnapshot(
          target,
          message.docs.map((w) => docSnap(target.firestore, w)),
          changes,
        ),
      );
    },
    (error) => observer.error?.(error),
  );
}
