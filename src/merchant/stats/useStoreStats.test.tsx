/*
 * Runs the two statistics hooks against a local test backend with its access rules in force. Every
 * test starts signed in as a merchant who belongs to store-1 only, which is what makes the refused
 * read at the end possible. Since the hooks load asynchronously, each test waits for loading to
 * end before it looks at the result.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { useProductAnalytics, useStoreStats } from './useStoreStats';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.signInAs('merchant-1');
  backend.grantMembership('merchant-1', 'store-1');
});
// Each test gets a fresh backend, so documents set in one can't reach the next.
afterEach(() => backend.stop());

/**
 * The store id sits inside productDetails because the product query filters on that nested field
 * as well as on productId.
 */
const productCounters = (name: string, storeId = 'store-1') => ({
  productId: 'p1',
  productName: name,
  productDetails: { storeId },
  transactionData: { purchases: 2 },
  userInteractions: { pageViews: 5, timeSpentOnPage: 60 },
});

describe('useStoreStats', () => {
  it('reads the store counters once', async () => {
    backend.setDoc('StoreAnalytics/store-1', {
      storeId: 'store-1',
      transactionData: { totalPurchases: 4, totalRevenue: 200 },
    });
    const { result } = renderHook(() => useStoreStats({ storeId: 'store-1' }));
    // Checked straight after the first render, before the read can answer: loading must already be
    // true, or a screen would briefly show "no statistics".
    expect(result.current.isLoading).toBe(true);
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({
      error: null,
      storeAnalytics: { transactionData: { totalPurchases: 4, totalRevenue: 200 } },
    });
  });

  // Both rows end with null statistics; only the error tells them apart. A store without a
  // document is no error, so its code is undefined, while a missing store id gives
  // "invalid-argument".
  it.each([
    { label: 'a store without counters', storeId: 'store-1', code: undefined },
    { label: 'no store id', storeId: undefined, code: 'invalid-argument' },
  ])('$label gives no statistics', async ({ storeId, code }) => {
    const { result } = renderHook(() => useStoreStats({ storeId }));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current).toMatchObject({ storeAnalytics: null, isLoading: false });
    expect(result.current.error?.code).toBe(code);
  });
});

describe('useProductAnalytics', () => {
  it('finds the product by its id among the store’s counters, the last one read winning', async () => {
    // Both documents carry product p1 of store-1, so both match the query. They come back in id
    // order, a before b, and the later one replaces the earlier.
    backend.setDoc('ProductAnalytics/a', productCounters('Primero'));
    backend.setDoc('ProductAnalytics/b', productCounters('Segundo'));
    const { result } = renderHook(() => useProductAnalytics('p1', 'store-1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.analytics).toMatchObject({ id: 'b', productName: 'Segundo' });
  });

  it('gives nothing for a product without counters', async () => {
    const { result } = renderHook(() => useProductAnalytics('p-new', 'store-1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current).toEqual({ analytics: null, loading: false, error: null });
  });

  // The document exists and matches the query, but the merchant is no member of store-2, so the
  // result must carry an error and not look like a product without counters.
  it("reports a refused read of another store's product", async () => {
    backend.setDoc('ProductAnalytics/c', productCounters('Ajeno', 'store-2'));
    const { result } = renderHook(() => useProductAnalytics('p1', 'store-2'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.analytics).toBeNull();
    expect(result.current.error?.code).toBe('permission-denied');
  });
});
