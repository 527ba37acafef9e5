/*
 * Runs the discovery reads (product feeds, home data, store lists) against a test backend that is
 * started before each test and stopped after it. The cases first write documents through
 * `product`, `store` or `event`, then call the service functions and compare the ids that come
 * back. The helpers fill in defaults that pass the town and verified filters, so a case spells out
 * just the fields it is about. The module-level `backend` is shared by helpers and hooks, so the
 * helpers work only once `beforeEach` has run.
 */
import { displayCurrency } from '@/core/constants/currency';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  fetchHomeData,
  fetchUpcomingEvents,
  PREFETCH_FRESH_MS,
  prefetchHomeData,
  takePrefetchedHome,
} from './homeService';
import { fetchFeaturedProducts, fetchLatestPage, fetchPopularProducts } from './productFeeds';
import { fetchTownStores, filterStoresByName } from './storeLists';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.stop());

const NOW = new Date('2026-06-10T12:00:00.000Z');
/**
 * Positive days lie after NOW and negative ones before it: iso(-1) is 2026-06-09T12:00:00.000Z.
 */
const iso = (days: number) => new Date(NOW.getTime() + days * 86_400_000).toISOString();

// An undefined field in `extra` leaves the field out of the document.
const defined = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).filter(([, v]) => v !== undefined));

/**
 * As `n` grows the score rises but the creation date moves back, so popularity and newness give
 * opposite orders: with a at 1 and b at 2, a is the newer and b the more popular. `extra` is
 * spread last, so it overrides a default, and an undefined value removes it.
 */
const product = (id: string, n: number, extra: Record<string, unknown> = {}) =>
  backend.setDoc(
    `StoreProduct/${id}`,
    defined({
      id,
      name: `Producto ${id}`,
      townID: 't1',
      storeId: 's1',
      price: 10,
      imageURL: `http://img/${id}.svg`,
      popularityScore: n,
      createdAt: iso(-n),
      ...extra,
    }),
  );

const store = (id: string, extra: Record<string, unknown> = {}) =>
  backend.setDoc(
    `Store/${id}`,
    defined({
      id,
      storeName: `Tienda ${id}`,
      townID: 't1',
      verified: true,
      popularityScore: 1,
      createdAt: iso(-1),
      ...extra,
    }),
  );

describe('newest products, page by page', () => {
  // Comparing the whole id list catches a cursor that jumps too far (ids missing), one that falls
  // short (ids twice) and a wrong order.
  it('starts the next page after the last product shown, so none is skipped', async () => {
    // 60 products, newest first p1..p60; every third has no picture.
    for (let i = 1; i <= 60; i += 1) product(`p${i}`, i, i % 3 === 0 ? { imageURL: '' } : {});
    const shown: string[] = [];
    let cursor = null;
    // The cap of four reads ends the loop even if `hasMore` stays true; all 60 documents have to
    // be covered within it.
    for (let page = 0; page < 4; page += 1) {
      const next = await fetchLatestPage('t1', cursor);
      shown.push(...next.products.map((p) => p.id));
      cursor = next.cursor;
      if (!next.hasMore) break;
    }
    // Dropping the multiples of 3 from 1 to 60 leaves 40 ids: p1, p2, p4, p5 and so on up to p59.
    const withPicture = Array.from({ length: 60 }, (_, i) => i + 1)
      .filter((i) => i % 3 !== 0)
      .map((i) => `p${i}`);
    expect(shown).toEqual(withPicture);
  });

  // A page of seven still reports more, since a short page alone doesn't end the paging; the read
  // that finds nothing does.
  it.each([
    { count: 0, page: 0, hasMore: false },
    { count: 7, page: 7, hasMore: true },
  ])('a read of $count documents gives $page products, more: $hasMore', async (c) => {
    for (let i = 1; i <= c.count; i += 1) product(`p${i}`, i);
    const page = await fetchLatestPage('t1', null);
    expect(page.products).toHaveLength(c.page);
    expect(page.hasMore).toBe(c.hasMore);
  });

  it('keeps a product with no picture field and drops one with an empty one', async () => {
    // `defined` strips the undefined value, so a is stored with no imageURL at all, while b keeps
    // an empty string. The feed treats the two differently.
    product('a', 1, { imageURL: undefined });
    product('b', 2, { imageURL: '' });
    const page = await fetchLatestPage('t1', null);
    expect(page.products.map((p) => p.id)).toEqual(['a']);
  });
});

describe('trending and featured products', () => {
  it('trending leaves out products without a picture and other towns', async () => {
    product('a', 5);
    product('b', 6, { imageURL: '' });
    product('c', 7, { townID: 't2' });
    // Written directly, without the defaults of `product`, so it has no imageURL, storeId, price
    // or createdAt. It has the highest score of all, 9, and still must not appear.
    backend.setDoc('StoreProduct/d', { id: 'd', name: 'd', townID: 't1', popularityScore: 9 });
    expect((await fetchPopularProducts('t1')).map((p) => p.id)).toEqual(['a']);
  });

  // The two marks are not mixed: in the second case b is city-featured, so a, merely featured, is
  // left out. In the first case nothing is city-featured and both show, a before b because it is
  // one day newer.
  it.each([
    { marks: { a: { featured: true }, b: { featured: true } }, shown: ['a', 'b'] },
    { marks: { a: { featured: true }, b: { isCityFeatured: true } }, shown: ['b'] },
    { marks: {}, shown: [] },
  ])('featured: city-featured first, else featured, newest first ($shown)', async (c) => {
    product('a', 1, (c.marks as Record<string, Record<string, unknown>>).a ?? {});
    product('b', 2, (c.marks as Record<string, Record<string, unknown>>).b ?? {});
    expect((await fetchFeaturedProducts('t1')).map((p) => p.id)).toEqual(c.shown);
  });
});

describe('home data', () => {
  const event = (id: string, fields: Record<string, unknown>) =>
    backend.setDoc(`Event/${id}`, { id, name: id, townID: 't1', ...fields });

  // Twelve past events are more than ten, so a read that took just the first ten by start time
  // would find none of the upcoming ones. past1 runs from two days to one day before NOW.
  it('finds upcoming events even when ten past ones come first', async () => {
    for (let i = 1; i <= 12; i += 1)
      event(`past${i}`, { startTime: iso(-i - 1), endTime: iso(-i) });
    event('later', { startTime: iso(3), endTime: iso(3.1) });
    event('sooner', { startTime: iso(1), endTime: iso(1.1) });
    // Its own dates ended almost 30 days before NOW, so it counts as upcoming through its active
    // recurrence alone.
    event('weekly', {
      startTime: iso(-30),
      endTime: iso(-29.9),
      recurringDate: { isActive: true, days: ['MON'] },
    });
    const ids = (await fetchUpcomingEvents('t1', NOW)).map((e) => e.id);
    // The place of weekly is left open; what is fixed is that the three are there, no past event
    // is, and sooner comes before later.
    expect(ids).toEqual(expect.arrayContaining(['sooner', 'later', 'weekly']));
    expect(ids).toHaveLength(3);
    expect(ids.indexOf('sooner')).toBeLessThan(ids.indexOf('later'));
  });

  // With score 9 the child would lead the popular row if its parentStoreId were ignored. nopop has
  // no score field and is missing from that row too, and a is not in the featured row because it
  // carries no mark.
  it('drops child stores from the popular row but not from the featured one', async () => {
    store('a', { popularityScore: 5 });
    store('child', { popularityScore: 9, parentStoreId: 'a', featured: true });
    store('nopop', { popularityScore: undefined });
    const data = await fetchHomeData('t1');
    expect(data.stores.map((s) => s.id)).toEqual(['a']);
    expect(data.featuredStores.map((s) => s.id)).toEqual(['child']);
  });

  // Categories don't depend on the town, so they load even here, sorted by position: restaurants
  // (1) comes before market (2) although it was written second.
  it('an empty town loads with empty lists', async () => {
    backend.setDoc('Categories/market', { id: 'market', title: 'Mercado', position: 2 });
    backend.setDoc('Categories/restaurants', { id: 'restaurants', title: 'R', position: 1 });
    const data = await fetchHomeData('nowhere');
    expect(data).toEqual({
      categories: [
        expect.objectContaining({ id: 'restaurants' }),
        expect.objectContaining({ id: 'market' }),
      ],
      events: [],
      stores: [],
      featuredStores: [],
    });
  });
});

describe('home read ahead of its screen', () => {
  it.each([
    { town: 't1', age: 0, taken: true },
    { town: 't1', age: PREFETCH_FRESH_MS + 1, taken: false }, // too old to show
    { town: 't2', age: 0, taken: false }, // another town's read
  ])('$town after $age ms: taken $taken', async ({ town, age, taken }) => {
    store('a', { popularityScore: 5 });
    const at = Date.now();
    // The read is stamped with `at` and taken at `at + age`, so the age is exact and no real
    // waiting is needed.
    prefetchHomeData('t1', at);
    const ahead = takePrefetchedHome(town, at + age);
    expect(ahead !== undefined).toBe(taken);
    if (ahead) expect((await ahead).stores.map((s) => s.id)).toEqual(['a']);
    // Taken or not, it is gone: the next load reads anew.
    expect(takePrefetchedHome(town, at)).toBeUndefined();
    // Awaiting the leftover read lets it finish before `afterEach` stops the backend, and taking
    // it keeps it from reaching the next case. In the t1 cases this is undefined and the await
    // does nothing.
    await takePrefetchedHome('t1', at); // another town's case leaves t1's behind
  });

  it('a read ahead that fails reaches only the home that takes it', async () => {
    // Stopped before the prefetch so that the read must fail. The prefetch call itself neither
    // throws nor is awaited; the rejection shows up at the take.
    backend.stop();
    prefetchHomeData('t1');
    await expect(takePrefetchedHome('t1')).rejects.toBeTruthy();
    // `afterEach` stops whatever `backend` holds, so a running one is put back.
    backend = await startTestBackend();
  });
});

describe('town store lists', () => {
  // a is newer and b more popular, so each kind has its own order and a mixed-up sort field fails.
  // u and o have the highest scores, 3 and 4, and would come first if the verified or town filter
  // were missing.
  it.each([
    { kind: 'popular' as const, order: ['b', 'a'] },
    { kind: 'newest' as const, order: ['a', 'b'] },
  ])('$kind: verified stores of the town only, in order', async (c) => {
    store('a', { popularityScore: 1, createdAt: iso(-1) });
    store('b', { popularityScore: 2, createdAt: iso(-2) });
    store('u', { verified: false, popularityScore: 3 });
    store('o', { townID: 't2', popularityScore: 4 });
    expect((await fetchTownStores(c.kind, 't1')).map((s) => s.id)).toEqual(c.order);
  });

  it('reads at most the limit', async () => {
    // Scores run from 0 to 59, so s59 in first place shows that the sort comes before the cut; a
    // limit of 50 leaves s59 down to s10.
    for (let i = 0; i < 60; i += 1) store(`s${i}`, { popularityScore: i });
    const stores = await fetchTownStores('popular', 't1', 50);
    expect(stores).toHaveLength(50);
    expect(stores[0]?.id).toBe('s59');
  });

  // The cases cover letter case, accented capitals (CAFÉ finds Café) and outer blanks. Text of
  // blanks alone trims to an empty string, which every name contains, so both stores stay.
  const named = ['La Pizzería Central', 'Café Sol'].map((storeName) => ({ storeName }));
  it.each([
    { text: 'PIZ', found: ['La Pizzería Central'] },
    { text: ' sol ', found: ['Café Sol'] },
    { text: 'CAFÉ', found: ['Café Sol'] },
    { text: '   ', found: ['La Pizzería Central', 'Café Sol'] },
    { text: 'xyz', found: [] },
  ])('the name filter "$text"', ({ text, found }) => {
    expect(filterStoresByName(named, text).map((s) => s.storeName)).toEqual(found);
  });
});

// The first non-empty argument wins; empty strings and undefined are passed over, and with nothing
// left the result is C$.
it.each([
  { given: ['$'], shown: '$' },
  { given: [undefined, 'C$'], shown: 'C$' },
  { given: ['', undefined], shown: 'C$' },
  { given: [], shown: 'C$' },
])('currency of $given is $shown', ({ given, shown }) => {
  expect(displayCurrency(...given)).toBe(shown);
});
