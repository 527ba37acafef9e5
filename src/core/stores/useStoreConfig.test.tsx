/*
 * Checks the hook's data, loading and error states as a store's configuration loads, changes, is
 * swapped for another store's or fails to load. The first test goes through the real subscription
 * to a test backend, while the second replaces `subscribeStoreConfig` with one that fails at once.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { AppError } from '@/core/errors/appError';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import * as storeReads from './storeReads';
import { useStoreConfig } from './useStoreConfig';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  // Keeps expected warnings out of the output and records them for the failure test.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restoring also puts back `subscribeStoreConfig`, which would otherwise keep failing in later
// tests.
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('useStoreConfig', () => {
  it("follows the merchant's changes, and starts again from none for another store", async () => {
    backend.setRtdb('StoreConfig/s1', { storeType: 'B2B' });
    const { result, rerender } = renderHook(
      ({ storeId }: { storeId: string | null }) => useStoreConfig(storeId),
      { initialProps: { storeId: 's1' as string | null } },
    );
    // Null with `loading` true means not known yet; null with `loading` false means the store has
    // no configuration.
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await waitFor(() =>
      expect(result.current).toMatchObject({
        data: { storeType: 'B2B' },
        loading: false,
        error: null,
      }),
    );
    // Only one child is written, yet the listener receives the whole node, so `storeType` is still
    // there.
    act(() => backend.setRtdb('StoreConfig/s1/tipsEnabled', true));
    await waitFor(() =>
      expect(result.current.data).toEqual({ storeType: 'B2B', tipsEnabled: true }),
    );
    rerender({ storeId: 's2' });
    // Checked without waiting: the first store's data must be gone as soon as the id changes.
    expect(result.current.data).toBeNull();
    await waitFor(() =>
      expect(result.current).toMatchObject({ data: null, loading: false, error: null }),
    );
    rerender({ storeId: null });
    expect(result.current).toMatchObject({ data: null, loading: false, error: null });
  });

  it('reports a failed read as an AppError and logs it', async () => {
    // Fails before returning its unsubscribe function, so the error arrives while the hook is
    // still subscribing.
    jest.spyOn(storeReads, 'subscribeStoreConfig').mockImplementation((_id, _next, fail) => {
      fail(new Error('permission_denied'));
      return () => {};
    });
    const { result } = renderHook(() => useStoreConfig('s1'));
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.data).toBeNull();
    expect(result.current.error).toBeInstanceOf(AppError);
    expect(console.warn).toHaveBeenCalled();
  });
});
