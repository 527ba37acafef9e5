/*
 * Keeps a tree of values in memory and in SQLite side by side, and runs ordered, bounded queries
 * over a node's children. A value first goes through normalizeRtdbValue; apply then stores one row
 * for each leaf, under its slash-joined path, and changes memory once the transaction is through.
 * Reads are answered from memory, and the rows are loaded back only when the tree is constructed.
 * The two sides must stay equal, because persist looks at memory to decide which rows to delete.
 */
import { invalidArgument } from '../../src/core/backend/shared/errors';
import { assertValidKey, isValidKey, MAX_DEPTH } from '../../src/core/backend/shared/paths';
import { emptyRecord, ownValue } from '../../src/core/backend/shared/plainData';
import type { RtdbBound, RtdbPayload, RtdbQuerySpec } from '../../src/core/backend/shared/protocol';
import { compareKeys, isPlainObject, valueAt } from '../../src/core/backend/shared/rtdbValues';
import type { SqliteStore } from './sqliteStore';

type Tree = Record<string, unknown>;

const MAX_STRING_BYTES = 10 * 1024 * 1024;

/**
 * Empty `segments` address the root, and a null `value` removes what is at the path.
 */
export interface RtdbWrite {
  segments: string[];
  value: unknown;
}

/**
 * Turns a value as given into a stored one: arrays become objects with index keys,
 * null children and empty objects disappear, server values (`{".sv": …}`) are resolved
 * against `current`, the value stored at the same place.
 */
export function normalizeRtdbValue(
  value: unknown,
  current: unknown,
  now: number,
  depth = 0,
): unknown {
  // The outermost value has depth 0. The check comes first, so it also stops the recursion on
  // input that is nested too deep.
  if (depth > MAX_DEPTH)
    throw invalidArgument(`The value is nested deeper than ${MAX_DEPTH} levels.`);
  if (value === undefined)
    throw invalidArgument('The value contains undefined; use null to remove.');
  if (value === null || typeof value === 'boolean') return value;
  if (typeof value === 'number') {
    // JSON has no NaN or Infinity and would write them as null, which here means "absent".
    if (!Number.isFinite(value))
      throw invalidArgument(`The value contains the number ${value}, which cannot be stored.`);
    return value;
  }
  if (typeof value === 'string') {
    if (value.length > MAX_STRING_BYTES)
      throw invalidArgument('A text value is longer than 10 MB.');
    return value;
  }
  if (Array.isArray(value)) {
    const out: Tree = emptyRecord();
    value.forEach((item, index) => {
      // An item that is null or undefined leaves a gap in the keys: ["a", null, "b"] becomes { 0:
      // "a", 2: "b" }.
      const child = normalizeRtdbValue(
        item ?? null,
        valueAt(current, [String(index)]),
        now,
        depth + 1,
      );
      if (child !== null) out[String(index)] = child;
    });
    return Object.keys(out).length > 0 ? out : null;
  }
  if (isPlainObject(value)) {
    // Tested before the keys are checked, so ".sv" is not treated as a child's name. Other keys
    // beside it are ignored.
    if (Object.hasOwn(value, '.sv')) return resolveServerValue(value['.sv'], current, now);
    const out: Tree = emptyRecord();
    for (const [key, item] of Object.entries(value)) {
      assertValidKey(key, 'Value');
      // `current` goes down in step with the value, so an increment deep inside finds the old
      // number at its own place.
      const child = normalizeRtdbValue(item, valueAt(current, [key]), now, depth + 1);
      if (child !== null) out[key] = child;
    }
    // An object left without children becomes null, which makes its parent drop it in turn: { a: {
    // b: null } } ends as null.
    return Object.keys(out).length > 0 ? out : null;
  }
  throw invalidArgument(`The value contains a ${typeof value}, which cannot be stored.`);
}

/**
 * `now` is handed in, so all timestamps resolved in one call are equal. An increment of 5 gives 15
 * over a stored 10, and 5 where nothing or no number is stored.
 */
function resolveServerValue(spec: unknown, current: unknown, now: number): unknown {
  if (spec === 'timestamp') return now;
  const by = isPlainObject(spec) ? ownValue(spec, 'increment') : undefined;
  if (typeof by === 'number') {
    if (!Number.isFinite(by)) throw invalidArgument('An increment must be a finite number.');
    const result = (typeof current === 'number' ? current : 0) + by;
    // A sum past the largest number would be stored as Infinity and read back as null.
    if (!Number.isFinite(result))
      throw invalidArgument('The increment would take the value past the largest number.');
    return result;
  }
  throw invalidArgument('Unknown server value.');
}

/** The realtime-database tree, in memory, written through to SQLite. */
export class RtdbTree {
  // Every node of the tree is built without a prototype.
  private root: Tree = emptyRecord();

  constructor(private readonly store: SqliteStore) {
    for (const row of store.rtdbRows()) {
      const segments = row.path.split('/');
      // A row under a key that is no longer accepted (say `__proto__`) is not loaded.
      if (!segments.every(isValidKey)) continue;
      const leaf = JSON.parse(row.value) as unknown;
      // Goes straight to memory, since the row is already in the file.
      this.setInMemory(segments, leaf);
    }
  }

  /**
   * An empty root reads as null, like any absent node. A filled root is returned as the live
   * object, so callers must not change it.
   */
  get(segments: readonly string[]): unknown {
    return segments.length === 0
      ? Object.keys(this.root).length
        ? this.root
        : null
      : valueAt(this.root, segments);
  }

  isEmpty(): boolean {
    return Object.keys(this.root).length === 0;
  }

  /**
   * Applies the writes in order inside one SQLite transaction (the caller's), then in memory.
   * Values must already be normalised.
   */
  apply(writes: readonly RtdbWrite[]): void {
    // SQLite goes first: if a write throws, the loop below is not reached and memory stays as it
    // was.
    this.store.transaction(() => {
      for (const write of writes) this.persist(write.segments, write.value, writes.length === 1);
    });
    for (const write of writes) this.setInMemory(write.segments, write.value);
  }

  /**
   * Empties memory only; the rows in SQLite are not touched here.
   */
  clear(): void {
    this.root = emptyRecord();
  }

  /** `alone`: the only write of its update, so memory still shows what the file holds. */
  private persist(segments: readonly string[], value: unknown, alone: boolean): void {
    // A leaf stored where the new value needs a parent object gives way to it.
    let node: unknown = this.root;
    // Walks the parents of the target only. With 5 stored at "a", a write to "a/b/c" meets the
    // number at the first step and deletes row "a", as a path cannot hold both a leaf and
    // children.
    for (let i = 0; i < segments.length - 1; i += 1) {
      node = isPlainObject(node) ? ownValue(node, segments[i] as string) : undefined;
      if (node === undefined) break;
      if (!isPlainObject(node)) {
        this.store.rtdbDeleteLeaf(segments.slice(0, i + 1).join('/'));
        break;
      }
    }
    const path = segments.join('/');
    // With several writes, an earlier one may have changed rows that memory does not show yet, so
    // the subtree is deleted without asking memory. A lone write can look first, and deletes
    // nothing when the walk above ended early, because then nothing is stored at the path.
    if (!alone) this.store.rtdbDeleteTree(path);
    else if (isPlainObject(node)) {
      // Memory mirrors the file: what it holds at the path says what rows to remove.
      const current = segments.length === 0 ? node : ownValue(node, segments.at(-1) as string);
      if (isPlainObject(current)) this.store.rtdbDeleteTree(path);
      else if (current !== undefined) this.store.rtdbDeleteLeaf(path);
    }
    // For a null value this adds no rows, so the write is a plain removal.
    this.putLeaves(path, value);
  }

  /**
   * Writes { b: 1, c: { d: 2 } } at "a" as the rows "a/b" and "a/c/d". At the root the path is
   * empty, and a key then stands without a leading slash.
   */
  private putLeaves(path: string, value: unknown): void {
    if (value === null || value === undefined) return;
    if (isPlainObject(value)) {
      for (const [key, child] of Object.entries(value))
        this.putLeaves(path ? `${path}/${key}` : key, child);
    } else {
      this.store.rtdbPutLeaf(path, value);
    }
  }

  private setInMemory(segments: readonly string[], value: unknown): void {
    if (segments.length === 0) {
      this.root = isPlainObject(value) ? value : emptyRecord();
      return;
    }
    if (value === null) {
      this.removeInMemory(segments);
      return;
    }
    let node = this.root;
    for (const segment of segments.slice(0, -1)) {
      const next = ownValue(node, segment);
      // A missing parent is created, and a leaf in the way is replaced by an object, matching the
      // row that persist deletes for it.
      if (!isPlainObject(next)) {
        const created: Tree = emptyRecord();
        node[segment] = created;
        node = created;
      } else {
        node = next;
      }
    }
    // The value is linked in, not copied, so it becomes part of the tree and must not be changed
    // by the caller afterwards.
    node[segments[segments.length - 1] as string] = value;
  }

  /**
   * Also removes parents that become empty, since an empty object counts as absent. `chain` holds
   * the nodes from the root down to the target's parent.
   */
  private removeInMemory(segments: readonly string[]): void {
    const chain: Tree[] = [this.root];
    let node: Tree = this.root;
    for (const segment of segments.slice(0, -1)) {
      const next = ownValue(node, segment);
      if (!isPlainObject(next)) return;
      node = next;
      chain.push(node);
    }
    delete node[segments[segments.length - 1] as string];
    // Removing "a/b/c" as the only leaf finds b empty and deletes it from a, then does the same
    // with a in the root. It stops at the first parent that still has children, and the root
    // itself stays.
    for (let i = chain.length - 1; i > 0; i -= 1) {
      const parent = chain[i - 1] as Tree;
      if (Object.keys(chain[i] as Tree).length > 0) break;
      delete parent[segments[i - 1] as string];
    }
  }
}

/** Firebase value order: null, false, true, numbers, text, objects; ties go by key. */
function typeRank(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (value === false) return 1;
  if (value === true) return 2;
  if (typeof value === 'number') return 3;
  if (typeof value === 'string') return 4;
  return 5;
}

/**
 * Two objects compare as equal whatever they hold, which leaves their order to the key. Text is
 * compared by UTF-16 code units, not by locale.
 */
export function compareRtdbValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  if (ra === 3) return (a as number) - (b as number);
  if (ra === 4) return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  return 0;
}

interface Entry {
  key: string;
  sort: unknown;
  value: unknown;
}

/**
 * Stand in for a bound's missing key: the low one sorts before the keys that share the bound's
 * value and the high one after them, so a bound without a key includes all its ties.
 */
const MIN_KEY = '\u0000';
const MAX_KEY = '\uffff\uffff';

/**
 * For { a: 2, b: 1, c: 2 } ordered by value, startAt 2 keeps a and c, the tie is sorted by key,
 * and limitToFirst 1 leaves { a: 2 } with the order ["a"]. A leaf has no children to select, so
 * any query on it gives null.
 */
export function runRtdbQuery(value: unknown, query: RtdbQuerySpec | undefined): RtdbPayload {
  if (!query) return { value };
  if (!isPlainObject(value)) return { value: null, order: [] };
  const orderBy = query.orderBy ?? { kind: 'key' as const };
  const childPath = orderBy.kind === 'child' ? orderBy.path.split('/').filter(Boolean) : [];
  const entries: Entry[] = Object.entries(value).map(([key, child]) => ({
    key,
    value: child,
    sort:
      orderBy.kind === 'key' ? key : orderBy.kind === 'value' ? child : valueAt(child, childPath),
  }));
  const compare = (
    a: { sort: unknown; key: string },
    b: { sort: unknown; key: string },
  ): number => {
    if (orderBy.kind === 'key') return compareKeys(a.key, b.key);
    return compareRtdbValues(a.sort, b.sort) || compareKeys(a.key, b.key);
  };
  // In key order the bound's value is itself the key, turned into text because keys are text. In
  // the other orders the key only settles ties.
  const bound = (b: RtdbBound, fallbackKey: string) =>
    orderBy.kind === 'key'
      ? { sort: String(b.value), key: String(b.value) }
      : { sort: b.value, key: b.key ?? fallbackKey };
  // equalTo serves as both ends: without a key it keeps each entry of that value, with a key just
  // the one entry.
  const lower = query.equalTo ?? query.startAt;
  const upper = query.equalTo ?? query.endAt;
  // Bounds first: a live query on a large node then sorts only what it keeps.
  let selected = entries;
  if (lower) {
    const low = bound(lower, MIN_KEY);
    selected = selected.filter((entry) => compare(entry, low) >= 0);
  }
  if (upper) {
    const high = bound(upper, MAX_KEY);
    selected = selected.filter((entry) => compare(entry, high) <= 0);
  }
  // Sorts in place, which is harmless to the tree because `entries` is an array made for this
  // call.
  selected.sort(compare);
  if (query.limitToFirst !== undefined) selected = selected.slice(0, query.limitToFirst);
  // With 3 entries and a limit of 5 the start would be -2, which slice reads as "the last two";
  // the maximum with 0 keeps all three.
  if (query.limitToLast !== undefined)
    selected = selected.slice(Math.max(0, selected.length - query.limitToLast));
  if (selected.length === 0) return { value: null, order: [] };
  const out: Tree = emptyRecord();
  for (const entry of selected) out[entry.key] = entry.value;
  // The order travels as its own list because a JavaScript object puts integer-like keys first, in
  // ascending order, whatever order they were added in.
  return { value: out, order: selected.map((entry) => entry.key) };
}
