/*
 * Exercises lazyPart with a mock loader that can fail a set number of times before it delivers a
 * small greeting component. Each test makes its own loader and its own lazy part, because the
 * fetched module is kept per lazyPart call and would otherwise leak into the next test. The
 * loader's call count tells whether a file was fetched, kept or asked for again.
 */
import { Text } from 'react-native';

import { render, screen, userEvent } from '@testing-library/react-native';

import { AppProviders } from '@/test/renderScreen';

import { lazyPart } from './lazyPart';

/**
 * The greeting ignores `open`; the prop is there for the `until` test to read.
 */
function Greeting({ who }: { who: string; open?: boolean }) {
  return <Text>Hola {who}</Text>;
}

/** A loader that fails its first `failures` calls, as a dropped connection does. */
function flakyLoader(failures: number) {
  // With one failure, call 1 rejects and call 2 onwards resolves.
  let calls = 0;
  return jest.fn(() => {
    calls += 1;
    return calls <= failures
      ? Promise.reject(new Error('Loading chunk failed'))
      : Promise.resolve(Greeting);
  });
}

describe('lazyPart', () => {
  // React reports errors caught by a boundary through console.error, which would fill the test
  // output.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it('shows the loading view, then the part with the props it was given', async () => {
    const load = flakyLoader(0);
    const Part = lazyPart(load);
    render(<Part who="Ana" />, { wrapper: AppProviders });
    expect(screen.getByTestId('loading-state')).toBeTruthy();
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the connection notice when the file cannot be fetched, and a tap fetches it again', async () => {
    const load = flakyLoader(1);
    const Part = lazyPart(load);
    render(<Part who="Ana" />, { wrapper: AppProviders });
    await userEvent.press(await screen.findByTestId('error-state'));
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('fetches nothing until it is first wanted, and keeps it after', async () => {
    const load = flakyLoader(0);
    const Sheet = lazyPart(load, {
      loading: null,
      // Read at each drawing until it first returns true; after that the part stays wanted.
      until: (props: { who: string; open: boolean }) => props.open,
    });
    const { rerender } = render(<Sheet who="Ana" open={false} />, { wrapper: AppProviders });
    expect(load).not.toHaveBeenCalled();
    rerender(<Sheet who="Ana" open />);
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    rerender(<Sheet who="Ana" open={false} />);
    // Closing does not unmount the part: the greeting draws the same whatever `open` says, so its
    // text must remain.
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('draws a part fetched ahead at once, without the loading view, and fetches it once', async () => {
    const load = flakyLoader(0);
    const Part = lazyPart(load);
    await Part.preload();
    render(<Part who="Ana" />, { wrapper: AppProviders });
    // A synchronous query on purpose: the module is already held, so the first drawing must
    // contain the part.
    expect(screen.getByText('Hola Ana')).toBeTruthy();
    expect(screen.queryByTestId('loading-state')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again at the drawing when the fetch ahead failed', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = flakyLoader(1);
    const Part = lazyPart(load);
    // Preload resolves even when the fetch fails, logging a warning instead, so this await does
    // not throw.
    await Part.preload();
    render(<Part who="Ana" />, { wrapper: AppProviders });
    expect(await screen.findByText('Hola Ana')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });
});
