import { isRecord } from '../../isRecord';

/** An empty record with no prototype: no key, however spelled, reaches `Object.prototype`. */
export function emptyRecord<T = unknown>(): Record<string, T> {
  return Object.create(null) as Record<string, T>;
}

/** A deep copy of JSON-like data whose records have no prototype. */
export function withoutPrototype<T>(value: T): T {
  if (Array.isArray(value)) return value.map(withoutPrototype) as T;
  if (!isRecord(value)) return value;
  const out = emptyRecord();
  for (const key of Object.keys(value)) out[key] = withoutPrototype(value[key]);
  return out as T;
}

/** The record's own value at `key`; nothing inherited. */
export function ownValue(record: Readonly<Record<string, unknown>>, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
