/*
 * Checks the splash screen's timing and look under fake timers: one `onFinish` at 3 s, none after
 * an unmount, a plain colour when the town has no picture, and a shorter wait when `SplashClock`
 * gives an earlier start. The web logo is rendered by itself, as its delays come straight from
 * `startedAt`. The brand module is mocked so that a test can take the picture away.
 */
import { StyleSheet } from 'react-native';

import { act, render, screen } from '@testing-library/react-native';

import { SplashClock } from './splashClock';
import { SplashLogo as WebSplashLogo } from './SplashLogo.web';
import { SplashScreen, TOWN_SPLASH_MS } from './SplashScreen';

const mockTown = { splash: true };

jest.mock('@/core/town/brand', () => {
  const actual = jest.requireActual('@/core/town/brand');
  // The flag is read at each lookup, not when the factory runs, so a test can switch the picture
  // off after the import.
  const splashBg = new Proxy(
    {},
    { get: (_target, town: string) => (mockTown.splash ? actual.splashBg[town] : undefined) },
  );
  return { ...actual, splashBg };
});

describe('SplashScreen', () => {
  beforeEach(() => {
    // These timers also hold `Date.now()` still, so elapsed times come out exact.
    jest.useFakeTimers();
    mockTown.splash = true;
  });
  afterEach(() => jest.useRealTimers());

  it('calls onFinish exactly once, 3 s after it shows, however often it redraws', () => {
    const onFinish = jest.fn();
    const { rerender } = render(<SplashScreen onFinish={onFinish} />);
    act(() => jest.advanceTimersByTime(1000));
    rerender(<SplashScreen onFinish={onFinish} />);
    rerender(<SplashScreen onFinish={onFinish} />);
    // 1000 + 1999 = 2999 ms, one short of the end. A timer restarted by the redraws would not be
    // due until 4000 ms, and the count below would fail.
    act(() => jest.advanceTimersByTime(TOWN_SPLASH_MS - 1001));
    expect(onFinish).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onFinish).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(10_000));
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  it('does not call onFinish when it goes away first', () => {
    const onFinish = jest.fn();
    const { unmount } = render(<SplashScreen onFinish={onFinish} />);
    unmount();
    act(() => jest.advanceTimersByTime(TOWN_SPLASH_MS * 2));
    expect(onFinish).not.toHaveBeenCalled();
  });

  it('fills the screen with the splash colour when the town has no picture', () => {
    mockTown.splash = false;
    render(<SplashScreen onFinish={() => {}} />);
    const splash = screen.getByTestId('town-splash');
    expect(splash.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ backgroundColor: expect.any(String) })]),
    );
    expect(screen.getByTestId('town-splash-logo')).toBeTruthy();
  });

  // The web build draws a splash while the app's code loads; the app's own carries on.
  it.each([
    { shownFor: 0, finishesAfter: TOWN_SPLASH_MS },
    { shownFor: 2000, finishesAfter: TOWN_SPLASH_MS - 2000 },
    { shownFor: TOWN_SPLASH_MS + 500, finishesAfter: 0 },
  ])(
    'a splash shown for $shownFor ms already finishes $finishesAfter ms later',
    ({ shownFor, finishesAfter }) => {
      const onFinish = jest.fn();
      render(
        <SplashClock.Provider value={Date.now() - shownFor}>
          <SplashScreen onFinish={onFinish} />
        </SplashClock.Provider>,
      );
      // A splash already over its time has its wait cut to 0, so there is no earlier moment to
      // check.
      if (finishesAfter > 0) {
        act(() => jest.advanceTimersByTime(finishesAfter - 1));
        expect(onFinish).not.toHaveBeenCalled();
      }
      act(() => jest.advanceTimersByTime(1));
      expect(onFinish).toHaveBeenCalledTimes(1);
    },
  );

  // The web draws the motion with CSS; a later splash must pick it up where it stood.
  it('starts the web motion as far along as the splash has been showing', () => {
    render(<WebSplashLogo startedAt={Date.now() - 1500} />);
    // The pulse sits on the node with the test id and the fade on its parent; both need the same
    // delay to stay in step.
    const delays = [
      screen.getByTestId('town-splash-logo'),
      screen.getByTestId('town-splash-logo').parent,
    ].map((node) => StyleSheet.flatten(node?.props.style)?.animationDelay);
    expect(delays).toEqual(['-1500ms', '-1500ms']);
  });
});
