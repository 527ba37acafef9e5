/*
 * Runs the analytics writers against a local backend and reads back what they stored. `logEvent`
 * is called without waiting, so its tests read through `analyticsDocs`, which lets the backend
 * settle first. The store and product writers are awaited, and their documents are read straight
 * from the backend. The console is silenced but spied on, because those two report success and
 * failure there and not to their caller. Each test gets a backend of its own, so counts start from
 * nothing.
 */
import { collection, getDocs } from '@/core/backend/firestore';
import { getAdminExtID } from '@/core/town';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { logEvent, updateProductAnalytics, updateStoreAnalytics } from './analytics';
import type { ProductAnalyticsProduct, StoreAnalyticsStore } from './types';

let backend: TestBackend;
/**
 * Listed so that `afterEach` can put back exactly these spies.
 */
let quiet: jest.SpyInstance[];

beforeEach(async () => {
  backend = await startTestBackend();
  quiet = [
    jest.spyOn(console, 'info').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});

afterEach(() => {
  backend.stop();
  quiet.forEach((spy) => spy.mockRestore());
});

async function analyticsDocs() {
  // Pending writes must land before the read, or an event could be missed and a test that expects
  // none could pass too early.
  await backend.settle();
  // Only backend processes may read the events back.
  const snapshot = await getDocs(collection((await backend.admin()).firestore, 'Analytics'));
  return snapshot.docs.map((d) => d.data());
}

const store: StoreAnalyticsStore = { id: 'store-1', name: 'La Terraza', townID: 'ometepe' };
const product: ProductAnalyticsProduct = {
  id: 'prod-1',
  name: 'Gallo pinto',
  categoryName: 'Desayunos',
  price: 120,
  description: 'Con huevo',
  townID: 'ometepe',
  storeId: 'store-1',
};

describe('logEvent', () => {
  it('adds one document stamped with the town id, with info as JSON text', async () => {
    logEvent({
      action: 'add_to_cart',
      component: 'store',
      page: 'store',
      info: { productId: 'p1' },
    });
    // `toEqual` allows no further fields, so this is the whole document: nothing is stored under
    // `page`, and the info is text, not a nested record.
    expect(await analyticsDocs()).toEqual([
      {
        action: 'add_to_cart',
        screen: 'store',
        component: 'store',
        info: '{"productId":"p1"}',
        townID: getAdminExtID(),
      },
    ]);
  });

  it('writes "{}" for an empty info record', async () => {
    logEvent({ action: 'app_open', component: 'app', page: 'app', info: {} });
    expect(await analyticsDocs()).toEqual([expect.objectContaining({ info: '{}' })]);
  });

  // An empty `info` record is accepted above, but a missing one is not.
  it.each([
    { case: 'an empty action', event: { action: '', component: 'app', page: 'app', info: {} } },
    { case: 'no component', event: { action: 'app_open', page: 'app', info: {} } },
    { case: 'an empty page', event: { action: 'app_open', component: 'app', page: '', info: {} } },
    { case: 'no info', event: { action: 'app_open', component: 'app', page: 'app' } },
  ])('writes nothing for $case', async ({ event }) => {
    logEvent(event);
    expect(await analyticsDocs()).toEqual([]);
  });

  it('drops an event it cannot write without troubling the caller', async () => {
    // `JSON.stringify` throws on an object that contains itself, so this info cannot be turned
    // into text.
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    expect(() =>
      logEvent({ action: 'x', component: 'y', page: 'z', info: circular }),
    ).not.toThrow();
    expect(await analyticsDocs()).toEqual([]);
  });

  it('writes the events of one turn in one commit, the bad one left out', async () => {
    // The spy calls through, so the writes still happen while they are counted.
    const requests = jest.spyOn(backend.handles.app.client, 'request');
    // Counts anew at each call, so the same helper can give 1 now and 2 later.
    const commits = () => requests.mock.calls.filter(([op]) => op === 'doc.commit').length;
    const circular: Record<string, unknown> = {};
    circular.self = circular;
    const order = (info: Record<string, unknown>) =>
      logEvent({ action: 'new_order', component: 'confirm_order_btn', page: 'store', info });
    // No await stands between these three calls, which puts them in one turn. The bad event sits
    // in the middle, to show that those on either side of it survive.
    order({ id: 'o1' });
    order(circular);
    order({ id: 'o2' });
    await backend.settle();
    expect(commits()).toBe(1);
    // A later turn's events are a commit of their own.
    order({ id: 'o3' });
    const infos = (await analyticsDocs()).map((event) => event.info);
    // Sorted because the documents need not come back in the order they were written.
    expect(infos.sort()).toEqual(['{"id":"o1"}', '{"id":"o2"}', '{"id":"o3"}']);
    expect(commits()).toBe(2);
  });
});

describe('updateStoreAnalytics', () => {
  it('makes the document on a first purchase, then adds a visit to it', async () => {
    await updateStoreAnalytics(
      store,
      { transactionData: { totalPurchases: 1, totalRevenue: 245.5 } },
      [{ type: 'purchase', value: 245.5 }],
    );
    // The update names only purchases, so the visit counters start at zero, and the store has no
    // address, so an empty text is stored.
    expect(backend.doc('StoreAnalytics/store-1')).toMatchObject({
      storeId: 'store-1',
      storeName: 'La Terraza',
      location: { townID: 'ometepe', address: '' },
      userInteractions: { storePageViews: 0, timeSpentInStore: 0, uniquePageViewIDs: [] },
      transactionData: { totalPurchases: 1, totalRevenue: 245.5 },
    });

    await updateStoreAnalytics(
      store,
      { userInteractions: { timeSpentInStore: 30, storePageViews: 1, uniqueVisitorId: 'dev-a' } },
      [{ type: 'timeSpentInStore', value: 30 }, { type: 'storeViews' }],
    );
    const stored = backend.doc('StoreAnalytics/store-1');
    // The visitor's id is expected in both lists, and the purchase figures must come through an
    // update that does not mention them.
    expect(stored).toMatchObject({
      userInteractions: { storePageViews: 1, timeSpentInStore: 30, uniquePageViewIDs: ['dev-a'] },
      uniquePageViewIDs: ['dev-a'],
      transactionData: { totalPurchases: 1, totalRevenue: 245.5 },
    });
    // New interactions go after the stored ones. The last entry was not passed in: the writer adds
    // it for the visitor's id.
    expect((stored?.interactions as { type: string }[]).map((i) => i.type)).toEqual([
      'purchase',
      'timeSpentInStore',
      'storeViews',
      'uniquePageView',
    ]);
    expect(console.info).toHaveBeenCalledWith('Store analytics data updated successfully');
  });

  it('counts every one of ten purchases recorded at the same moment', async () => {
    // The document exists beforehand, so all ten calls update it and none has to make it.
    backend.setDoc('StoreAnalytics/store-1', {
      storeId: 'store-1',
      interactions: [],
      transactionData: { totalPurchases: 0, totalRevenue: 0 },
    });
    // All ten start before any has finished. Writers that read a count and wrote back that count
    // plus one would overwrite each other; here 10 times 1 and 10 times 10 must give 10 and 100.
    await Promise.all(
      Array.from({ length: 10 }, () =>
        updateStoreAnalytics(store, { transactionData: { totalPurchases: 1, totalRevenue: 10 } }, [
          { type: 'purchase', value: 10 },
        ]),
      ),
    );
    const stored = backend.doc('StoreAnalytics/store-1');
    expect(stored?.transactionData).toEqual({ totalPurchases: 10, totalRevenue: 100 });
    expect(stored?.interactions).toHaveLength(10);
    // Failures are logged and not thrown, so `Promise.all` alone would not reveal one.
    expect(console.error).not.toHaveBeenCalled();
  });

  it('counts concurrent first visits from two devices without losing one', async () => {
    const visit = (id: string) =>
      updateStoreAnalytics(store, { userInteractions: { storePageViews: 1, uniqueVisitorId: id } });
    // Awaited alone, so that the document exists before the two visits compete.
    await visit('dev-a');
    await Promise.all([visit('dev-b'), visit('dev-c')]);
    const stored = backend.doc('StoreAnalytics/store-1');
    expect(stored?.userInteractions).toMatchObject({ storePageViews: 3 });
    // Sorted because either of the two visits may be written first.
    expect([...(stored?.uniquePageViewIDs as string[])].sort()).toEqual(['dev-b', 'dev-c']);
  });

  it('logs a failure and resolves', async () => {
    // An empty id names no document, so the write fails. The promise still resolves, which means a
    // caller needs no catch.
    await expect(updateStoreAnalytics({ id: '', name: 'x' }, {})).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error updating store analytics data: ',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});

describe('updateProductAnalytics', () => {
  it('appends the typed search text to a product that has a document', async () => {
    await updateProductAnalytics(
      product,
      { userInteractions: { pageViews: 1, timeSpentOnPage: 8 } },
      [{ type: 'timeSpent', durationInSeconds: 8 }, { type: 'pageView' }],
    );
    await updateProductAnalytics(product, { userInteractions: { searchQueries: ['pinto'] } }, [
      { type: 'searchQuery', value: 'pinto' },
    ]);
    // The second update carries only the search text, so the page view and the 8 seconds must
    // still be there from the first.
    const stored = backend.doc('ProductAnalytics/prod-1');
    expect(stored).toMatchObject({
      productId: 'prod-1',
      category: 'Desayunos',
      productDetails: { description: 'Con huevo', townID: 'ometepe', storeId: 'store-1' },
      userInteractions: { pageViews: 1, timeSpentOnPage: 8, searchQueries: ['pinto'] },
    });
    expect((stored?.interactions as { type: string }[]).map((i) => i.type)).toEqual([
      'timeSpent',
      'pageView',
      'searchQuery',
    ]);
    expect(console.info).toHaveBeenCalledWith('Product analytics data updated successfully');
  });

  it('counts every one of ten cart additions recorded at the same moment', async () => {
    // The first addition makes the document on its own; the nine that follow at once then bring
    // the count from 1 to 10.
    await updateProductAnalytics(product, { transactionData: { cartAdditions: 1 } });
    await Promise.all(
      Array.from({ length: 9 }, () =>
        updateProductAnalytics(product, { transactionData: { cartAdditions: 1 } }),
      ),
    );
    expect(backend.doc('ProductAnalytics/prod-1')?.transactionData).toEqual({ cartAdditions: 10 });
  });

  it('logs a failure and resolves', async () => {
    // Only the id is emptied, and the update is left out altogether.
    await expect(updateProductAnalytics({ ...product, id: '' })).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(
      'Error updating product analytics data: ',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });
});
