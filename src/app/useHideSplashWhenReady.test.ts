/*
 * Drives the splash hook on fake timers, with the native splash module mocked, to pin down when
 * the splash is hidden and that it happens only once.
 */
import * as SplashScreen from 'expo-splash-screen';

import { act, renderHook } from '@testing-library/react-native';

import { SPLASH_HOLD_MS, useHideSplashWhenReady } from './useHideSplashWhenReady';

// Both mocks return promises because the hook chains `.catch` on what `hideAsync` gives back.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));

describe('useHideSplashWhenReady', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.mocked(SplashScreen.hideAsync).mockClear();
  });
  afterEach(() => jest.useRealTimers());

  it('keeps the splash while the fonts load, then hides it once, 2000 ms after they have', async () => {
    const { rerender } = renderHook(
      ({ ready }: { ready: boolean }) => useHideSplashWhenReady(ready),
      {
        initialProps: { ready: false },
      },
    );
    await act(() => jest.advanceTimersByTimeAsync(5000));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

    rerender({ ready: true });
    // Stops at 1999 ms, so the single millisecond that follows proves the exact limit.
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_HOLD_MS - 1));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);

    // A second turn to ready must not start another wait: the hook remembers in a ref that it has
    // run.
    rerender({ ready: false });
    rerender({ ready: true });
    await act(() => jest.advanceTimersByTimeAsync(SPLASH_HOLD_MS * 2));
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });
});
