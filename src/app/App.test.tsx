/*
 * Renders the whole App with fonts, navigation and sound replaced by mocks, and checks when the
 * native splash is hidden. A test sets what useFonts returns before rendering, then watches the
 * mocked hideAsync through the real hold.
 */
import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';

import { render, waitFor } from '@testing-library/react-native';

import { lazySoundManager } from '@/core/sound/lazySound';

import App from './App';
import { SPLASH_HOLD_MS } from './useHideSplashWhenReady';

jest.mock('expo-font', () => ({ useFonts: jest.fn() }));
// App chains a catch on preventAutoHideAsync as its module loads, so the mock has to return a
// promise.
jest.mock('expo-splash-screen', () => ({
  hideAsync: jest.fn(() => Promise.resolve()),
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
}));
jest.mock('./AppNavigation', () => ({ AppNavigation: () => null }));
jest.mock('@/core/sound/lazySound', () => ({ lazySoundManager: { cleanup: jest.fn() } }));
jest.mock('@/core/logger', () => ({
  logger: { debug: () => {}, info: () => {}, warn: () => {}, error: () => {} },
}));

// Real timers: the hold is waited out; the margin covers a busy machine.
const HOLD_AND_MARGIN_MS = SPLASH_HOLD_MS + 8000;
// The margin alone is eight seconds, past Jest's default limit of five.
jest.setTimeout(30_000);

describe('App', () => {
  beforeEach(() => jest.clearAllMocks());

  it.each<[string, [boolean, Error | null]]>([
    ['have loaded', [true, null]],
    ['failed to load', [false, new Error('font file missing')]],
  ])('hides the native splash once the fonts %s and the hold has passed', async (_label, fonts) => {
    jest.mocked(useFonts).mockReturnValue(fonts);
    render(<App />);
    // Settled fonts are not enough by themselves: right after the render the hold still keeps the
    // splash up.
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1), {
      timeout: HOLD_AND_MARGIN_MS,
    });
  });

  it('keeps the splash while the fonts load, and releases the sound manager when it goes away', async () => {
    jest.mocked(useFonts).mockReturnValue([false, null]);
    const { unmount } = render(<App />);
    // Absence shows only by outlasting the span in which the cases above must hide the splash.
    await new Promise((resolve) => setTimeout(resolve, HOLD_AND_MARGIN_MS));
    expect(SplashScreen.hideAsync).not.toHaveBeenCalled();
    unmount();
    expect(lazySoundManager.cleanup).toHaveBeenCalledTimes(1);
  });
});
