/*
 * Runs the banner on fake time and watches its scroll calls: one interval must page forward, the
 * next must return to offset 0. The spy sits on `FlatList.prototype`, so it also catches calls
 * made through the carousel's own ref.
 */
import { FlatList } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { AdsCarousel, CAROUSEL_INTERVAL_MS } from './AdsCarousel';

const NO_ADS: readonly unknown[] = [];

// The banner moves on through its list's handle: a row that lost the handle would stand still.
it('pages to the next banner on its own, then back to the first', async () => {
  const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
  // These stay real so that promises can still settle inside `act`.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await renderScreen(() => <AdsCarousel Ads={NO_ADS} />);
    expect(screen.getByLabelText('New Arrivals - Check Them Out!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    const [first] = scrolled.mock.calls[0] ?? [];
    expect(first?.offset).toBeGreaterThan(0);
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(scrolled.mock.calls[1]?.[0]).toMatchObject({ offset: 0, animated: true });
  } finally {
    jest.useRealTimers();
    scrolled.mockRestore();
  }
});
