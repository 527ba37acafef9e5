/*
 * Tests the store hooks against a fresh in-process backend, with no hook mocked. Each test writes
 * fixtures straight into the engine, renders a hook that reads them through the app's own backend
 * handles, and waits for the answer. The backend must be started before a hook renders, because
 * starting it is what points those shared handles at the new engine.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { useCrossSellProducts, useIdBySlug, useStoreEvents } from './useStoreData';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('useStoreEvents', () => {
  it('parses and sorts the events of the store, past ones kept', async () => {
    // Months count from zero in `Date`, hence `m - 1`; `at(3, 2)` is 2 March, 18:00 local time,
    // which the test expects back as '02/03 18:00'.
    const at = (m: number, d: number) => new Date(2025, m - 1, d, 18).toISOString();
    backend.setDoc('Event/late', {
      id: 'late',
      storeId: 's1',
      startTime: at(12, 28),
      endTime: at(12, 28),
    });
    backend.setDoc('Event/early', {
      id: 'early',
      storeId: 's1',
      startTime: at(3, 2),
      endTime: at(3, 2),
    });
    // This event starts before both others, so without the store filter it would head the list.
    backend.setDoc('Event/other', {
      id: 'other',
      storeId: 's2',
      startTime: at(3, 1),
      endTime: at(3, 1),
    });
    const { result } = renderHook(() => useStoreEvents({ storeId: 's1' }));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.events.map((e) => [e.id, e.startTime])).toEqual([
      ['early', '02/03 18:00'],
      ['late', '28/12 18:00'],
    ]);
  });
});

describe('useIdBySlug', () => {
  // The last row's slug does match, so its null comes from the id being refused, not from a failed
  // lookup.
  it.each([
    { label: 'a matching store', stored: { id: 's1', slug: 'cafe' }, id: 's1' },
    { label: 'no store', stored: { id: 's1', slug: 'other' }, id: null },
    {
      label: 'a stored id that is no safe path segment',
      stored: { id: '../Order', slug: 'cafe' },
      id: null,
    },
  ])('$label gives $id', async ({ stored, id }) => {
    backend.setDoc('Store/doc1', stored);
    const { result } = renderHook(() => useIdBySlug({ slug: 'cafe' }));
    // Checked before any answer can arrive: '' means still resolving, which callers must tell
    // apart from null.
    expect(result.current).toBe('');
    await waitFor(() => expect(result.current).toBe(id));
  });
});

describe('useCrossSellProducts', () => {
  // Mended: the five lowest counts were suggested; now the five highest, highest first.
  it('gives the products ordered most often with this one, skipping unknown ones', async () => {
    // By count the top five are d 9, gone 8, b 7, f 5 and c 3. `gone` is not in the product list
    // and drops out, leaving four; e, with 2, does not move up to fill its place.
    backend.setRtdb('StoreProductCrossSell/s1/p0', { a: 1, b: 7, c: 3, d: 9, e: 2, gone: 8, f: 5 });
    const products = ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => ({ id, name: id, price: 1 }));
    const { result } = renderHook(() =>
      useCrossSellProducts({ productId: 'p0', storeId: 's1', products }),
    );
    await waitFor(() => expect(result.current.map((p) => p.id)).toEqual(['d', 'b', 'f', 'c']));
  });

  it('shows nothing for a product without counters after one with them', async () => {
    backend.setRtdb('StoreProductCrossSell/s1/p0', { a: 1 });
    const products = [{ id: 'a', name: 'a', price: 1 }];
    const { result, rerender } = renderHook(
      ({ productId }: { productId: string }) =>
        useCrossSellProducts({ productId, storeId: 's1', products }),
      { initialProps: { productId: 'p0' } },
    );
    await waitFor(() => expect(result.current).toHaveLength(1));
    rerender({ productId: 'p1' });
    // There is no wait here on purpose: the suggestions of p0 must be gone as soon as the key
    // changes, not once the read for p1 answers.
    expect(result.current).toEqual([]);
  });
});
