/*
 * Drives `useLatestProducts` through a rendered hook against a test backend, so paging, town
 * changes and failures pass through the real read path. `put` seeds a town with numbered products,
 * and each test then calls `loadMore` and waits for the state to settle. A page size of 2 makes a
 * few products span several pages.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import * as firestore from '@/core/backend/firestore';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { useLatestProducts } from './useProductFeeds';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => {
  // Puts the real `getDocs` and `console.warn` back, so a failure staged in one test can't leak
  // into the next.
  jest.restoreAllMocks();
  return backend.stop();
});

const put = (town: string, count: number) => {
  for (let i = 1; i <= count; i += 1) {
    backend.setDoc(`StoreProduct/${town}-${i}`, {
      id: `${town}-${i}`,
      name: `${town} ${i}`,
      townID: town,
      imageURL: `http://img/${town}-${i}.svg`,
      // Newest first: 1, 2, 3...
      createdAt: new Date(Date.UTC(2026, 0, 31 - i)).toISOString(),
    });
  }
};

describe('useLatestProducts', () => {
  it('pages on, then stops after a read that finds nothing', async () => {
    put('a', 5);
    const { result } = renderHook(() => useLatestProducts('a', 2));
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    // Five products in pages of 2 give 2, 4, then 5. The page holding one product still reports
    // more, so a third `loadMore` reads an empty page: the count stays at 5 and `hasMore` turns
    // false.
    for (const expected of [4, 5, 5]) {
      await act(async () => result.current.loadMore());
      await waitFor(() => expect(result.current.loading).toBe(false));
      expect(result.current.products.map((p) => p.id).length).toBe(expected);
    }
    expect(result.current.products.map((p) => p.id)).toEqual(['a-1', 'a-2', 'a-3', 'a-4', 'a-5']);
    expect(result.current.hasMore).toBe(false);
  });

  it('a town change empties the grid and starts from the new town newest product', async () => {
    put('a', 3);
    put('b', 2);
    const { result, rerender } = renderHook(
      ({ town }: { town: string }) => useLatestProducts(town, 2),
      {
        initialProps: { town: 'a' },
      },
    );
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    // Changed while a page of the old town is on its way: that page is dropped.
    await act(async () => {
      // Both calls share one `act`, so the town changes before the second page of a can be added.
      // If that page were kept, a-3 would show up in the grid of b.
      result.current.loadMore();
      rerender({ town: 'b' });
    });
    await waitFor(() => expect(result.current.products.map((p) => p.id)).toEqual(['b-1', 'b-2']));
  });

  it('keeps the pages it has after a failed one, with its code, and reads that page again', async () => {
    put('a', 3);
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { result } = renderHook(() => useLatestProducts('a', 2));
    await waitFor(() => expect(result.current.products).toHaveLength(2));
    // Rejects a single call; later reads reach the backend again, which lets the retry below
    // succeed.
    jest
      .spyOn(firestore, 'getDocs')
      .mockRejectedValueOnce(Object.assign(new Error('down'), { code: 'unavailable' }));
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.error?.code).toBe('unavailable'));
    expect(result.current.products).toHaveLength(2);
    // After an error `loadMore` repeats the failed read with the same cursor, so the third product
    // is added once and nothing is skipped: 2 + 1 = 3.
    await act(async () => result.current.loadMore());
    await waitFor(() => expect(result.current.products).toHaveLength(3));
    expect(result.current.error).toBeNull();
  });
});
