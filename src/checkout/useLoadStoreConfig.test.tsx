/*
 * Renders the hook against a local backend and a real app store, and follows the `storeConfig`
 * slice while the store id changes. The first configuration has to arrive before the switch, so
 * that the null at the end proves a clearing and not an empty start.
 */
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { act, renderHook, waitFor } from '@testing-library/react-native';

import { createAppStore } from '@/state/appStore';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { useLoadStoreConfig } from './useLoadStoreConfig';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('useLoadStoreConfig', () => {
  // Mended: the previous store's configuration stayed for a store without one.
  it("clears the last store's configuration for a store without one", async () => {
    backend.setRtdb('StoreConfig/s1', { storeType: 'B2B' });
    const store = createAppStore();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>{children}</Provider>
    );
    const { rerender } = renderHook(
      ({ storeId }: { storeId: string }) => useLoadStoreConfig({ storeId }),
      {
        initialProps: { storeId: 's1' },
        wrapper,
      },
    );
    await waitFor(() => expect(store.getState().storeConfig).toEqual({ storeType: 'B2B' }));
    // The merchant's change shows while the store is open.
    act(() => backend.setRtdb('StoreConfig/s1/tipsEnabled', true));
    // The write touched one child path, yet the slice must hold the whole configuration again.
    await waitFor(() =>
      expect(store.getState().storeConfig).toEqual({ storeType: 'B2B', tipsEnabled: true }),
    );
    rerender({ storeId: 's2' });
    // `s2` has nothing stored, so no value can be waited for; settling gives a late answer time to
    // arrive.
    await backend.settle();
    expect(store.getState().storeConfig).toBeNull();
  });
});
