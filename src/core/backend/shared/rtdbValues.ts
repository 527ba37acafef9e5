import { isRecord as isPlainObject } from '../../isRecord';
import { ownValue } from './plainData';

const INT_KEY = /^-?(0|[1-9]\d{0,9})$/;

function integerKey(key: string): number | null {
  if (!INT_KEY.test(key)) return null;
  const n = Number(key);
  return n >= -2147483648 && n <= 2147483647 ? n : null;
}

/** Firebase key order: 32-bit integer keys first, by value; then the rest as text. */
export function compareKeys(a: string, b: string): number {
  if (a === b) return 0;
  const ia = integerKey(a);
  const ib = integerKey(b);
  if (ia !== null && ib !== null) return ia - ib;
  if (ia !== null) return -1;
  if (ib !== null) return 1;
  return a < b ? -1 : 1;
}

export { isPlainObject };

/** Objects whose keys are exactly 0..n-1 read back as arrays, as stored arrays do in Firebase. */
export function exportRtdbValue(value: unknown): unknown {
  if (!isPlainObject(value)) return value;
  const keys = Object.keys(value);
  const asArray = keys.length > 0 && keys.every((key, index) => key === String(index));
  if (asArray) return keys.map((key) => exportRtdbValue(value[key]));
  const out: Record<string, unknown> = {};
  for (const key of keys) out[key] = exportRtdbValue(value[key]);
  return out;
}

/** JSON with object keys sorted, so equal values give equal texts. */
export function canonicalJson(value: unknown): string {
  if (value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(canonicalJson).join(',')}]`;
  if (isPlainObject(value)) {
    const keys = Object.keys(value).sort();
    return `{${keys.map((key) => `${JSON.stringify(key)}:${canonicalJson(value[key])}`).join(',')}}`;
  }
  return JSON.stringify(value);
}

/** The value at `segments` under `root`, or null. */
export function valueAt(root: unknown, segments: readonly string[]): unknown {
  let node: unknown = root;
  for (const segment of segments) {
    if (!isPlainObject(node)) return null;
    node = ownValue(node, segment);
    if (node === undefined) return null;
  }
  return node ?? null;
}
