/*
 * Checks how one update becomes one write of a counter document: a whole new document when none is
 * stored, otherwise the merged fields alone, with numbers added to the stored ones. Each test
 * passes the stored data, the store or product, the update, the new interactions and a fixed time,
 * then compares the returned write, so no database takes part. Stores come first, then products,
 * then the clean-up of undefined values.
 */
import type { ProductAnalyticsProduct, StoreAnalyticsStore } from './analytics';
import { productAnalyticsWrite, storable, storeAnalyticsWrite } from './analyticsCounters';

/**
 * Two fixed times tell an entry stamped during the test from one that was stored before it.
 */
const NOW = '2025-03-10T12:00:00.000Z';
const EARLIER = '2025-03-01T08:00:00.000Z';
const store: StoreAnalyticsStore = { id: 's1', name: 'La Terraza', townID: 'ometepe' };
const product: ProductAnalyticsProduct = {
  id: 'p1',
  name: 'Gallo pinto',
  categoryName: 'Desayunos',
  price: 120,
  description: 'Con huevo',
  storeId: 's1',
};

/**
 * A store document with earlier counts. The visitor list sits both at the top level and inside
 * `userInteractions`, and an override replaces a whole top-level field, so overriding
 * `transactionData` also drops the counters it does not repeat.
 */
const storedStore = (overrides: Record<string, unknown> = {}) => ({
  storeId: 's1',
  storeName: 'La Terraza',
  location: { townID: 'ometepe', address: '' },
  interactions: [{ type: 'storeViews', timestamp: EARLIER }],
  userInteractions: { storePageViews: 3, timeSpentInStore: 40, uniquePageViewIDs: ['dev-a'] },
  uniquePageViewIDs: ['dev-a'],
  transactionData: { totalPurchases: 2, totalRevenue: 300 },
  ...overrides,
});

/**
 * One visit adds 25 to the time and 1 to the views; only the visitor id varies between the tests.
 */
const visit = (uniqueVisitorId: string | null | undefined) =>
  ({ userInteractions: { timeSpentInStore: 25, storePageViews: 1, uniqueVisitorId } }) as const;
const visitInteractions = [
  { type: 'timeSpentInStore' as const, value: 25 },
  { type: 'storeViews' as const },
];

describe('storeAnalyticsWrite for a store without a document', () => {
  // The page counters are filled with zeros although the update has none, and the purchase entry
  // gets `NOW` because it came without a timestamp.
  it('records a first purchase with zero page counters and no visitor ids', () => {
    const write = storeAnalyticsWrite(
      undefined,
      store,
      { transactionData: { totalPurchases: 1, totalRevenue: 245.5 } },
      [{ type: 'purchase', value: 245.5 }],
      NOW,
    );
    expect(write).toEqual({
      kind: 'create',
      data: {
        storeId: 's1',
        storeName: 'La Terraza',
        location: { townID: 'ometepe', address: '' },
        interactions: [{ type: 'purchase', value: 245.5, timestamp: NOW }],
        userInteractions: { storePageViews: 0, uniquePageViewIDs: [], timeSpentInStore: 0 },
        transactionData: { totalPurchases: 1, totalRevenue: 245.5 },
      },
    });
  });

  // The visit is stored in the shape it came in: the id stays under `uniqueVisitorId` and no
  // top-level visitor list is started. Only the absent purchase counters are filled with zeros.
  it("takes a first visit's counters exactly as given", () => {
    const write = storeAnalyticsWrite(
      undefined,
      { id: 's2', name: 'X' },
      visit('dev-a'),
      visitInteractions,
      NOW,
    );
    expect(write.data).toMatchObject({
      location: { townID: '', address: '' },
      userInteractions: { timeSpentInStore: 25, storePageViews: 1, uniqueVisitorId: 'dev-a' },
      transactionData: { totalPurchases: 0, totalRevenue: 0 },
      interactions: [
        { type: 'timeSpentInStore', value: 25, timestamp: NOW },
        { type: 'storeViews', timestamp: NOW },
      ],
    });
    expect(write.data).not.toHaveProperty('uniquePageViewIDs');
  });

  it('stores a first visit without a visitor id as a null id rather than failing the write', () => {
    const write = storeAnalyticsWrite(undefined, store, visit(undefined), [], NOW);
    // `toEqual` tells null from undefined, so this fails if the id is left undefined or dropped.
    expect(write.data.userInteractions).toEqual({
      timeSpentInStore: 25,
      storePageViews: 1,
      uniqueVisitorId: null,
    });
  });
});

describe('storeAnalyticsWrite for a stored document', () => {
  // `ids` is the top-level list expected in the write; undefined means it is left out, as `dev-a`
  // is already stored. A new visitor also adds a `uniquePageView` entry after the visit's own two.
  it.each([
    { case: 'a listed visitor', visitor: 'dev-a', ids: undefined, extra: [] },
    {
      case: 'a new visitor',
      visitor: 'dev-b',
      ids: ['dev-a', 'dev-b'],
      extra: [{ type: 'uniquePageView', timestamp: NOW }],
    },
  ])('adds the visit of $case', ({ visitor, ids, extra }) => {
    const write = storeAnalyticsWrite(storedStore(), store, visit(visitor), visitInteractions, NOW);
    expect(write.kind).toBe('update');
    expect(write.data.interactions).toEqual([
      { type: 'storeViews', timestamp: EARLIER },
      { type: 'timeSpentInStore', value: 25, timestamp: NOW },
      { type: 'storeViews', timestamp: NOW },
      ...extra,
    ]);
    // The stored 3 views plus 1 give 4, and 40 plus 25 give 65. The nested visitor list is written
    // for both visitors, even when the top-level one is not.
    expect(write.data.userInteractions).toEqual({
      storePageViews: 4,
      timeSpentInStore: 65,
      uniquePageViewIDs: ids ?? ['dev-a'],
    });
    expect(write.data.uniquePageViewIDs).toEqual(ids);
    expect(write.data).not.toHaveProperty('transactionData');
  });

  // An undefined id is listed as null, and a later null visit then finds it there. That second
  // visit adds no id and no `uniquePageView` entry, which leaves the one stored interaction.
  it('counts a missing visitor id as one id: listed the first time only', () => {
    const first = storeAnalyticsWrite(storedStore(), store, visit(undefined), [], NOW);
    expect(first.data.uniquePageViewIDs).toEqual(['dev-a', null]);

    const again = storeAnalyticsWrite(
      storedStore({ uniquePageViewIDs: ['dev-a', null] }),
      store,
      visit(null),
      [],
      NOW,
    );
    expect(again.data).not.toHaveProperty('uniquePageViewIDs');
    expect(again.data.interactions).toHaveLength(1);
  });

  it('reads the visitor ids from the top-level list only', () => {
    // The nested list still holds `dev-a`, yet the visitor is treated as new because the top-level
    // list is missing.
    const stored = storedStore({ uniquePageViewIDs: undefined });
    const write = storeAnalyticsWrite(stored, store, visit('dev-a'), [], NOW);
    expect(write.data.uniquePageViewIDs).toEqual(['dev-a']);
  });

  it('adds a purchase to counters that may be missing, and writes nothing else', () => {
    // The missing `totalPurchases` counts as 0 and becomes 1, while the revenue goes from 100 to
    // 150.25. The missing `userInteractions` is not created, since a purchase does not touch it.
    const stored = storedStore({
      transactionData: { totalRevenue: 100 },
      userInteractions: undefined,
    });
    const write = storeAnalyticsWrite(
      stored,
      store,
      { transactionData: { totalPurchases: 1, totalRevenue: 50.25 } },
      [{ type: 'purchase', value: 50.25 }],
      NOW,
    );
    expect(write.data).toEqual({
      interactions: [
        { type: 'storeViews', timestamp: EARLIER },
        { type: 'purchase', value: 50.25, timestamp: NOW },
      ],
      transactionData: { totalPurchases: 1, totalRevenue: 150.25 },
    });
  });

  // Even an empty update gives a write that carries the stored interactions, unchanged.
  it('keeps the stored list alone when no interactions are given', () => {
    const write = storeAnalyticsWrite(storedStore(), store, {}, undefined, NOW);
    expect(write.data).toEqual({ interactions: [{ type: 'storeViews', timestamp: EARLIER }] });
  });
});

describe('productAnalyticsWrite', () => {
  // The page counters are filled with zeros, but the transaction counters are taken as given:
  // `purchases` and `cartRemovals` stay absent until something adds to them.
  it('makes a whole document for a first cart addition', () => {
    const write = productAnalyticsWrite(
      undefined,
      product,
      { transactionData: { cartAdditions: 1 } },
      undefined,
      NOW,
    );
    expect(write).toEqual({
      kind: 'create',
      data: {
        productId: 'p1',
        productName: 'Gallo pinto',
        category: 'Desayunos',
        price: 120,
        productDetails: { description: 'Con huevo', townID: '', storeId: 's1' },
        interactions: [],
        userInteractions: { searchQueries: [], pageViews: 0, timeSpentOnPage: 0 },
        transactionData: { cartAdditions: 1 },
      },
    });
  });

  it('gives a search hit without a description or category empty texts', () => {
    const hit = { id: 'p9', name: 'Café', price: 40, storeId: 's3' };
    const write = productAnalyticsWrite(undefined, hit, {}, [], NOW);
    expect(write.data).toMatchObject({ category: '', productDetails: { description: '' } });
  });

  // The new text goes to the end of the stored list while the views and time keep their 5 and 90.
  // The update has no `transactionData`, so those stored counters stay out of the write.
  it('appends a search text and its interaction to a stored product', () => {
    const stored = {
      interactions: [{ type: 'pageView', timestamp: EARLIER }],
      userInteractions: { searchQueries: ['gallo'], pageViews: 5, timeSpentOnPage: 90 },
      transactionData: { purchases: 1, cartAdditions: 2, cartRemovals: 0 },
    };
    const write = productAnalyticsWrite(
      stored,
      product,
      { userInteractions: { searchQueries: ['pinto'] } },
      [{ type: 'searchQuery', value: 'pinto' }],
      NOW,
    );
    expect(write.data).toEqual({
      interactions: [
        { type: 'pageView', timestamp: EARLIER },
        { type: 'searchQuery', value: 'pinto', timestamp: NOW },
      ],
      userInteractions: { searchQueries: ['gallo', 'pinto'], pageViews: 5, timeSpentOnPage: 90 },
    });
  });

  // The stored document has no numbers, so each count starts from 0: a visit of 12 gives a time of
  // 12. Whichever of the two groups the update leaves out is left out of the write as well.
  it.each([
    {
      case: 'a page visit',
      update: { userInteractions: { timeSpentOnPage: 12, pageViews: 1 } },
      expected: { userInteractions: { searchQueries: [], pageViews: 1, timeSpentOnPage: 12 } },
    },
    {
      case: 'a purchase',
      update: { transactionData: { purchases: 1 } },
      expected: { transactionData: { purchases: 1 } },
    },
    {
      case: 'a cart removal',
      update: { transactionData: { cartRemovals: 1 } },
      expected: { transactionData: { cartRemovals: 1 } },
    },
  ])('adds $case to counters missing from the stored document', ({ update, expected }) => {
    const stored = { interactions: [], userInteractions: { searchQueries: [] } };
    const write = productAnalyticsWrite(stored, product, update, [], NOW);
    expect(write.data).toEqual({ interactions: [], ...expected });
  });
});

describe('storable', () => {
  // Removing an undefined list entry would shift the ones after it, so it becomes null: a list of
  // undefined and `{ d: undefined }` turns into null and an empty object. A null that was already
  // there passes through.
  it('drops undefined fields and keeps list positions as null', () => {
    expect(storable({ a: 1, b: undefined, c: [undefined, { d: undefined }], e: null })).toEqual({
      a: 1,
      c: [null, {}],
      e: null,
    });
  });
});
