/*
 * Checks the timed motion of the banner and of the search hint on a fake clock, by spying on the
 * calls that move them. Each test draws its part, advances the clock by the interval the component
 * itself exports, and looks at whether a scroll or fade was asked for. The last group also opens
 * another route over the home and comes back.
 */
import { useState } from 'react';
import { Animated, FlatList } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { AdsCarousel, CAROUSEL_INTERVAL_MS } from './AdsCarousel';
import { PLACEHOLDER_HOLD_MS, SearchBarComponent } from './SearchBarComponent';

/**
 * One shared array keeps the same identity between renders, so a redraw does not count as a new
 * list.
 */
const NO_ADS: readonly unknown[] = [];
const OTHER = 'Other';

/**
 * Wraps a test body so that real timers and the spied methods come back even when an expectation
 * throws; otherwise one failure would spill into the next test.
 */
function withFakeTimers(run: () => Promise<void>) {
  return async () => {
    // These three stay real so that awaited renders and promises can settle while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await run();
    } finally {
      jest.useRealTimers();
      jest.restoreAllMocks();
    }
  };
}

// The banner moves on through its list's handle: a row that lost the handle would stand still.
it(
  'pages to the next banner on its own, then back to the first',
  withFakeTimers(async () => {
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderScreen(() => <AdsCarousel Ads={NO_ADS} />);
    expect(screen.getByLabelText('New Arrivals - Check Them Out!')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    // Without any scroll the fallback leaves `first` undefined, and the next expectation fails
    // instead of the destructuring.
    const [first] = scrolled.mock.calls[0] ?? [];
    expect(first?.offset).toBeGreaterThan(0);
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(scrolled.mock.calls[1]?.[0]).toMatchObject({ offset: 0, animated: true });
  }),
);

// A new list restarts the timer and its count, as at the first showing.
it(
  'starts its timer over when it is handed a new list',
  withFakeTimers(async () => {
    // `WithAds` replaces this on its first render, which gives the test a way to change the prop
    // from outside.
    let handOver: (ads: readonly unknown[]) => void = () => {};
    function WithAds() {
      const [ads, setAds] = useState(NO_ADS);
      handOver = setAds;
      return <AdsCarousel Ads={ads} />;
    }
    const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await renderScreen(WithAds);
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 2000));
    await act(async () => handOver([]));
    // The old timer had 2000 ms left at the handover, so it would have fired well within this
    // wait. Silence until the last millisecond shows that a full new interval is running.
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS - 1));
    expect(scrolled).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(scrolled.mock.calls[0]?.[0]?.offset).toBeGreaterThan(0);
  }),
);

// A home under an open store is not drawn: the hint's fade would run script every
// frame for nobody, and the banner's turns would be lost on its undrawn list.
describe.each([
  {
    part: 'the banner',
    Part: () => <AdsCarousel Ads={NO_ADS} />,
    watch: () => jest.spyOn(FlatList.prototype, 'scrollToOffset'),
    everyMs: CAROUSEL_INTERVAL_MS,
  },
  {
    part: 'the search hint',
    Part: SearchBarComponent,
    // The hint is watched through `Animated.timing`, which it calls for both its fade in and its
    // fade out.
    watch: () => jest.spyOn(Animated, 'timing'),
    everyMs: PLACEHOLDER_HOLD_MS,
  },
])('$part on the home', ({ Part, watch, everyMs }) => {
  it(
    'stands still while another screen is open, and goes on once the home is back',
    withFakeTimers(async () => {
      const view = await renderScreen(Part, { otherRoutes: [OTHER] });
      // Watching starts after the first draw, so the fade the hint starts on showing is not
      // counted.
      const moves = watch();
      await act(async () => view.navigation.navigate(OTHER));
      // Three whole intervals pass, so a timer left running would have fired.
      await act(async () => jest.advanceTimersByTime(everyMs * 3));
      expect(moves).not.toHaveBeenCalled();

      await act(async () => view.navigation.goBack());
      await act(async () => jest.advanceTimersByTime(everyMs + 1));
      expect(moves).toHaveBeenCalled();
    }),
  );
});
