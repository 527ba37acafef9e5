/*
 * Runs the catalogue hook against a local test backend, so listeners, writes and access rules work
 * together. A test seeds products as documents and categories as a realtime node, mounts the hook,
 * then writes through the hook or straight to the backend. Expectations read both sides: what the
 * hook shows and what is stored. A new backend with a signed-in merchant is started before each
 * test, so no stored data carries over.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { positionValue, sortCategories } from './catalogRecords';
import { useStoreProducts } from './useStoreProducts';

const STORE = 'store-1';
const MERCHANT = 'merchant-1';

let backend: TestBackend;
// The merchant is made a member of STORE alone. The refused write to store-2 further down depends
// on that.
beforeEach(async () => {
  backend = await startTestBackend();
  backend.grantMembership(MERCHANT, STORE);
  await backend.signInAs(MERCHANT, { phoneNumber: '+50588887777' });
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * The overrides are spread last, so a case can replace any default, including the store id.
 */
const product = (id: string, over: Record<string, unknown> = {}) => ({
  id,
  storeId: STORE,
  name: `Product ${id}`,
  price: 10,
  status: true,
  ...over,
});

async function mounted(storeId: string | null = STORE) {
  const view = renderHook(() => useStoreProducts(storeId));
  // Without a store id loading stays true, so waiting for it to end would time out. With one,
  // loading ends as soon as either list is done, which is why the test with a seeded category
  // waits for that list separately.
  if (storeId) await waitFor(() => expect(view.result.current.loading).toBe(false));
  return view;
}

describe('category positions', () => {
  it.each([
    [2, 2],
    ['10', 10],
    ['', 0],
    ['primero', 0],
    [undefined, 0],
  ])('%p reads as %p', (position, value) => expect(positionValue(position)).toBe(value));

  it('orders the number 2, the text 10 and the number 9 as 2, 9, 10; ties by key', () => {
    // The positions are 10, 9, 2 and 9 once read as numbers. Compared as text, '10' would come
    // before '9'. The entries c and d tie at 9 although one is a number and the other text, so
    // their keys decide.
    const entries: [string, { id: string; name: string; position: number | string }][] = [
      ['a', { id: 'a', name: 'A', position: '10' }],
      ['c', { id: 'c', name: 'C', position: 9 }],
      ['b', { id: 'b', name: 'B', position: 2 }],
      ['d', { id: 'd', name: 'D', position: '9' }],
    ];
    expect(sortCategories(entries).map((c) => c.id)).toEqual(['b', 'c', 'd', 'a']);
  });
});

describe('useStoreProducts', () => {
  it('waits without a store id, attaching nothing', async () => {
    const { result } = await mounted(null);
    expect(result.current).toMatchObject({
      loading: true,
      data: { products: [], categories: [] },
    });
  });

  it('follows products and categories; without a category node the categories are empty', async () => {
    backend.setDoc('StoreProduct/p1', product('p1'));
    // A product of a second store is stored as well, to show that the listener asks for the given
    // store's products only.
    backend.setDoc('StoreProduct/other', product('other', { storeId: 'store-2' }));
    const { result } = await mounted();
    expect(result.current.data.products.map((p) => p.id)).toEqual(['p1']);
    expect(result.current.data.categories).toEqual([]);

    // This write goes around the hook, so p2 can reach the list only through the listener.
    // Settling inside act lets the resulting state updates finish before the expectations run.
    await act(async () => {
      backend.setDoc('StoreProduct/p2', product('p2'));
      await backend.settle();
    });
    await waitFor(() => expect(result.current.data.products).toHaveLength(2));
  });

  it('empties the categories when the last one is removed', async () => {
    backend.setRtdb(`StoreProductCategory/${STORE}`, {
      c1: { id: 'c1', name: 'Desayunos', position: 1, isActive: true },
    });
    const { result } = await mounted();
    await waitFor(() => expect(result.current.data.categories).toHaveLength(1));
    await act(async () => {
      // Writing null removes the category, and a realtime node without children no longer exists.
      // The listener then has no value to report, and that must clear the list instead of leaving
      // the old entry in place.
      backend.setRtdb(`StoreProductCategory/${STORE}/c1`, null);
      await backend.settle();
    });
    await waitFor(() => expect(result.current.data.categories).toEqual([]));
  });

  it("saves a product without the fields reviews keep, so a newer review's count stays", async () => {
    backend.setDoc(
      'StoreProduct/p1',
      product('p1', { stars: 4, reviews: 3, popularityScore: 12, tags: [] }),
    );
    const { result } = await mounted();
    // This copy is taken before the newer review is stored, so it still says 4 stars and 3
    // reviews.
    const loaded = result.current.data.products[0]!;
    // A review lands while the merchant edits.
    backend.setDoc(
      'StoreProduct/p1',
      product('p1', { stars: 4.2, reviews: 4, popularityScore: 12, tags: [] }),
    );
    // The save passes those old counts along with the new price. Afterwards the stored product
    // must have price 25 but still 4.2 stars and 4 reviews, so the write has to leave the review
    // fields out.
    await act(() => result.current.updateProduct({ ...loaded, price: 25, subproducts: [] }));
    expect(result.current.error).toBeNull();
    expect(backend.doc('StoreProduct/p1')).toMatchObject({
      price: 25,
      stars: 4.2,
      reviews: 4,
      popularityScore: 12,
    });
  });

  it('writes a product that is not listed yet, and the listener brings it', async () => {
    const { result } = await mounted();
    // The hook's own update after a write replaces an entry with the same id and adds none, so the
    // new product appears in the list through the listener.
    await act(() => result.current.updateProduct(product('new-1')));
    expect(backend.doc('StoreProduct/new-1')).toMatchObject({ name: 'Product new-1' });
    await waitFor(() => expect(result.current.data.products.map((p) => p.id)).toEqual(['new-1']));
  });

  it('gives a product without an id a new document id in a batch, and keeps stored fields', async () => {
    backend.setDoc('StoreProduct/p1', product('p1', { description: 'Kept' }));
    const { result } = await mounted();
    const fresh = { ...product(''), name: 'Fresh' };
    await act(() =>
      result.current.updateProducts([{ id: 'p1', name: 'Renamed', price: 5 }, fresh]),
    );
    // The new id is set on the object the caller passed in, so the caller can use it once the
    // write is done.
    expect(fresh.id).toMatch(/^\w{20}$/);
    expect(backend.doc(`StoreProduct/${fresh.id}`)).toMatchObject({
      name: 'Fresh',
      storeId: STORE,
    });
    // The batch sent p1 without a description, and the stored one is still there: the write merges
    // into the document and does not replace it.
    expect(backend.doc('StoreProduct/p1')).toMatchObject({ name: 'Renamed', description: 'Kept' });
  });

  it('updates a category field by field, keeping the fields it does not name', async () => {
    backend.setRtdb(`StoreProductCategory/${STORE}/c1`, {
      id: 'c1',
      name: 'Desayunos',
      imageURL: 'x.png',
      position: 1,
    });
    const { result } = await mounted();
    // No imageURL is sent, yet the stored one must remain. The position goes in as the text '3'
    // and is stored as text, so readers of categories have to accept both forms.
    await act(() =>
      result.current.updateCategory({
        id: 'c1',
        name: 'Almuerzos',
        position: '3',
        periodicActivation: { isActive: false, startTime: '', endTime: '' },
      }),
    );
    expect(backend.rtdb(`StoreProductCategory/${STORE}/c1`)).toEqual({
      id: 'c1',
      name: 'Almuerzos',
      imageURL: 'x.png',
      position: '3',
      periodicActivation: { isActive: false, startTime: '', endTime: '' },
    });
  });

  it.each([
    [
      'a product without id',
      (s: ReturnType<typeof useStoreProducts>) => s.updateProduct({ ...product(''), id: '' }),
    ],
    [
      'a category without id',
      (s: ReturnType<typeof useStoreProducts>) => s.updateCategory({ id: '', name: 'X' }),
    ],
    [
      "another store's product (refused by the rules)",
      (s: ReturnType<typeof useStoreProducts>) =>
        s.updateProduct(product('p9', { storeId: 'store-2' })),
    ],
  ])('writes nothing for %s and leaves the failure in writeError', async (_label, write) => {
    const { result } = await mounted();
    // The hook catches the failure and resolves to false, so awaiting the write does not throw and
    // the state has to be checked instead.
    await act(() => write(result.current));
    expect(result.current.writeError).not.toBeNull();
    // The lists still read: a refused write is no failed load.
    expect(result.current.error).toBeNull();
    // The query has no store filter, so a product written under store-2 would show up here too.
    expect(backend.engine.docs.query('StoreProduct', { filters: [], orderBy: [] })).toEqual([]);
    expect(backend.rtdb(`StoreProductCategory/${STORE}`)).toBeNull();
  });
});
