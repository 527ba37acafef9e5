/*
 * Runs the useStoreCatalog hook against a local test backend and checks what a screen gets from
 * it: the loading flags, the store, the menu sections and the error. Typically a test seeds a
 * store, renders the hook and waits for a loading flag to end; some then write to the backend
 * inside act and wait for the data to follow. A backend is started before each test and stopped
 * after it, and the seeding helper below gives the tests a common starting menu.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { getAdminID } from '@/core/town';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { startStoreCatalogAhead, useStoreCatalog } from './useStoreCatalog';
import { useIdBySlug } from './useStoreData';

let backend: TestBackend;
/**
 * The policy reads this on each call rather than once at the start, so a test can seed its records
 * first and switch the refusal on afterwards.
 */
let refuseProducts = false;

beforeEach(async () => {
  // Module state outlives a test, so a refusal switched on by one test would otherwise still hold
  // in the next.
  refuseProducts = false;
  backend = await startTestBackend({
    policy: (request) =>
      refuseProducts && request.path.startsWith('StoreProduct')
        ? { allowed: false, reason: 'test' }
        : { allowed: true },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * Seeds a store with one category and one product in it. `categories` replaces the whole category
 * node, and `withDocument: false` leaves out only the store's document. The product always points
 * at c1, so a node without c1 puts it under 'no-category'.
 */
function seedStore(
  id: string,
  over: { categories?: Record<string, unknown>; withDocument?: boolean } = {},
) {
  if (over.withDocument !== false) backend.setDoc(`Store/${id}`, { id, storeName: `Store ${id}` });
  backend.setRtdb(
    `StoreProductCategory/${id}`,
    over.categories ?? { c1: { id: 'c1', name: 'Drinks', position: 1, isActive: true } },
  );
  // The id starts with the store's because all products share one collection: with a plain p1,
  // seeding s2 would write over the product of s1.
  backend.setDoc(`StoreProduct/${id}-p1`, {
    id: `${id}-p1`,
    storeId: id,
    name: 'Tea',
    price: 100,
    salePrice: 50,
    status: true,
    categoryId: 'c1',
  });
}

/**
 * Reads `result.current` on every call, so waitFor can poll it and see each new render.
 */
const sectionIds = (result: { current: ReturnType<typeof useStoreCatalog> }) =>
  result.current.data.products.map((s) => s.id);

describe('useStoreCatalog', () => {
  it('loads the store, applies the price increase and rebuilds on a category change', async () => {
    backend.setRtdb(`AdminConfig/${getAdminID()}/storeConfig/priceIncreasePercentage`, 10);
    seedStore('s1');
    const { result } = renderHook(() => useStoreCatalog({ id: 's1' }));
    expect(result.current.isStoreLoading).toBe(true);
    await waitFor(() => expect(result.current.isProductsNCategoriesLoading).toBe(false));
    expect(result.current.data.store).toMatchObject({ storeName: 'Store s1' });
    // 100 raised by 10 percent is 110, compared with closeTo because the arithmetic is floating
    // point. The sale price stays at its stored 50.
    expect(result.current.data.products[0]!.data[0]).toMatchObject({
      price: expect.closeTo(110),
      salePrice: 50,
    });

    // Switching off the only category doesn't remove its product from the menu; it moves to the
    // 'no-category' section.
    act(() => backend.setRtdb('StoreProductCategory/s1/c1/isActive', false));
    await waitFor(() => expect(sectionIds(result)).toEqual(['no-category']));
  });

  it('follows what the merchant changes: a price, an option section, a new product and the hours', async () => {
    seedStore('s1');
    const { result } = renderHook(() => useStoreCatalog({ id: 's1' }));
    await waitFor(() => expect(result.current.isProductsNCategoriesLoading).toBe(false));
    // A function rather than a value, since a product picked out once would keep showing its old
    // price after the data is rebuilt.
    const tea = () => result.current.data.products[0]!.data.find((p) => p.id === 's1-p1');

    // Writes the stored fields along with the new price. storeId must be among them, as the
    // product query selects by it.
    act(() =>
      backend.setDoc('StoreProduct/s1-p1', { ...backend.doc('StoreProduct/s1-p1'), price: 130 }),
    );
    await waitFor(() => expect(tea()?.price).toBeCloseTo(130));

    const section = { id: 'o1', name: 'Azúcar', fieldType: 'checkbox', isRequired: false };
    act(() =>
      backend.setDoc('StoreProduct/s1-p1', {
        ...backend.doc('StoreProduct/s1-p1'),
        subproducts: [section],
      }),
    );
    await waitFor(() => expect(tea()?.subproducts).toEqual([expect.objectContaining(section)]));

    act(() =>
      backend.setDoc('StoreProduct/s1-p2', {
        id: 's1-p2',
        storeId: 's1',
        name: 'Coffee',
        price: 80,
        status: true,
        categoryId: 'c1',
      }),
    );
    await waitFor(() =>
      expect(result.current.data.products[0]!.data.map((p) => p.name)).toContain('Coffee'),
    );

    const schedules = [{ day: 'Monday', isOpen: false, openingTime: '', closingTime: '' }];
    act(() => backend.setDoc('Store/s1', { id: 's1', storeName: 'Store s1', schedules }));
    await waitFor(() => expect(result.current.data.store).toMatchObject({ schedules }));
  });

  it('reads badly typed fields as missing instead of breaking the menu', async () => {
    seedStore('s1');
    // Has no `id` field, yet is expected below as 'odd', the document's own key.
    backend.setDoc('StoreProduct/odd', {
      storeId: 's1',
      name: 'Odd',
      price: 'cheap',
      status: true,
      categoryId: 'c1',
      subproducts: 'none',
    });
    // An id that is a number fails the schema, so this record is left out while the rest of the
    // menu still loads.
    backend.setDoc('StoreProduct/broken', { id: 7, storeId: 's1', status: true });
    backend.setRtdb('StoreProductCategory/s1/junk', 'not a category');
    const { result } = renderHook(() => useStoreCatalog({ id: 's1' }));
    await waitFor(() => expect(result.current.isProductsNCategoriesLoading).toBe(false));
    expect(result.current.data.categories.map((c) => c.id)).toEqual(['c1']);
    // The price 'cheap' reads as 0 and the text in `subproducts` as an empty list. The seeded tea,
    // stored without option sections, shows an empty list too.
    expect(
      result.current.data.products[0]!.data.map((p) => [p.id, p.price, p.subproducts]),
    ).toEqual([
      ['odd', 0, []],
      ['s1-p1', expect.closeTo(100), []],
    ]);
  });

  it('ends the store loading with no store when the document is missing', async () => {
    seedStore('s1', { withDocument: false });
    const { result } = renderHook(() => useStoreCatalog({ id: 's1' }));
    await waitFor(() => expect(result.current.isProductsNCategoriesLoading).toBe(false));
    // Asserted without a further wait: by the time the products are loaded, the store's loading
    // must have ended as well, even with no document to deliver.
    expect([result.current.isStoreLoading, result.current.data.store]).toEqual([false, null]);
  });

  it('ends both loadings with no store for a slug that names none', async () => {
    seedStore('s1');
    const { result } = renderHook(() =>
      useStoreCatalog({ id: useIdBySlug({ slug: 'no-such-store' }) }),
    );
    // Loading holds while the slug is being looked up; a lookup that finds nothing must then end
    // both flags, or the screen would wait for good.
    expect(result.current.isStoreLoading).toBe(true);
    await waitFor(() => expect(result.current.isStoreLoading).toBe(false));
    expect(result.current.isProductsNCategoriesLoading).toBe(false);
    expect(result.current.data.store).toBeNull();
  });

  it.each([
    { id: null, loading: false },
    { id: '', loading: true },
  ])('an id of $id leaves loading $loading and reads nothing', ({ id, loading }) => {
    const { result } = renderHook(() => useStoreCatalog({ id }));
    // Checked right after the first render, with no wait: null counts as settled, while an empty
    // id keeps both flags on.
    expect(result.current.isStoreLoading).toBe(loading);
    expect(result.current.isProductsNCategoriesLoading).toBe(loading);
  });

  it('treats an id that is no safe path segment as a store not found', async () => {
    // The store exists, so an empty result comes from the id being refused and not from an empty
    // backend.
    seedStore('s1');
    const { result } = renderHook(() => useStoreCatalog({ id: 's1/../s1' }));
    await waitFor(() => expect(result.current.isProductsNCategoriesLoading).toBe(false));
    expect(result.current.data.store).toBeNull();
    expect(result.current.data.products).toEqual([]);
  });

  // Mended: a failed read used to leave error false, so the notice never showed.
  it('reports a failed product read as an error', async () => {
    seedStore('s1');
    refuseProducts = true;
    const { result } = renderHook(() => useStoreCatalog({ id: 's1' }));
    await waitFor(() => expect(result.current.error?.code).toBe('permission-denied'));
    // Loading stays on after the failure, so a screen has to look at `error` and can't wait for
    // this flag to end.
    expect(result.current.isProductsNCategoriesLoading).toBe(true);
  });

  it("detaches the old store's listener when the id changes", async () => {
    seedStore('s1');
    // Without categories, s2 shows 'no-category', which can't be mistaken for the c1 section of
    // s1.
    seedStore('s2', { categories: {} });
    const { result, rerender } = renderHook(({ id }: { id: string }) => useStoreCatalog({ id }), {
      initialProps: { id: 's1' },
    });
    await waitFor(() => expect(sectionIds(result)).toEqual(['c1']));
    rerender({ id: 's2' });
    await waitFor(() => expect(result.current.data.store?.id).toBe('s2'));
    await waitFor(() => expect(sectionIds(result)).toEqual(['no-category']));
    act(() =>
      backend.setRtdb('StoreProductCategory/s1/c2', { id: 'c2', name: 'x', isActive: true }),
    );
    // Nothing should change here, so waitFor would pass at once, before a stray update could
    // arrive. Settling the backend first gives the write to s1 its chance to show.
    await backend.settle();
    expect(result.current.data.store?.id).toBe('s2');
    expect(sectionIds(result)).toEqual(['no-category']);
  });

  it('takes over the menu started with the tap: no second listener, still live', async () => {
    seedStore('s1');
    const subscribe = jest.spyOn(backend.handles.app.client, 'subscribe');
    startStoreCatalogAhead('s1');
    // Counted after the early start and before the render, so any listener the hook added itself
    // would raise the number.
    const listeners = subscribe.mock.calls.length;

    const { result, unmount } = renderHook(() => useStoreCatalog({ id: 's1' }));
    await waitFor(() => expect(sectionIds(result)).toEqual(['c1']));
    expect(subscribe).toHaveBeenCalledTimes(listeners);

    // Writes to both sources, the category node and the products, to show that the listeners taken
    // over still deliver.
    act(() => {
      backend.setRtdb('StoreProductCategory/s1/c2', {
        id: 'c2',
        name: 'Food',
        position: 2,
        isActive: true,
      });
      backend.setDoc('StoreProduct/s1-p2', {
        id: 's1-p2',
        storeId: 's1',
        name: 'Rice',
        price: 100,
        status: true,
        categoryId: 'c2',
      });
    });
    await waitFor(() => expect(sectionIds(result)).toEqual(['c1', 'c2']));
    unmount();
    // The screen's leaving detaches the listener it took.
    subscribe.mockClear();
    const again = renderHook(() => useStoreCatalog({ id: 's1' }));
    // The count was cleared after the unmount, so a call here means the second screen had to
    // subscribe anew and found no listener left to take.
    expect(subscribe).toHaveBeenCalled();
    // Lets the second load finish, so that its updates don't arrive after the test has ended.
    await waitFor(() => expect(again.result.current.isProductsNCategoriesLoading).toBe(false));
  });
});
