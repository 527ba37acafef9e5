/*
 * Offers a realtime database as plain functions over references and queries, with the work done by
 * the app's client. A reference holds path segments, and a query adds a spec built up by
 * constraints; neither touches the server until it is read, written or followed. Writes check
 * their value first and then send one request. Reads and listeners wrap the server's payload in
 * snapshots, which convert it only when asked. The child listeners are derived on this side, by
 * comparing each payload of a value listener with the one before.
 */
import { BackendError, invalidArgument } from '../shared/errors';
import { assertValidKey, parseRtdbPath } from '../shared/paths';
import type {
  RtdbBound,
  RtdbPayload,
  RtdbPrimitive,
  RtdbQuerySpec,
  ServerMessage,
} from '../shared/protocol';
import { nextPushId } from '../shared/pushId';
import {
  canonicalJson,
  compareKeys,
  exportRtdbValue,
  isPlainObject,
  valueAt,
} from '../shared/rtdbValues';
import type { LocalApp } from './app';
import { contentionBackoff } from './contentionBackoff';

export type Unsubscribe = () => void;

/** The realtime-database handle. */
export class Database {
  readonly type = 'database';
  constructor(readonly app: LocalApp) {}
}

/**
 * A location plus an optional spec. `query` builds a new object instead of changing this one, so a
 * query can be shared and extended freely.
 */
export class Query {
  constructor(
    readonly db: Database,
    readonly segments: readonly string[],
    readonly spec: RtdbQuerySpec | undefined,
  ) {}

  /**
   * Leaves the spec behind: snapshots of a query carry the plain location, which can be written
   * to.
   */
  get ref(): DatabaseReference {
    return new DatabaseReference(this.db, this.segments);
  }

  /**
   * Encodes each segment, so `a b` under the root gives `/a%20b`. This text is for display and
   * error messages; requests send the unencoded `path`.
   */
  toString(): string {
    return `/${this.segments.map(encodeURIComponent).join('/')}`;
  }

  /**
   * Both must hang on the same `Database` object, not merely a similar one. A missing spec counts
   * as null, so two plain references to one path are equal.
   */
  isEqual(other: Query | null): boolean {
    return (
      !!other &&
      other.db === this.db &&
      other.segments.join('/') === this.segments.join('/') &&
      JSON.stringify(other.spec ?? null) === JSON.stringify(this.spec ?? null)
    );
  }

  toJSON(): string {
    return this.toString();
  }
}

export class DatabaseReference extends Query {
  constructor(db: Database, segments: readonly string[]) {
    super(db, segments, undefined);
  }

  /**
   * The root has no segments, hence no key and no parent.
   */
  get key(): string | null {
    return this.segments.length ? (this.segments[this.segments.length - 1] as string) : null;
  }

  get parent(): DatabaseReference | null {
    return this.segments.length ? new DatabaseReference(this.db, this.segments.slice(0, -1)) : null;
  }

  get root(): DatabaseReference {
    return new DatabaseReference(this.db, []);
  }

  get path(): string {
    return this.segments.join('/');
  }
}

/** A reference that is also the promise of its first write (what `push` gives). */
export class ThenableReference extends DatabaseReference implements PromiseLike<DatabaseReference> {
  constructor(
    db: Database,
    segments: readonly string[],
    private readonly written: Promise<DatabaseReference>,
  ) {
    super(db, segments);
  }

  /**
   * Having `then` makes the object awaitable: `await push(...)` waits for the write and gives the
   * plain reference.
   */
  then<A = DatabaseReference, B = never>(
    onFulfilled?: ((value: DatabaseReference) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    return this.written.then(onFulfilled, onRejected);
  }

  catch<B = never>(
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<DatabaseReference | B> {
    return this.written.catch(onRejected);
  }
}

/**
 * Keeps the data as the server sent it, and the child order if a query supplied one. `val`
 * converts on each call.
 */
export class DataSnapshot {
  constructor(
    readonly ref: DatabaseReference,
    private readonly raw: unknown,
    private readonly order?: readonly string[],
  ) {}

  get key(): string | null {
    return this.ref.key;
  }

  get size(): number {
    // Text, numbers and booleans have no children, so their size is 0 even though `exists` is
    // true.
    return isPlainObject(this.raw) ? Object.keys(this.raw).length : 0;
  }

  val(): unknown {
    return exportRtdbValue(this.raw ?? null);
  }

  exportVal(): unknown {
    return this.val();
  }

  toJSON(): unknown {
    return this.val();
  }

  exists(): boolean {
    return this.raw !== null && this.raw !== undefined;
  }

  child(path: string): DataSnapshot {
    const segments = parseRtdbPath(path);
    // The order is not handed on, since it lists this snapshot's children and says nothing about
    // those of the child.
    return new DataSnapshot(
      new DatabaseReference(this.ref.db, [...this.ref.segments, ...segments]),
      valueAt(this.raw, segments),
    );
  }

  hasChild(path: string): boolean {
    return this.child(path).exists();
  }

  hasChildren(): boolean {
    return this.size > 0;
  }

  /** Children in query order (key order without a query); `true` from the action stops. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    if (!isPlainObject(this.raw)) return false;
    const raw = this.raw;
    // The order has to travel apart from the value, because JavaScript objects list integer-like
    // keys first whatever order they were added in.
    const keys = this.order ?? Object.keys(raw).sort(compareKeys);
    for (const key of keys) {
      // Only a strict `true` stops the loop, so an arrow function that happens to return a number,
      // as `list.push(...)` does, still visits each child.
      if (
        action(
          new DataSnapshot(
            new DatabaseReference(this.ref.db, [...this.ref.segments, key]),
            raw[key],
          ),
        ) === true
      ) {
        return true;
      }
    }
    return false;
  }
}

// --- references --------------------------------------------------------------------

export function ref(db: Database, path?: string): DatabaseReference {
  return new DatabaseReference(db, parseRtdbPath(path ?? ''));
}

export function child(parent: DatabaseReference, path: string): DatabaseReference {
  return new DatabaseReference(parent.db, [...parent.segments, ...parseRtdbPath(path)]);
}

// --- writes --------------------------------------------------------------------------

/** Refuses what JSON would silently drop or alter: undefined, NaN, Infinity, functions, dates. */
function checkValue(value: unknown, where: string, depth = 0): void {
  // The outermost value has depth 0, so depth 32 passes and 33 is refused. The limit also ends the
  // walk through an object that contains itself.
  if (depth > 32) throw invalidArgument(`${where}: the value is nested too deeply.`);
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalidArgument(`${where}: the value contains ${value}.`);
    return;
  }
  if (value === undefined) throw invalidArgument(`${where}: the value contains undefined.`);
  if (Array.isArray(value)) {
    // An undefined item is checked as null because that is what JSON writes for it inside an
    // array; an undefined object property would be dropped, and is refused.
    value.forEach((item, index) =>
      checkValue(item === undefined ? null : item, `${where}[${index}]`, depth + 1),
    );
    return;
  }
  if (isPlainObject(value) && Object.getPrototypeOf(value) !== Date.prototype) {
    // Server placeholders, such as the object `increment(2)` returns, are accepted here before the
    // key check and are not looked into.
    if ('.sv' in value) return;
    for (const [key, item] of Object.entries(value)) {
      assertValidKey(key, where);
      checkValue(item, `${where}.${key}`, depth + 1);
    }
    return;
  }
  throw invalidArgument(`${where}: the value contains a ${typeof value} that cannot be stored.`);
}

/**
 * Turns an exception thrown by `work` itself into a rejected promise, so callers meet errors in
 * one way only.
 */
function attempt<T>(work: () => Promise<T>): Promise<T> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * A refused value rejects the promise before anything is sent. Null is allowed and is how `remove`
 * clears a location.
 */
export function set(target: DatabaseReference, value: unknown): Promise<void> {
  return attempt(async () => {
    checkValue(value, `set at ${target.toString()}`);
    await target.db.app.client.request('rtdb.set', { path: target.path, value });
  });
}

export function update(target: DatabaseReference, values: object): Promise<void> {
  return attempt(async () => {
    if (!isPlainObject(values))
      throw invalidArgument('update() takes an object of paths and values.');
    // Keys may be paths such as `a/b`. All entries are checked before the single request goes out,
    // so one bad entry keeps the whole update from being sent.
    for (const [key, value] of Object.entries(values)) {
      parseRtdbPath(key);
      checkValue(value, `update at ${target.toString()}/${key}`);
    }
    await target.db.app.client.request('rtdb.update', { path: target.path, values });
  });
}

export function remove(target: DatabaseReference): Promise<void> {
  return set(target, null);
}

/**
 * The key is made on this side, so the reference can be used at once, before the server has
 * answered. Without a value nothing is written and the promise is already resolved.
 */
export function push(parent: DatabaseReference, value?: unknown): ThenableReference {
  const key = nextPushId();
  const segments = [...parent.segments, key];
  const plain = new DatabaseReference(parent.db, segments);
  // Resolves to the plain reference on purpose. Resolving to the thenable one would make the
  // promise wait on itself and never settle.
  const written =
    value === undefined ? Promise.resolve(plain) : set(plain, value).then(() => plain);
  return new ThenableReference(parent.db, segments, written);
}

/**
 * Only describes the change. The number to add travels inside the `.sv` object, so the caller need
 * not read the current value first.
 */
export function increment(delta: number): object {
  return { '.sv': { increment: delta } };
}

export function serverTimestamp(): object {
  return { '.sv': 'timestamp' };
}

export interface TransactionResult {
  committed: boolean;
  snapshot: DataSnapshot;
}

/**
 * After refusal number n, counted from 0, the wait is at most 4 * 2^n ms, capped at 200 ms from n
 * = 6 on. Over 25 refusals the chosen waits add up to about 4 seconds at most.
 */
const MAX_TRANSACTION_TRIES = 25;

/**
 * Runs `update` on the current value and stores its answer only if nobody changed the
 * value meanwhile; otherwise runs it again on the newer value. `undefined` aborts.
 */
export function runTransaction(
  target: DatabaseReference,
  transactionUpdate: (current: unknown) => unknown,
): Promise<TransactionResult> {
  return attempt(async () => {
    const client = target.db.app.client;
    // Marked as a read, so a dropped connection only delays it. The compare-and-set below counts
    // as a write, so losing its answer rejects the transaction with "unavailable" instead of
    // risking a second application.
    const read = async () =>
      (await client.request<RtdbPayload>('rtdb.get', { path: target.path }, 'read')).value ?? null;
    let current = await read();
    for (let tries = 0; tries < MAX_TRANSACTION_TRIES; tries += 1) {
      // Called again after each refusal, so it should have no side effects. Say two clients read 5
      // and both add 1: the first stores 6, the second is refused because it expected 5, reads 6
      // and stores 7. The function sees the exported form, while `current` stays in the server's
      // form for the comparison.
      const next = transactionUpdate(exportRtdbValue(current));
      // Nothing has been sent for this try; the snapshot shows the value on which the function
      // gave up.
      if (next === undefined)
        return { committed: false, snapshot: new DataSnapshot(target, current) };
      checkValue(next, `transaction at ${target.toString()}`);
      const answer = await client.request<{ committed: boolean; value: unknown }>('rtdb.cas', {
        path: target.path,
        expected: current,
        value: next,
      });
      if (answer.committed)
        return { committed: true, snapshot: new DataSnapshot(target, answer.value ?? null) };
      // A little random wait, growing with the tries, lets the contenders spread out;
      // the value it ends with is read afresh, since the one refused is older by then.
      await contentionBackoff(tries);
      current = await read();
    }
    throw new BackendError(
      'maxretry',
      'The transaction gave up after too many concurrent changes.',
    );
  });
}

// --- queries -------------------------------------------------------------------------

export interface QueryConstraint {
  readonly type: string;
  apply(spec: RtdbQuerySpec): RtdbQuerySpec;
}

function constraint(type: string, apply: (spec: RtdbQuerySpec) => RtdbQuerySpec): QueryConstraint {
  return { type, apply };
}

function ordered(kind: RtdbQuerySpec['orderBy'], name: string): QueryConstraint {
  return constraint(name, (spec) => {
    // The check sits in `apply`, because only there is it known what earlier constraints have set.
    if (spec.orderBy) throw invalidArgument(`${name}: a query takes only one orderBy.`);
    return { ...spec, orderBy: kind };
  });
}

export function orderByChild(path: string): QueryConstraint {
  // Called for its check alone; the spec keeps the path as it was written.
  parseRtdbPath(path);
  if (!path) throw invalidArgument('orderByChild() needs a path.');
  return ordered({ kind: 'child', path }, 'orderByChild');
}

export function orderByKey(): QueryConstraint {
  return ordered({ kind: 'key' }, 'orderByKey');
}

export function orderByValue(): QueryConstraint {
  return ordered({ kind: 'value' }, 'orderByValue');
}

/**
 * `startAt(3)` gives `{ value: 3 }` and `startAt(3, 'k')` gives `{ value: 3, key: 'k' }`. The type
 * is tested at run time for callers that TypeScript does not check, and only once `query` applies
 * the constraint.
 */
function boundOf(value: RtdbPrimitive, key: string | undefined, name: string): RtdbBound {
  if (value !== null && !['string', 'number', 'boolean'].includes(typeof value)) {
    throw invalidArgument(`${name}() takes text, a number, a boolean or null.`);
  }
  return key === undefined ? { value } : { value, key };
}

export function startAt(value: RtdbPrimitive, key?: string): QueryConstraint {
  return constraint('startAt', (spec) => {
    if (spec.equalTo) throw invalidArgument('startAt() cannot be combined with equalTo().');
    return { ...spec, startAt: boundOf(value, key, 'startAt') };
  });
}

export function endAt(value: RtdbPrimitive, key?: string): QueryConstraint {
  return constraint('endAt', (spec) => {
    if (spec.equalTo) throw invalidArgument('endAt() cannot be combined with equalTo().');
    return { ...spec, endAt: boundOf(value, key, 'endAt') };
  });
}

export function equalTo(value: RtdbPrimitive, key?: string): QueryConstraint {
  return constraint('equalTo', (spec) => {
    // The counterpart of the tests in `startAt` and `endAt`: with both sides checking, the
    // combination is refused in whichever order the constraints are given.
    if (spec.startAt || spec.endAt)
      throw invalidArgument('equalTo() cannot be combined with startAt() or endAt().');
    return { ...spec, equalTo: boundOf(value, key, 'equalTo') };
  });
}

function limit(kind: 'limitToFirst' | 'limitToLast', count: number): QueryConstraint {
  // Checked when the constraint is made, unlike the bounds, which are checked when it is applied.
  if (!Number.isInteger(count) || count < 1)
    throw invalidArgument(`${kind}() takes a whole number of at least 1.`);
  return constraint(kind, (spec) => {
    if (spec.limitToFirst !== undefined || spec.limitToLast !== undefined) {
      throw invalidArgument(`${kind}(): a query takes only one limit.`);
    }
    return { ...spec, [kind]: count };
  });
}

export function limitToFirst(count: number): QueryConstraint {
  return limit('limitToFirst', count);
}

export function limitToLast(count: number): QueryConstraint {
  return limit('limitToLast', count);
}

export function query(base: Query, ...constraints: QueryConstraint[]): Query {
  // Starts from the base's spec, so queries stack: `query(query(r, orderByKey()),
  // limitToFirst(2))` has both the order and the limit, and a second orderBy is refused even when
  // it comes in a later call.
  let spec: RtdbQuerySpec = base.spec ?? {};
  for (const c of constraints) spec = c.apply(spec);
  return new Query(base.db, base.segments, spec);
}

// --- reads and listeners ---------------------------------------------------------------

function path(q: Query): string {
  return q.segments.join('/');
}

/**
 * Asks the server each time. The returned order goes into the snapshot, so `forEach` follows the
 * query.
 */
export function get(q: Query): Promise<DataSnapshot> {
  return attempt(async () => {
    const payload = await q.db.app.client.request<RtdbPayload>(
      'rtdb.get',
      { path: path(q), query: q.spec },
      'read',
    );
    return new DataSnapshot(q.ref, payload.value ?? null, payload.order);
  });
}

type CancelCallback = (error: Error) => void;

/** Follows the value at `q`; `onChange` gets each distinct payload, the first at once. */
function watch(
  q: Query,
  onChange: (payload: RtdbPayload) => void,
  cancel?: CancelCallback,
): Unsubscribe {
  // No JSON text equals null, so the first payload is reported even when its value is null.
  let last: string | null = null;
  return q.db.app.client.subscribe(
    'rtdb.listen',
    { path: path(q), query: q.spec },
    (message: ServerMessage) => {
      if (!('ev' in message) || message.ev !== 'rtdb') return;
      // A reconnect sends the value again; callers hear only about changes.
      const text = canonicalJson([message.payload.value, message.payload.order ?? null]);
      // The text covers the order as well as the value, so children that merely change places
      // still count as a change.
      if (text === last) return;
      last = text;
      onChange(message.payload);
    },
    (error) => cancel?.(error),
  );
}

export function onValue(
  q: Query,
  callback: (snapshot: DataSnapshot) => void,
  cancelCallback?: CancelCallback,
): Unsubscribe {
  // A location without data yields a snapshot holding null, so the callback also learns that
  // nothing is there.
  return watch(
    q,
    (payload) => callback(new DataSnapshot(q.ref, payload.value ?? null, payload.order)),
    cancelCallback,
  );
}

type ChildKind = 'added' | 'changed' | 'removed';
type ChildCallback = (snapshot: DataSnapshot, previousChildName?: string | null) => void;

/**
 * A value without children gives an empty list. The keys are sorted when the payload has no order
 * of its own, so previous-child names do not depend on how the object was built.
 */
function childOrder(payload: RtdbPayload): string[] {
  const value = payload.value;
  if (!isPlainObject(value)) return [];
  return payload.order ? [...payload.order] : Object.keys(value).sort(compareKeys);
}

function onChild(
  kind: ChildKind,
  q: Query,
  callback: ChildCallback,
  cancel?: CancelCallback,
): Unsubscribe {
  // Holds the canonical text of each child from the last payload. It starts empty, so the first
  // payload reports each existing child as added and none as changed or removed.
  let previous = new Map<string, string>();
  let previousRaw: Record<string, unknown> = {};
  return watch(
    q,
    (payload) => {
      const raw = isPlainObject(payload.value) ? payload.value : {};
      const order = childOrder(payload);
      const current = new Map(order.map((key) => [key, canonicalJson(raw[key])]));
      // Takes the source as an argument because a removed child is missing from the new payload,
      // and its last value must come from `previousRaw`.
      const snap = (key: string, source: Record<string, unknown>) =>
        new DataSnapshot(new DatabaseReference(q.db, [...q.segments, key]), source[key] ?? null);
      // Going from `{a: 1, b: 2}` to `{b: 3, c: 4}`, "removed" reports a with 1, "changed" reports
      // b with null as the previous name, and "added" reports c after b. Removed means absent from
      // the payload, so a child that no longer fits the query counts too.
      if (kind === 'removed') {
        for (const key of previous.keys()) if (!current.has(key)) callback(snap(key, previousRaw));
      } else {
        order.forEach((key, index) => {
          const before = previous.get(key);
          // The neighbour comes from the new order, and null marks the first child.
          const prevKey = index > 0 ? (order[index - 1] as string) : null;
          if (kind === 'added' && before === undefined) callback(snap(key, raw), prevKey);
          if (kind === 'changed' && before !== undefined && before !== current.get(key))
            callback(snap(key, raw), prevKey);
        });
      }
      // Replaced only after the callbacks, so the whole pass compares against the same earlier
      // state.
      previous = current;
      previousRaw = raw;
    },
    cancel,
  );
}

export function onChildAdded(
  q: Query,
  callback: ChildCallback,
  cancelCallback?: CancelCallback,
): Unsubscribe {
  return onChild('added', q, callback, cancelCallback);
}

export function onChildChanged(
  q: Query,
  callback: ChildCallback,
  cancelCallback?: CancelCallback,
): Unsubscribe {
  return onChild('changed', q, callback, cancelCallback);
}

/**
 * The callback takes no previous name, since a removed child has no place in the new order.
 */
export function onChildRemoved(
  q: Query,
  callback: (snapshot: DataSnapshot) => void,
  cancelCallback?: CancelCallback,
): Unsubscribe {
  return onChild('removed', q, callback, cancelCallback);
}
