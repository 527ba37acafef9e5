/**
 * @jest-environment jsdom
 */
import { closeOnBack } from './backCloses.web';

/** The browser's Back as a listener added by the navigation hears it. */
function pressBack(state: unknown) {
  window.dispatchEvent(new PopStateEvent('popstate', { state }));
}

describe('Back with an overlay open', () => {
  // The module lets Back pass for a moment after the app's own step: the clock moves
  // on between cases, so a case after one that steps sees the customer's Back again.
  beforeAll(() => jest.useFakeTimers());
  afterEach(() => jest.advanceTimersByTime(60_000));
  afterAll(() => jest.useRealTimers());

  it('closes the top overlay first, and only then reaches the navigation', () => {
    const navigation = jest.fn();
    window.addEventListener('popstate', navigation);
    window.history.replaceState({ id: 'store' }, '', '/cafe');
    const sheet = jest.fn();
    const dialog = jest.fn();
    const stopSheet = closeOnBack(sheet);
    const stopDialog = closeOnBack(dialog);

    pressBack({ id: 'home' });
    expect([dialog.mock.calls.length, sheet.mock.calls.length]).toEqual([1, 0]);
    // The step back is undone: the page still shows the store's entry.
    expect(window.history.state).toEqual({ id: 'store' });
    expect(window.location.pathname).toBe('/cafe');
    stopDialog();

    pressBack({ id: 'home' });
    expect(sheet).toHaveBeenCalledTimes(1);
    stopSheet();
    expect(navigation).not.toHaveBeenCalled();

    pressBack({ id: 'home' });
    expect(navigation).toHaveBeenCalledTimes(1);
    window.removeEventListener('popstate', navigation);
  });

  it("lets the navigation's own steps through the history pass", () => {
    const navigation = jest.fn();
    window.addEventListener('popstate', navigation);
    const sheet = jest.fn();
    const stop = closeOnBack(sheet);
    window.history.go(-1);
    pressBack({ id: 'home' });
    expect(sheet).not.toHaveBeenCalled();
    expect(navigation).toHaveBeenCalledTimes(1);
    stop();
    window.removeEventListener('popstate', navigation);
  });
});
