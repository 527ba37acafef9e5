import { Animated, FlatList } from 'react-native';

import { act, screen } from '@testing-library/react-native';

import { renderScreen } from '@/test/renderScreen';

import { AdsCarousel, CAROUSEL_INTERVAL_MS } from './AdsCarousel';
import { PLACEHOLDER_HOLD_MS, SearchBarComponent } from './SearchBarComponent';

const NO_ADS: readonly unknown[] = [];
const OTHER = 'Other';

function withFakeTimers(run: () => Promise<void>) {
  return async () => {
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
    const [first] = scrolled.mock.calls[0] ?? [];
    expect(first?.offset).toBeGreaterThan(0);
    await act(async () => jest.advanceTimersByTime(CAROUSEL_INTERVAL_MS));
    expect(scrolled.mock.calls[1]?.[0]).toMatchObject({ offset: 0, animated: true });
  }),
);

// A hidden home under an open store must not run script on a timer: the banner's
// scroll and the hint's fade each cost the open screen frames.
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
    watch: () => jest.spyOn(Animated, 'timing'),
    everyMs: PLACEHOLDER_HOLD_MS,
  },
])('$part on the home', ({ Part, watch, everyMs }) => {
  it(
    'stands still while another screen is open, and goes on once the home is back',
    withFakeTimers(async () => {
      const view = await renderScreen(Part, { otherRoutes: [OTHER] });
      const moves = watch();
      await act(async () => view.navigation.navigate(OTHER));
      await act(async () => jest.advanceTimersByTime(everyMs * 3));
      expect(moves).not.toHaveBeenCalled();

      await act(async () => view.navigation.goBack());
      await act(async () => jest.advanceTimersByTime(everyMs + 1));
      expect(moves).toHaveBeenCalled();
    }),
  );
});
