/*
 * Holds the rules for document values that the index, the SQL and the tests here share: what
 * counts as a timestamp or a transform, how two values compare, how a dotted field is read, and
 * what a client may send. Comparison ranks both values by type first and looks inside them only
 * when the ranks agree, recursing through arrays and maps. The functions keep no state; validation
 * reports by throwing, comparison by the sign of its result.
 */
import { invalidArgument } from '../../src/core/backend/shared/errors';
import { assertValidFieldName } from '../../src/core/backend/shared/paths';
import { ownValue } from '../../src/core/backend/shared/plainData';
import type { WireMap, WireValue } from '../../src/core/backend/shared/protocol';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';

/** A stored timestamp: `{"__ts__": [seconds, nanoseconds]}`. */
export function isTimestamp(value: unknown): value is { __ts__: [number, number] } {
  return isPlainObject(value) && Array.isArray(value.__ts__) && Object.keys(value).length === 1;
}

export function isTransform(value: unknown): value is { __op__: string; v?: unknown } {
  return isPlainObject(value) && typeof value.__op__ === 'string';
}

/**
 * Rounding seconds down keeps the nanoseconds from going negative before 1970: -1 ms gives [-1,
 * 999000000], not [0, -1000000].
 */
export function timestampOf(ms: number): { __ts__: [number, number] } {
  const seconds = Math.floor(ms / 1000);
  return { __ts__: [seconds, Math.round((ms - seconds * 1000) * 1e6)] };
}

/** Firestore's order of types: null, booleans, numbers, timestamps, text, arrays, maps. */
function typeRank(value: unknown): number {
  // A missing value ties with null here, so callers that must tell them apart, such as
  // DocIndex.keyOf, test for undefined before comparing.
  if (value === null || value === undefined) return 0;
  if (typeof value === 'boolean') return 1;
  if (typeof value === 'number') return 2;
  // Has to come before the fallthrough to 9, since a timestamp is a plain object too and would
  // sort among the maps.
  if (isTimestamp(value)) return 3;
  if (typeof value === 'string') return 4;
  // The same rank numbers are written into the SQL of keyExpressions, and isOddKey tests for 8 and
  // up, so they must change together.
  if (Array.isArray(value)) return 8;
  return 9;
}

export function sameTypeClass(a: unknown, b: unknown): boolean {
  return typeRank(a) === typeRank(b);
}

export function compareDocValues(a: unknown, b: unknown): number {
  const ra = typeRank(a);
  const rb = typeRank(b);
  if (ra !== rb) return ra - rb;
  switch (ra) {
    case 0:
      return 0;
    case 1:
      return Number(a) - Number(b);
    case 2:
      return (a as number) - (b as number);
    case 3: {
      const [sa, na] = (a as { __ts__: [number, number] }).__ts__;
      const [sb, nb] = (b as { __ts__: [number, number] }).__ts__;
      // Equal seconds subtract to 0, which is falsy and lets the nanoseconds decide: [1, 0]
      // against [1, 5] gives -5.
      return sa - sb || na - nb;
    }
    case 4:
      return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
    case 8: {
      const xa = a as unknown[];
      const xb = b as unknown[];
      for (let i = 0; i < Math.min(xa.length, xb.length); i += 1) {
        const c = compareDocValues(xa[i], xb[i]);
        if (c !== 0) return c;
      }
      // With a shared prefix the shorter array comes first: [1] against [1, 2] gives -1.
      return xa.length - xb.length;
    }
    default: {
      const ma = a as WireMap;
      const mb = b as WireMap;
      // Sorting the keys makes insertion order irrelevant. At each position the key names decide
      // before the values, so {a: 9} comes before {b: 1}.
      const ka = Object.keys(ma).sort();
      const kb = Object.keys(mb).sort();
      for (let i = 0; i < Math.min(ka.length, kb.length); i += 1) {
        const keyA = ka[i] as string;
        const keyB = kb[i] as string;
        if (keyA !== keyB) return keyA < keyB ? -1 : 1;
        const c = compareDocValues(ma[keyA], mb[keyB]);
        if (c !== 0) return c;
      }
      return ka.length - kb.length;
    }
  }
}

export function docValuesEqual(a: unknown, b: unknown): boolean {
  return sameTypeClass(a, b) && compareDocValues(a, b) === 0;
}

export function getField(data: WireMap | undefined, field: string): unknown {
  let node: unknown = data;
  for (const part of field.split('.')) {
    // A timestamp is a leaf: a path that tries to step into one yields undefined, as does a path
    // through text, a number or an array.
    if (!isPlainObject(node) || isTimestamp(node)) return undefined;
    node = ownValue(node, part);
  }
  return node;
}

/** Checks a value given by a client: JSON types and timestamps, with transforms where allowed. */
export function checkDocValue(value: WireValue, transformsAllowed: boolean, depth = 0): void {
  // The outermost value has depth 0, so depth 20 still passes and 21 throws.
  if (depth > 20) throw invalidArgument('A document value is nested deeper than 20 levels.');
  if (value === undefined) throw invalidArgument('Unsupported field value: undefined.');
  if (value === null || typeof value === 'boolean' || typeof value === 'string') return;
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) throw invalidArgument(`Unsupported field value: ${value}.`);
    return;
  }
  if (Array.isArray(value)) {
    for (const item of value) {
      if (Array.isArray(item)) throw invalidArgument('Nested arrays are not supported.');
      // Passing false bars transforms from everything below an array, including maps inside it,
      // while the map branch further down hands its own setting on.
      checkDocValue(item, false, depth + 1);
    }
    return;
  }
  if (isTimestamp(value)) {
    const [s, n] = value.__ts__;
    if (typeof s !== 'number' || typeof n !== 'number') throw invalidArgument('Invalid timestamp.');
    return;
  }
  if (isTransform(value)) {
    if (!transformsAllowed)
      throw invalidArgument(`${value.__op__}() cannot be used inside an array.`);
    if (
      !['serverTimestamp', 'increment', 'arrayUnion', 'arrayRemove', 'delete'].includes(
        value.__op__,
      )
    ) {
      throw invalidArgument(`Unknown field transform "${value.__op__}".`);
    }
    if (value.__op__ === 'increment' && (typeof value.v !== 'number' || !Number.isFinite(value.v)))
      throw invalidArgument('increment() takes a finite number.');
    if (value.__op__ === 'arrayUnion' || value.__op__ === 'arrayRemove')
      for (const item of Array.isArray(value.v) ? value.v : [])
        checkDocValue(item, false, depth + 1);
    return;
  }
  if (isPlainObject(value)) {
    for (const [key, item] of Object.entries(value)) {
      assertValidFieldName(key, 'Document data');
      checkDocValue(item, transformsAllowed, depth + 1);
    }
    return;
  }
  throw invalidArgument('Unsupported field value.');
}
