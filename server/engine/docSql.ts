import type { DocFilter, DocOrder } from '../../src/core/backend/shared/protocol';
import { isTimestamp } from './docValues';

/**
 * SQL for the document store's queries. A field's place in the engine's order of values
 * is four SQL values: its type's rank (null, booleans, numbers, timestamps, text, arrays,
 * maps), a timestamp's seconds and nanoseconds, and the value itself. SQLite orders
 * those exactly as the engine does, except within arrays and maps (ordered here by their
 * JSON text) and between text that holds characters from U+D800 on (SQLite compares
 * UTF-8 bytes, the engine UTF-16 units): a query that meets such a value falls back to
 * ordering in JS (`isOdd`).
 */

/** The field as an SQL text literal of its JSON path, or null when it cannot be one. */
export function jsonPath(field: string): string | null {
  const parts = field.split('.');
  if (parts.some((part) => part === '' || /["\\\u0000-\u001f\u007f]/.test(part))) return null;
  return `$${parts.map((part) => `."${part}"`).join('')}`;
}

export function literal(text: string): string {
  return `'${text.replace(/'/g, "''")}'`;
}

/** The four order columns of a field, as expressions over the `data` column. */
export function keyExpressions(path: string, data = 'data'): [string, string, string, string] {
  const p = literal(path);
  const ts = literal(`${path}."__ts__"`);
  const rank =
    `CASE json_type(${data}, ${p}) WHEN 'null' THEN 0 WHEN 'true' THEN 1 WHEN 'false' THEN 1 ` +
    `WHEN 'integer' THEN 2 WHEN 'real' THEN 2 WHEN 'text' THEN 4 WHEN 'array' THEN 8 ` +
    `WHEN 'object' THEN CASE WHEN json_type(${data}, ${ts}) = 'array' AND ` +
    `json_remove(json_extract(${data}, ${p}), '$."__ts__"') = '{}' THEN 3 ELSE 9 END END`;
  return [
    `(${rank})`,
    `json_extract(${data}, ${literal(`${path}."__ts__"[0]`)})`,
    `json_extract(${data}, ${literal(`${path}."__ts__"[1]`)})`,
    `json_extract(${data}, ${p})`,
  ];
}

/** Text whose UTF-8 order may differ from its UTF-16 order. */
const WIDE = /[\uD800-\uFFFF]/;

/** A key part SQLite may order differently from the engine. */
export function isOddKey(rank: unknown, value: unknown): boolean {
  return (typeof rank === 'number' && rank >= 8) || (typeof value === 'string' && WIDE.test(value));
}

/** The value a row's four order columns stand for (never odd ones). */
export function decodeKey(
  rank: unknown,
  seconds: unknown,
  nanos: unknown,
  value: unknown,
): unknown {
  switch (rank) {
    case 0:
      return null;
    case 1:
      return value === 1;
    case 3:
      return { __ts__: [seconds, nanos] };
    default:
      return value;
  }
}

/** A range operand's rank and values, when SQLite compares them as the engine does. */
function rangeKey(value: unknown): [number, unknown, unknown, unknown] | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? [2, null, null, value] : null;
  if (typeof value === 'string') return WIDE.test(value) ? null : [4, null, null, value];
  if (isTimestamp(value)) {
    const [s, n] = value.__ts__;
    return Number.isSafeInteger(s) && Number.isSafeInteger(n) ? [3, s, n, null] : null;
  }
  return null;
}

/**
 * Conditions that keep every document a range filter on a key would (and maybe more),
 * given the key's columns, with their parameters.
 */
export function rangeCondition(
  cols: readonly [string, string, string, string],
  filter: DocFilter,
): { sql: string; params: unknown[] } | null {
  const op = filter.op;
  if (op !== '<' && op !== '<=' && op !== '>' && op !== '>=') return null;
  const key = rangeKey(filter.value);
  if (!key) return null;
  const [rank, s, n, v] = key;
  // The value first: most documents fail it before their type's rank is worked out.
  if (rank === 2 || rank === 4)
    return { sql: `${cols[3]} ${op} ? AND ${cols[0]} = ?`, params: [v, rank] };
  if (rank === 3)
    return { sql: `(${cols[1]}, ${cols[2]}) ${op} (?, ?) AND ${cols[0]} = 3`, params: [s, n] };
  return null;
}

export function orderTerms(
  cols: readonly string[],
  direction: DocOrder['direction'],
  reversed: boolean,
): string[] {
  const desc = (direction === 'desc') !== reversed;
  return cols.map((col) => `${col}${desc ? ' DESC' : ''}`);
}
