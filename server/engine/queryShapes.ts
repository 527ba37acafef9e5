import fs from 'node:fs';
import path from 'node:path';

import type { DocQuerySpec } from '../../src/core/backend/shared/protocol';

/** One field of a composite index, as `firestore.indexes.json` writes it. */
export type IndexField =
  | { fieldPath: string; order: 'ASCENDING' | 'DESCENDING' }
  | { fieldPath: string; arrayConfig: 'CONTAINS' };

/** What a query asks of the indexes: its collection and its fields, in index order. */
export interface QueryShape {
  collectionGroup: string;
  fields: IndexField[];
}

const EQUALITY = new Set(['==', 'in']);
const ARRAY = new Set(['array-contains', 'array-contains-any']);
const INEQUALITY = new Set(['<', '<=', '>', '>=', '!=', 'not-in']);

/**
 * The composite index a query needs on the hosted document store, or null when its
 * single-field indexes serve it (filters alone, or one sort alone). The fields: its
 * equality fields (by name), its array field, then its sort fields in order, without
 * the document id the store adds at the end.
 */
export function requiredIndex(collPath: string, spec: DocQuerySpec): QueryShape | null {
  const segments = collPath.split('/');
  const collectionGroup = segments[segments.length - 1] ?? collPath;
  const named = (field: string) => field !== '__name__';
  const fieldsOf = (ops: Set<string>) => [
    ...new Set(spec.filters.filter((f) => ops.has(f.op) && named(f.field)).map((f) => f.field)),
  ];
  const equal = fieldsOf(EQUALITY).sort();
  const arrays = fieldsOf(ARRAY);
  // The hosted store's own order: the sorts given, then each inequality field not
  // sorted yet (by name, in the last sort's direction), then the document id.
  const order: { field: string; direction: 'asc' | 'desc' }[] = [];
  for (const o of spec.orderBy)
    if (named(o.field) && !equal.includes(o.field) && !order.some((x) => x.field === o.field))
      order.push(o);
  const direction = spec.orderBy[spec.orderBy.length - 1]?.direction ?? 'asc';
  for (const field of fieldsOf(INEQUALITY).sort())
    if (!order.some((o) => o.field === field)) order.push({ field, direction });
  if (order.length === 0 || equal.length + arrays.length + order.length < 2) return null;
  return {
    collectionGroup,
    fields: [
      ...equal.map((fieldPath) => ({ fieldPath, order: 'ASCENDING' as const })),
      ...arrays.map((fieldPath) => ({ fieldPath, arrayConfig: 'CONTAINS' as const })),
      ...order.map((o) => ({
        fieldPath: o.field,
        order: o.direction === 'desc' ? ('DESCENDING' as const) : ('ASCENDING' as const),
      })),
    ],
  };
}

export function shapeId(shape: QueryShape): string {
  return JSON.stringify(shape);
}

const recorded = new Set<string>();

/**
 * Notes the shape of a query the engine runs, when `LOCAL_QUERY_SHAPES_DIR` names a
 * folder: the test runs fill it, and `scripts/checkQueryIndexes.ts` then fails on a
 * shape that `firestore.indexes.json` does not serve.
 */
export function recordQueryShape(collPath: string, spec: DocQuerySpec): void {
  const dir = process.env.LOCAL_QUERY_SHAPES_DIR;
  if (!dir) return;
  const shape = requiredIndex(collPath, spec);
  if (!shape) return;
  const id = shapeId(shape);
  if (recorded.has(id)) return;
  recorded.add(id);
  fs.appendFileSync(path.join(dir, `${process.pid}.jsonl`), `${id}\n`);
}
