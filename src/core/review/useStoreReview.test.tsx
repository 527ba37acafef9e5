/*
 * Runs the hook with the real provider and counting module; only the review library is mocked
 * here. The count and the time of the last request live in AsyncStorage, which is cleared before
 * each case, so cases set up a situation by writing those keys and read the outcome from them. The
 * clock is fixed, which lets stored times be compared to the millisecond.
 */
import type { ReactNode } from 'react';

import * as StoreReview from 'expo-store-review';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';

import { REVIEW_COUNT_KEY, REVIEW_LAST_REQUEST_KEY } from './reviewPrompt';
import { StoreReviewProvider } from './StoreReviewProvider';
import { useStoreReview } from './useStoreReview';

jest.mock('expo-store-review', () => ({
  isAvailableAsync: jest.fn(),
  requestReview: jest.fn(),
}));

const DAY = 86_400_000;
const NOW = Date.parse('2025-03-10T12:00:00.000Z');

function wrapper({ children }: { children: ReactNode }) {
  return <StoreReviewProvider>{children}</StoreReviewProvider>;
}

function renderReview() {
  return renderHook(() => useStoreReview(), { wrapper }).result;
}

/**
 * Awaits each interaction before reporting the next. Without a hook argument it renders a new one,
 * and counting still goes on from the stored value.
 */
async function interact(times: number, hook = renderReview()) {
  for (let i = 0; i < times; i += 1) {
    await act(() => hook.current.incrementInteraction());
  }
}

const stored = (key: string) => AsyncStorage.getItem(key);

beforeEach(async () => {
  jest.useFakeTimers({ now: NOW });
  await AsyncStorage.clear();
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockResolvedValue(undefined);
  // Drops the calls recorded by earlier cases but keeps the resolved value set just above.
  jest.mocked(StoreReview.requestReview).mockClear();
});

// Only the console is spied on: restoring everything would strip the storage mock's own behaviour.
let quiet: jest.SpyInstance[] = [];
beforeEach(() => {
  quiet = [
    jest.spyOn(console, 'info').mockImplementation(() => {}),
    jest.spyOn(console, 'error').mockImplementation(() => {}),
  ];
});

afterEach(() => {
  jest.useRealTimers();
  quiet.forEach((spy) => spy.mockRestore());
});

describe('useStoreReview', () => {
  it('asks for a review on the fifth interaction when nothing is stored', async () => {
    const hook = renderReview();
    // Four is below the threshold of five, so counting returns before it looks at or writes the
    // request time.
    await interact(4, hook);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(await stored(REVIEW_COUNT_KEY)).toBe('4');
    expect(await stored(REVIEW_LAST_REQUEST_KEY)).toBeNull();

    // The fifth interaction finds no earlier request, so it asks at once, stores the time and sets
    // the count back to 0.
    await interact(1, hook);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await stored(REVIEW_LAST_REQUEST_KEY)).toBe('2025-03-10T12:00:00.000Z');
    expect(await stored(REVIEW_COUNT_KEY)).toBe('0');
  });

  it('waits seven full days after the last request, counting on meanwhile', async () => {
    // Six interactions pass the threshold of five, but six days are fewer than seven, so the count
    // is kept and not reset.
    await AsyncStorage.setItem(REVIEW_LAST_REQUEST_KEY, new Date(NOW - 6 * DAY).toISOString());
    const hook = renderReview();
    await interact(6, hook);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(await stored(REVIEW_COUNT_KEY)).toBe('6');

    // One millisecond short of seven days still counts as too early.
    jest.setSystemTime(NOW + DAY - 1);
    await interact(1, hook);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(await stored(REVIEW_COUNT_KEY)).toBe('7');

    // At exactly seven days the "fewer than seven" test fails, so the request goes out.
    jest.setSystemTime(NOW + DAY);
    await interact(1, hook);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
    expect(await stored(REVIEW_COUNT_KEY)).toBe('0');
    expect(await stored(REVIEW_LAST_REQUEST_KEY)).toBe(new Date(NOW + DAY).toISOString());
  });

  it('adds up interactions reported by different screens', async () => {
    // Neither hook holds a count of its own: 3 from one and 1 from the other make 4 in storage,
    // and the next one reaches 5.
    const home = renderReview();
    const addresses = renderReview();
    await interact(3, home);
    await interact(1, addresses);
    expect(await stored(REVIEW_COUNT_KEY)).toBe('4');
    await interact(1, addresses);
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });

  it('counts two interactions reported at the same moment as two', async () => {
    const hook = renderReview();
    // Both calls start before either has saved. Unless they were queued, both would read 0 and
    // store 1.
    await act(() =>
      Promise.all([hook.current.incrementInteraction(), hook.current.incrementInteraction()]),
    );
    expect(await stored(REVIEW_COUNT_KEY)).toBe('2');
  });

  it('stores the request time even where the platform has no review request', async () => {
    // The provider's function then returns without asking and without an error, so the caller
    // still records the time and starts again from 0. The next attempt is therefore a week away
    // here too.
    jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(false);
    await AsyncStorage.setItem(REVIEW_COUNT_KEY, '4');
    await interact(1);
    expect(StoreReview.requestReview).not.toHaveBeenCalled();
    expect(await stored(REVIEW_LAST_REQUEST_KEY)).toBe('2025-03-10T12:00:00.000Z');
    expect(await stored(REVIEW_COUNT_KEY)).toBe('0');
  });

  it('goes on from 0 when the stored count cannot be read', async () => {
    await AsyncStorage.setItem(REVIEW_COUNT_KEY, '3');
    // Only the next read fails, which is the read of the count. It falls back to 0, so the stored
    // 3 is replaced by 1; the check below reads storage normally again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await interact(1);
    expect(console.error).toHaveBeenCalledWith(
      'Error loading interaction count:',
      expect.objectContaining({ message: expect.any(String) }),
    );
    expect(await stored(REVIEW_COUNT_KEY)).toBe('1');
  });

  it('reports a failed save and still finishes the interaction', async () => {
    // The first write of an interaction is the count. Its failure is logged inside the save, so
    // the promise given to the screen still resolves.
    jest.mocked(AsyncStorage.setItem).mockRejectedValueOnce(new Error('full'));
    const hook = renderReview();
    await act(() => hook.current.incrementInteraction());
    expect(console.error).toHaveBeenCalledWith(
      'Error saving interaction count:',
      expect.objectContaining({ message: expect.any(String) }),
    );
  });

  it('works for screens outside the provider too', async () => {
    await AsyncStorage.setItem(REVIEW_COUNT_KEY, '4');
    // No wrapper here: the hook gets its function from the context's default value.
    const { result } = renderHook(() => useStoreReview());
    await act(() => result.current.incrementInteraction());
    expect(StoreReview.requestReview).toHaveBeenCalledTimes(1);
  });
});
