/*
 * Drives recordPurchase through contexts that share one engine with a fixed clock, then reads the
 * counter documents back from the engine. The cases cover adding to a seeded record, creating new
 * ones, concurrent calls, the fields a later purchase must leave alone, and bad input, which has
 * to be refused before a write. Each test gets its own engine, so counts never carry over.
 */
import { Engine } from '../engine/engine';
import type { DocData } from './adminData';
import { localCallContext } from './localAdmin';
import { recordPurchase } from './purchaseAnalytics';

const NOW = '2026-03-02T10:00:00.000Z';
let engine: Engine;
beforeEach(() => {
  // The clock stands still at NOW, so the timestamps written by the code can be compared exactly.
  engine = new Engine({ now: () => Date.parse(NOW) });
});
afterEach(() => engine.close());

/**
 * Builds a new context on each call, but over the same engine, so separate calls still meet in the
 * same stored data.
 */
const context = () => localCallContext(engine, { uid: 'buyer', isAnonymous: false, claims: {} });
const doc = (path: string) => engine.docs.get(path).data ?? null;
const seed = (path: string, data: DocData) => {
  const { firestore } = context();
  return firestore.batch().set(firestore.doc(path), data).commit();
};

const store = (over: Record<string, unknown> = {}) => ({
  id: 's1',
  name: 'Soda Doña Ana',
  townID: 'town-1',
  address: 'Calle 1',
  subtotal: 120,
  ...over,
});
const product = (over: Record<string, unknown> = {}) => ({
  id: 'p1',
  name: 'Gallo pinto',
  categoryName: 'Desayunos',
  price: 60,
  description: 'Arroz y frijoles',
  storeId: 's1',
  ...over,
});

describe('analytics-recordPurchase', () => {
  it('adds the purchase to existing and new counter records, a product bought twice twice', async () => {
    // The seeded totals are nonzero, so the test can tell adding to a record from starting it
    // afresh.
    await seed('StoreAnalytics/s1', {
      storeId: 's1',
      storeName: 'Soda Doña Ana',
      location: { townID: 'town-1', address: 'Calle 1' },
      interactions: [{ type: 'storeViews', timestamp: '2026-03-01T00:00:00.000Z' }],
      userInteractions: { storePageViews: 4, uniquePageViewIDs: [], timeSpentInStore: 9 },
      transactionData: { totalPurchases: 2, totalRevenue: 50 },
    });
    await recordPurchase(
      {
        stores: [store(), store({ id: 's2', name: 'Pulpería', subtotal: 30 })],
        products: [product(), product(), product({ id: 'p2', storeId: 's2', price: 30 })],
      },
      context(),
    );
    // Product interactions have exactly this shape; those of stores also carry the subtotal as
    // `value`.
    const purchase = { type: 'purchase', timestamp: NOW };
    // The seeded 2 purchases and 50 of revenue become 3 and 170 with the subtotal of 120. The page
    // views and the older interaction have to survive.
    expect(doc('StoreAnalytics/s1')).toMatchObject({
      storeName: 'Soda Doña Ana',
      interactions: [{ type: 'storeViews' }, { ...purchase, value: 120 }],
      userInteractions: { storePageViews: 4, timeSpentInStore: 9 },
      transactionData: { totalPurchases: 3, totalRevenue: 170 },
    });
    // No s2 record was seeded, so toEqual checks the whole of a newly created one, including the
    // user counters that start at zero.
    expect(doc('StoreAnalytics/s2')).toEqual({
      storeId: 's2',
      storeName: 'Pulpería',
      location: { townID: 'town-1', address: 'Calle 1' },
      interactions: [{ ...purchase, value: 30 }],
      userInteractions: { storePageViews: 0, uniquePageViewIDs: [], timeSpentInStore: 0 },
      transactionData: { totalPurchases: 1, totalRevenue: 30 },
    });
    // p1 is listed twice, so it is folded twice within one transaction: two interactions and a
    // count of 2. Its town is '' because the product was sent without one.
    expect(doc('ProductAnalytics/p1')).toEqual({
      productId: 'p1',
      productName: 'Gallo pinto',
      category: 'Desayunos',
      price: 60,
      productDetails: { description: 'Arroz y frijoles', townID: '', storeId: 's1' },
      interactions: [purchase, purchase],
      userInteractions: { searchQueries: [], pageViews: 0, timeSpentOnPage: 0 },
      // The update's part replaces the new record's initial part, as the app's counting does.
      transactionData: { purchases: 2 },
    });
    expect(doc('ProductAnalytics/p2')).toMatchObject({ transactionData: { purchases: 1 } });
  });

  it('counts purchases made at once, each of them', async () => {
    // All five calls start before any is awaited. A lost update would leave fewer than 5
    // purchases, or less than 5 × 120 = 600 in revenue.
    await Promise.all(
      Array.from({ length: 5 }, () =>
        recordPurchase({ stores: [store()], products: [product()] }, context()),
      ),
    );
    expect(doc('StoreAnalytics/s1')).toMatchObject({
      transactionData: { totalPurchases: 5, totalRevenue: 600 },
    });
    expect((doc('ProductAnalytics/p1')?.interactions as unknown[]).length).toBe(5);
  });

  it("keeps a stored record's identity: a caller's other names do not replace it", async () => {
    await recordPurchase({ stores: [store()], products: [product()] }, context());
    // The second purchase sends another name, address and price. The counter must still go up to 2
    // while the first call's values stay.
    await recordPurchase(
      {
        stores: [store({ name: 'Renamed', address: 'Elsewhere' })],
        products: [product({ name: 'Renamed', price: 1 })],
      },
      context(),
    );
    expect(doc('StoreAnalytics/s1')).toMatchObject({
      storeName: 'Soda Doña Ana',
      location: { address: 'Calle 1' },
      transactionData: { totalPurchases: 2 },
    });
    expect(doc('ProductAnalytics/p1')).toMatchObject({ productName: 'Gallo pinto', price: 60 });
  });

  // Each row breaks one rule and keeps the rest valid, so the refusal can be traced to that rule.
  // The last row sends 301 products, one more than the limit.
  it.each([
    ['not a record', 'x'],
    ['a store id with a slash', { stores: [store({ id: 'a/b' })], products: [] }],
    ['a negative subtotal', { stores: [store({ subtotal: -1 })], products: [] }],
    ['a price that is no number', { stores: [store()], products: [product({ price: '1' })] }],
    [
      'a product of a store not listed',
      { stores: [store()], products: [product({ storeId: 's9' })] },
    ],
    [
      'too many products',
      { stores: [store()], products: Array.from({ length: 301 }, () => product()) },
    ],
  ])('refuses %s and writes nothing', async (_what, data) => {
    await expect(recordPurchase(data, context())).rejects.toMatchObject({
      code: 'invalid-argument',
    });
    // Both collections must stay empty, also where the store was valid and only a product was
    // wrong.
    expect(engine.docs.query('StoreAnalytics', { filters: [], orderBy: [] })).toEqual([]);
    expect(engine.docs.query('ProductAnalytics', { filters: [], orderBy: [] })).toEqual([]);
  });
});
