/**
 * The composite indexes the app's queries need on the hosted document store: one
 * entry per query shape (equality fields by name, then the sorts), from which
 * `npm run rules` writes `firestore.indexes.json`. The test runs record every shape
 * the engine is asked for (`server/engine/queryShapes.ts`), and
 * `scripts/checkQueryIndexes.ts` fails on one of the app's collections that has no
 * entry here, so a new query cannot ship without its index.
 */
import type { IndexField, QueryShape } from '../engine/queryShapes';
import { shapeId } from '../engine/queryShapes';
import { FIRESTORE_RULES } from './model';

const asc = (fieldPath: string): IndexField => ({ fieldPath, order: 'ASCENDING' });
const desc = (fieldPath: string): IndexField => ({ fieldPath, order: 'DESCENDING' });
const index = (collectionGroup: string, ...fields: IndexField[]): QueryShape => ({
  collectionGroup,
  fields,
});

export const QUERY_INDEXES: readonly QueryShape[] = [
  // Home and discovery feeds of a town.
  index('Event', asc('townID'), asc('endTime')),
  index('Store', asc('townID'), desc('popularityScore')),
  index('Store', asc('townID'), asc('verified'), desc('createdAt')),
  index('Store', asc('townID'), asc('verified'), desc('popularityScore')),
  index('StoreProduct', asc('townID'), desc('createdAt')),
  index('StoreProduct', asc('featured'), asc('townID'), desc('createdAt')),
  index('StoreProduct', asc('isCityFeatured'), asc('townID'), desc('createdAt')),
  // Products with a picture: the inequality's field comes after the sort.
  index('StoreProduct', asc('townID'), desc('popularityScore'), desc('imageURL')),
  // A customer's orders, newest first.
  index('Order', asc('customerId'), desc('createdAt')),
];

export function firestoreIndexesJson(): string {
  const indexes = QUERY_INDEXES.map((shape) => ({
    collectionGroup: shape.collectionGroup,
    queryScope: 'COLLECTION',
    fields: shape.fields,
  }));
  return `${JSON.stringify({ indexes, fieldOverrides: [] }, null, 2)}\n`;
}

/** The collections the app keeps: those the access model has rules for. */
export function appCollections(): Set<string> {
  const names = new Set<string>();
  for (const rule of FIRESTORE_RULES)
    for (const segment of rule.path.split('/')) if (!segment.startsWith('{')) names.add(segment);
  return names;
}

/** The indexes a `firestore.indexes.json` text declares, as shapes. */
export function declaredIndexes(json: string): QueryShape[] {
  const { indexes = [] } = JSON.parse(json) as { indexes?: QueryShape[] };
  return indexes.map(({ collectionGroup, fields }) => ({ collectionGroup, fields }));
}

/** The recorded shapes, of the app's collections, that none of `indexes` serves. */
export function missingIndexes(
  recorded: readonly QueryShape[],
  indexes: readonly QueryShape[] = QUERY_INDEXES,
): QueryShape[] {
  const declared = new Set(indexes.map(shapeId));
  const app = appCollections();
  const missing = new Map<string, QueryShape>();
  for (const shape of recorded)
    if (app.has(shape.collectionGroup) && !declared.has(shapeId(shape)))
      missing.set(shapeId(shape), shape);
  return [...missing.values()];
}
