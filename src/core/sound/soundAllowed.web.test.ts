/**
 * Checks the web sound gate against small fake pages, with and without the browser's own record of
 * user activation. The gate adds its listeners while loading and reads `navigator` at each call,
 * so `loadWith` installs both globals first, then loads a fresh copy and returns it with a way to
 * fire events.
 */
type Listener = () => void;

/** Loads the web gate afresh with a page of the given kind. */
function loadWith(userActivation?: { hasBeenActive: boolean }) {
  const listeners = new Map<string, Listener>();
  const page = {
    addEventListener: (event: string, listener: Listener) => listeners.set(event, listener),
  };
  // `configurable` allows the next load and the clean-up after each case to define the same global
  // again.
  Object.defineProperty(globalThis, 'window', { value: page, configurable: true });
  Object.defineProperty(globalThis, 'navigator', {
    value: userActivation ? { userActivation } : {},
    configurable: true,
  });
  let gate!: () => boolean;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per page: the gate notes the first gesture when it loads
    gate = (require('./soundAllowed.web') as { soundAllowed: () => boolean }).soundAllowed;
  });
  return { gate, fire: (event: string) => listeners.get(event)?.() };
}

const saved = { window: globalThis.window, navigator: globalThis.navigator };
afterEach(() => {
  Object.defineProperty(globalThis, 'window', { value: saved.window, configurable: true });
  Object.defineProperty(globalThis, 'navigator', { value: saved.navigator, configurable: true });
});

describe('soundAllowed on the web', () => {
  it.each([
    [false, false],
    [true, true],
  ])('follows the page: had a gesture %p, allowed %p', (hasBeenActive, allowed) => {
    expect(loadWith({ hasBeenActive }).gate()).toBe(allowed);
  });

  it('without the page telling, waits for the first press or key', () => {
    const { gate, fire } = loadWith();
    expect(gate()).toBe(false);
    // Any one of the gate's three events would do; `keydown` stands for them here.
    fire('keydown');
    expect(gate()).toBe(true);
  });
});
