/*
 * Turns the unknown JSON of a client's message into the typed queries, writes and preconditions
 * the engine works on, and throws invalidArgument at the first part that does not fit. The record
 * from asArgs is what text and whole read single arguments from, while the larger readers each
 * take one argument's value. Those build new objects from the properties they know, so an extra
 * property beside them is dropped. No state is kept between calls, so the readers can run in any
 * order.
 */
import { invalidArgument } from '../../src/core/backend/shared/errors';
import { isReservedName } from '../../src/core/backend/shared/paths';
import {
  type DocCursor,
  type DocPrecondition,
  type DocQuerySpec,
  type DocWrite,
  type RtdbBound,
  type RtdbQuerySpec,
  WHERE_OPS,
  type WhereOp,
  type WireMap,
} from '../../src/core/backend/shared/protocol';
import { isPlainObject } from '../../src/core/backend/shared/rtdbValues';
import { fieldParts } from './docs';
import { checkDocValue } from './docValues';

/** A query's field path: dotted parts, none empty or reserved. */
function queryField(field: string): boolean {
  // "a.b" splits into two usable parts, while "a..b" and ".a" each yield an empty part and are
  // refused.
  return field !== '' && !field.split('.').some((part) => part === '' || isReservedName(part));
}

/** Readers for the arguments of a client's message, which arrive as unknown JSON. */
export type Args = Record<string, unknown>;

/**
 * A message without arguments counts as one with an empty object, so it fails only when a reader
 * below asks for a key it needs.
 */
export function asArgs(value: unknown): Args {
  if (value === undefined) return {};
  if (!isPlainObject(value)) throw invalidArgument('The arguments must be an object.');
  return value;
}

/**
 * A missing key reads as undefined and gets the same error as a value of another type. The empty
 * string passes, so a caller that needs some content has to check for it.
 */
export function text(args: Args, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw invalidArgument(`"${key}" must be text.`);
  return value;
}

/**
 * Takes any integer, zero and negatives included, and leaves the range to the caller. Number text
 * such as "5" is refused, not converted.
 */
export function whole(args: Args, key: string): number {
  const value = args[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw invalidArgument(`"${key}" must be a whole number.`);
  return value;
}

/**
 * Undefined means that no limit was given and stays undefined; 0, null and 2.5 are all refused.
 */
function optionalCount(value: unknown, name: string): number | undefined {
  if (value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1) {
    throw invalidArgument(`${name} must be a whole number of at least 1.`);
  }
  return value;
}

/**
 * An absent bound is undefined, whereas { value: null } is a real bound, at the lowest place in
 * the value order.
 */
function bound(value: unknown, name: string): RtdbBound | undefined {
  if (value === undefined) return undefined;
  if (!isPlainObject(value)) throw invalidArgument(`${name} is malformed.`);
  const v = value.value;
  // typeof null is "object", so null has to be let through before the type names are compared.
  if (v !== null && !['string', 'number', 'boolean'].includes(typeof v)) {
    throw invalidArgument(`${name} takes text, a number, a boolean or null.`);
  }
  if (value.key !== undefined && typeof value.key !== 'string')
    throw invalidArgument(`The key of ${name} must be text.`);
  // A missing key stays undefined on purpose: runRtdbQuery then fills in the lowest or the highest
  // key, depending on the side the bound is for.
  return { value: v as RtdbBound['value'], key: value.key as string | undefined };
}

/**
 * Undefined and null both mean "no query", for which runRtdbQuery returns the value whole and
 * without an order. An absent orderBy is left undefined too, and is read there as ordering by key.
 */
export function rtdbQuery(value: unknown): RtdbQuerySpec | undefined {
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw invalidArgument('The query is malformed.');
  let orderBy: RtdbQuerySpec['orderBy'];
  const o = value.orderBy;
  if (o !== undefined) {
    if (!isPlainObject(o)) throw invalidArgument('orderBy is malformed.');
    if (o.kind === 'key' || o.kind === 'value') orderBy = { kind: o.kind };
    else if (
      o.kind === 'child' &&
      typeof o.path === 'string' &&
      o.path !== '' &&
      o.path.split('/').every((part) => !isReservedName(part))
    )
      orderBy = { kind: 'child', path: o.path };
    else throw invalidArgument('orderBy is malformed.');
  }
  // equalTo may come together with startAt or endAt; runRtdbQuery then uses equalTo for both ends
  // and ignores the other two.
  const spec: RtdbQuerySpec = {
    orderBy,
    startAt: bound(value.startAt, 'startAt'),
    endAt: bound(value.endAt, 'endAt'),
    equalTo: bound(value.equalTo, 'equalTo'),
    limitToFirst: optionalCount(value.limitToFirst, 'limitToFirst'),
    limitToLast: optionalCount(value.limitToLast, 'limitToLast'),
  };
  // Given both, runRtdbQuery would cut to the first ones and then to the last of those, so the
  // pair is refused here.
  if (spec.limitToFirst !== undefined && spec.limitToLast !== undefined) {
    throw invalidArgument('A query takes limitToFirst or limitToLast, not both.');
  }
  return spec;
}

/**
 * `inclusive` must be given as a boolean, with no default. `values` and `doc` are both optional,
 * and having one does not rule out the other.
 */
function cursor(value: unknown): DocCursor | undefined {
  if (value === undefined) return undefined;
  if (!isPlainObject(value) || typeof value.inclusive !== 'boolean')
    throw invalidArgument('A query cursor is malformed.');
  if (value.values !== undefined && !Array.isArray(value.values))
    throw invalidArgument('A query cursor is malformed.');
  const doc = value.doc;
  // A document used as a cursor needs its id as well as its data, since the id is what tells apart
  // documents with equal sort values.
  if (
    doc !== undefined &&
    (!isPlainObject(doc) || typeof doc.id !== 'string' || !isPlainObject(doc.data))
  ) {
    throw invalidArgument('A query cursor is malformed.');
  }
  return {
    values: value.values as unknown[] | undefined,
    doc: doc as DocCursor['doc'],
    inclusive: value.inclusive,
  };
}

/**
 * No query at all means the plain collection: no filters, no sorts and no limits.
 */
export function docQuery(value: unknown): DocQuerySpec {
  if (value === undefined) return { filters: [], orderBy: [] };
  if (!isPlainObject(value)) throw invalidArgument('The query is malformed.');
  // A list that is null or missing counts as empty; anything else that is not an array is refused
  // below.
  const filters = value.filters ?? [];
  const orderBy = value.orderBy ?? [];
  if (!Array.isArray(filters) || !Array.isArray(orderBy))
    throw invalidArgument('The query is malformed.');
  // whole reads the limits from the query object itself, so its error names the right property. An
  // absent limit is tested for first because whole refuses undefined.
  return {
    filters: filters.map((f: unknown) => {
      // The cast of `op` is for the type checker only: includes compares strictly, so an operator
      // that is not text is simply not found and the filter is refused.
      if (
        !isPlainObject(f) ||
        typeof f.field !== 'string' ||
        !queryField(f.field) ||
        !WHERE_OPS.includes(f.op as WhereOp)
      ) {
        throw invalidArgument(
          `Invalid filter${isPlainObject(f) ? `: operator "${String(f.op)}"` : ''}.`,
        );
      }
      return { field: f.field, op: f.op as WhereOp, value: f.value };
    }),
    orderBy: orderBy.map((o: unknown) => {
      if (
        !isPlainObject(o) ||
        typeof o.field !== 'string' ||
        !queryField(o.field) ||
        !['asc', 'desc'].includes(o.direction as string)
      ) {
        throw invalidArgument('Invalid orderBy.');
      }
      return { field: o.field, direction: o.direction as 'asc' | 'desc' };
    }),
    limit: value.limit === undefined ? undefined : whole(value, 'limit'),
    limitToLast: value.limitToLast === undefined ? undefined : whole(value, 'limitToLast'),
    startAt: cursor(value.startAt),
    endAt: cursor(value.endAt),
  };
}

/**
 * Keeps the writes in the order given. One bad write throws out of the map, so the caller gets the
 * whole batch or nothing.
 */
export function docWrites(value: unknown): DocWrite[] {
  if (!Array.isArray(value)) throw invalidArgument('"writes" must be a list.');
  // A batch of 500 passes and one of 501 is refused, before any single write is looked at.
  if (value.length > 500) throw invalidArgument('A batch holds at most 500 writes.');
  return value.map((w: unknown): DocWrite => {
    if (!isPlainObject(w) || typeof w.path !== 'string')
      throw invalidArgument('A write is malformed.');
    // Values are checked here, before anything is staged or judged.
    if (w.kind === 'delete') return { kind: 'delete', path: w.path };
    // A set whose data is not an object skips this branch and the next, and ends at the final
    // throw, as an unknown kind does. Merging needs a literal true; a 1 or "true" leaves it off.
    if (w.kind === 'set' && isPlainObject(w.data)) {
      checkDocValue(w.data, true);
      return { kind: 'set', path: w.path, data: w.data as WireMap, merge: w.merge === true };
    }
    if (w.kind === 'update' && isPlainObject(w.fields)) {
      checkDocValue(w.fields, true);
      // The result is dropped: the call matters only if it throws, which then refuses the batch
      // before any write of it is applied.
      for (const field of Object.keys(w.fields)) fieldParts(field);
      return { kind: 'update', path: w.path, fields: w.fields as WireMap };
    }
    throw invalidArgument('A write is malformed.');
  });
}

/**
 * A batch without "pre" has no conditions, so the result is an empty list and not an error.
 */
export function preconditions(value: unknown): DocPrecondition[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw invalidArgument('"pre" must be a list.');
  return value.map((p: unknown) => {
    if (!isPlainObject(p) || typeof p.path !== 'string' || typeof p.ver !== 'number')
      throw invalidArgument('A precondition is malformed.');
    return { path: p.path, ver: p.ver };
  });
}
