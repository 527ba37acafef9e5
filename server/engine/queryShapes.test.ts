/*
 * Checks which composite index requiredIndex derives from a query, and how the declared indexes
 * compare with such shapes. The first table writes a shape as one line of text, so that the order
 * of its fields is compared along with their directions, and uses null where no composite index is
 * needed. The later cases pass shapes from requiredIndex and QUERY_INDEXES to missingIndexes.
 */
import type { DocFilter, DocOrder } from '../../src/core/backend/shared/protocol';
import {
  declaredIndexes,
  firestoreIndexesJson,
  missingIndexes,
  QUERY_INDEXES,
} from '../access/queryIndexes';
import { requiredIndex } from './queryShapes';

/**
 * requiredIndex reads a filter's field and operator but not its value, so fixed values do for
 * these builders.
 */
const eq = (field: string): DocFilter => ({ field, op: '==', value: 'x' });
const op = (field: string, o: DocFilter['op']): DocFilter => ({ field, op: o, value: [1] });
const by = (field: string, direction: DocOrder['direction'] = 'asc'): DocOrder => ({
  field,
  direction,
});

describe('the composite index a query needs', () => {
  it.each([
    ['filters alone', [eq('a'), eq('b')], [], null],
    ['one sort alone', [], [by('a', 'desc')], null],
    ['a sort on the equality field itself', [eq('a')], [by('a')], null],
    ['a range on its own field', [op('a', '>=')], [], null],
    ['a sort by the document id', [eq('a')], [by('__name__')], null],
    [
      'equalities by name, then the sort',
      [eq('townID'), eq('featured')],
      [by('createdAt', 'desc')],
      'featured:ASCENDING townID:ASCENDING createdAt:DESCENDING',
    ],
    ['two sorts', [], [by('a'), by('b', 'desc')], 'a:ASCENDING b:DESCENDING'],
    [
      'an inequality on another field than the sort, after it, in its direction',
      [eq('townID'), op('imageURL', '!=')],
      [by('popularityScore', 'desc')],
      'townID:ASCENDING popularityScore:DESCENDING imageURL:DESCENDING',
    ],
    [
      'a range with an equality, led by nothing else',
      [eq('townID'), op('endTime', '>')],
      [],
      'townID:ASCENDING endTime:ASCENDING',
    ],
    [
      'an "in" as an equality',
      [op('state', 'in'), eq('storeId')],
      [by('createdAt')],
      'state:ASCENDING storeId:ASCENDING createdAt:ASCENDING',
    ],
    [
      'an array filter with a sort',
      [op('tags', 'array-contains')],
      [by('n')],
      'tags:CONTAINS n:ASCENDING',
    ],
  ])('%s', (_label, filters, orderBy, expected) => {
    // The collection group is the last part of the path, so "Town/t1/Store" has to give "Store".
    const shape = requiredIndex('Town/t1/Store', { filters, orderBy });
    // An array field carries arrayConfig in place of order, so testing for `order` picks the one
    // that is there.
    const text = shape?.fields
      .map((f) => `${f.fieldPath}:${'order' in f ? f.order : f.arrayConfig}`)
      .join(' ');
    expect(text ?? null).toBe(expected);
    if (shape) expect(shape.collectionGroup).toBe('Store');
  });
});

describe('the indexes the app declares', () => {
  it('serve each declared shape, and name what a new query lacks', () => {
    const newQuery = requiredIndex('Order', {
      filters: [eq('storeId')],
      orderBy: [by('createdAt', 'desc')],
    });
    if (!newQuery) throw new Error('a sorted, filtered query needs an index');
    // Getting back newQuery alone proves two things: each declared shape is served, and the added
    // one is reported.
    expect(missingIndexes([...QUERY_INDEXES, newQuery])).toEqual([newQuery]);
  });

  it('are what the firestore.indexes.json text declares, and an empty one serves nothing', () => {
    expect(declaredIndexes(firestoreIndexesJson())).toEqual(QUERY_INDEXES);
    expect(missingIndexes(QUERY_INDEXES, declaredIndexes('{"indexes": []}'))).toEqual(
      QUERY_INDEXES,
    );
  });

  it('leave out the collections the app does not keep (the engine tests use their own)', () => {
    const scratch = requiredIndex('C', { filters: [eq('x')], orderBy: [by('y')] });
    // Without this check a null shape would pass an empty list below, and the last expectation
    // would hold without testing anything.
    expect(scratch).not.toBeNull();
    expect(missingIndexes(scratch ? [scratch] : [])).toEqual([]);
  });
});
