/*
 * Exercises the two data hooks, one following live listeners and one reading once, and the error
 * codes they hand to screens. Some tests go through the local backend, which shows whether
 * listeners are really attached or refused; others use hand-driven reads and listeners, which
 * allow answers in an order a real backend would rarely give. The main rules checked are that late
 * answers never replace current ones, that data outlives a failure or a reload, and that a covered
 * or closed screen holds no listener.
 */
import { Text } from 'react-native';

import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';

import { database } from '@/core/backend';
import { get, onValue, ref } from '@/core/backend/database';
import { appErrorCode, toAppError } from '@/core/errors/appError';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { type Follow, type Read, useLiveData, useReadOnce } from './index';

/**
 * Lives at module level so that it is the same function on each render; useLiveData has it among
 * its effect's dependencies and would reattach for a new one.
 */
const followValue: Follow<unknown> = (path, next, fail) =>
  onValue(ref(database, path), (snapshot) => next(snapshot.val()), fail);

const readValue: Read<unknown> = async (path) => (await get(ref(database, path))).val();

/** A read whose answers the test hands out one by one, in any order. */
function deferredReads() {
  // Holds the resolver of the latest read for each key; reading a key again replaces the earlier
  // resolver, which then can no longer be answered.
  const pending = new Map<string, (value: string) => void>();
  const read: Read<string> = (key) =>
    new Promise((resolve) => {
      pending.set(key, resolve);
    });
  // Awaiting act lets the resolved promise and the state update it causes finish before the test
  // looks at the result. A key that was never read is passed over.
  const answer = (key: string) => act(async () => pending.get(key)?.(`answer for ${key}`));
  return { read, answer };
}

/** Listeners the test answers or fails by hand; each remembers whether it was detached. */
function handListeners() {
  // Detached listeners stay in the list with on set to false, so a test can still make one send a
  // late answer. live() counts just those still attached.
  const attached: { next: (data: string) => void; fail: (error: unknown) => void; on: boolean }[] =
    [];
  const follow: Follow<string> = (_key, next, fail) => {
    const listener = { next, fail, on: true };
    attached.push(listener);
    return () => {
      listener.on = false;
    };
  };
  const live = () => attached.filter((listener) => listener.on).length;
  return { follow, attached, live };
}

const OFFLINE = Object.assign(new Error('offline'), { code: 'unavailable' });

let backend: TestBackend;
/**
 * Counts listeners on the backend's side, so zero proves that the hook's detach reached it and not
 * merely that the hook stopped updating.
 */
const liveSubscriptions = () => backend.engine.listeners.count();

beforeEach(async () => {
  backend = await startTestBackend();
  // The tests that expect permission-denied read records under someone-else, which relies on
  // cust-1 being the signed-in account.
  await backend.signInAs('cust-1');
});
afterEach(() => backend.stop());

describe('useLiveData', () => {
  it('loads, follows changes and detaches when the screen unmounts', async () => {
    backend.setRtdb('Customer/cust-1/credits', 10);
    const { result, unmount } = renderHook(() =>
      useLiveData({ key: 'Customer/cust-1/credits', follow: followValue, initial: null }),
    );
    // The first render has only the hook's starting state; the answer comes once the backend has
    // settled.
    expect(result.current).toMatchObject({ data: null, loading: true, error: null });
    await act(() => backend.settle());
    expect(result.current).toMatchObject({ data: 10, loading: false, error: null });

    await act(async () => {
      backend.setRtdb('Customer/cust-1/credits', 12);
      await backend.settle();
    });
    await act(() => backend.settle());
    expect(result.current.data).toBe(12);

    unmount();
    await backend.settle();
    expect(liveSubscriptions()).toBe(0);
  });

  it('detaches while its screen is covered, keeps its data, and catches up on coming back', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    function Credits() {
      const { data } = useLiveData({
        key: 'Customer/cust-1/credits',
        follow: followValue,
        initial: null,
      });
      return <Text>{`credits ${String(data)}`}</Text>;
    }
    const Other = () => <Text>other screen</Text>;
    backend.setRtdb('Customer/cust-1/credits', 1);
    render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="CREDITS" component={Credits} />
          <Stack.Screen name="OTHER" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('credits 1')).toBeTruthy();

    // The stack keeps the covered CREDITS screen mounted, so it is the loss of focus, not an
    // unmount, that has to detach the listener.
    act(() => navigation.navigate('OTHER' as never));
    await screen.findByText('other screen');
    await backend.settle();
    expect(liveSubscriptions()).toBe(0);
    backend.setRtdb('Customer/cust-1/credits', 2);
    await backend.settle();
    // The value 2 was written while nothing listened, so the covered screen still shows 1. It is
    // hidden from ordinary queries, hence includeHiddenElements.
    expect(screen.getByText('credits 1', { includeHiddenElements: true })).toBeTruthy();

    act(() => navigation.goBack());
    expect(await screen.findByText('credits 2')).toBeTruthy();
    // Exactly one listener: coming back attaches a new one and none is left over from before the
    // screen was covered.
    expect(liveSubscriptions()).toBe(1);
  });

  it('drops what the listener of an earlier key still sends', async () => {
    // Keeps the next callback of each key, and the detach below does nothing, so store-a can go on
    // sending after the key has changed. Only the hook's own attached flag can then drop its
    // answers.
    const senders = new Map<string, (data: string) => void>();
    const follow: Follow<string> = (key, next) => {
      senders.set(key, next);
      return () => {};
    };
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useLiveData({ key, follow, initial: '' }),
      { initialProps: { key: 'store-a' } },
    );
    act(() => senders.get('store-a')?.('A'));
    expect(result.current.data).toBe('A');

    rerender({ key: 'store-b' });
    // The held answer still belongs to store-a at this point. The hook compares keys while
    // rendering, so A is never shown under store-b, even before store-b answers.
    expect(result.current).toMatchObject({ data: '', loading: true, error: null });
    act(() => senders.get('store-a')?.('A, late'));
    expect(result.current).toMatchObject({ data: '', loading: true, error: null });
    act(() => senders.get('store-b')?.('B'));
    expect(result.current.data).toBe('B');
  });

  it('follows again on reload(), loading until the new listener answers', () => {
    const { follow, attached, live } = handListeners();
    const { result } = renderHook(() => useLiveData({ key: 'store-a', follow, initial: '' }));
    // A value and then a failure on the same key: the failure sets the error but keeps 'A',
    // because the held data belongs to that key.
    act(() => attached[0]?.next('A'));
    act(() => attached[0]?.fail(OFFLINE));
    expect(result.current).toMatchObject({ data: 'A', loading: false });
    expect(result.current.error?.code).toBe('unavailable');

    // Raises the round from 0 to 1 while the held answer is still of round 0. That mismatch makes
    // the hook report loading without the old error, and the unchanged key lets 'A' stay.
    act(() => result.current.reload());
    expect(attached).toHaveLength(2);
    expect(live()).toBe(1);
    expect(result.current).toMatchObject({ data: 'A', loading: true, error: null });
    // The first listener was detached by the reload, so what it sends must neither change the data
    // nor end the loading.
    act(() => attached[0]?.next('A, late'));
    expect(result.current).toMatchObject({ data: 'A', loading: true });

    act(() => attached[1]?.next('B'));
    expect(result.current).toMatchObject({ data: 'B', loading: false, error: null });
  });

  it('attaches nothing on a reload while its screen is covered or after it closed', async () => {
    const Stack = createNativeStackNavigator();
    const navigation = createNavigationContainerRef();
    // Carries the hook's reload out of the component, so the test can call it while the screen is
    // covered and after it is gone.
    let reload = () => {};
    function Credits() {
      const credits = useLiveData({
        key: 'Customer/cust-1/credits',
        follow: followValue,
        initial: null,
      });
      reload = credits.reload;
      return <Text>{credits.loading ? 'loading' : `credits ${String(credits.data)}`}</Text>;
    }
    const Other = () => <Text>other screen</Text>;
    backend.setRtdb('Customer/cust-1/credits', 1);
    const { unmount } = render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator>
          <Stack.Screen name="CREDITS" component={Credits} />
          <Stack.Screen name="OTHER" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('credits 1')).toBeTruthy();

    act(() => navigation.navigate('OTHER' as never));
    await screen.findByText('other screen');
    // The round goes up, but the effect returns early without focus. Going back runs it once with
    // the new round, which is why one listener is expected there and not two.
    act(() => reload());
    await act(() => backend.settle());
    expect(liveSubscriptions()).toBe(0);

    backend.setRtdb('Customer/cust-1/credits', 2);
    act(() => navigation.goBack());
    expect(await screen.findByText('credits 2')).toBeTruthy();
    expect(liveSubscriptions()).toBe(1);

    unmount();
    // State set after the unmount starts no effect, so a late retry, such as one from a leftover
    // callback, cannot attach a listener that nobody would detach.
    act(() => reload());
    await backend.settle();
    expect(liveSubscriptions()).toBe(0);
  });

  // Each row must end with loading false. A null key never starts loading, while the other two
  // have to leave it through a failure, or the screen would wait forever.
  it.each([
    { label: 'no key', key: null, follow: followValue, error: null },
    {
      label: 'a refused listener',
      key: 'Customer/someone-else/direction',
      follow: followValue,
      error: 'permission-denied',
    },
    {
      label: 'a listener that throws at once',
      key: 'x',
      // Throws before any detach function is returned. The hook catches this, reports it like a
      // failure from the listener and keeps its empty detach for the cleanup.
      follow: () => {
        throw Object.assign(new Error('bad path'), { code: 'invalid-argument' });
      },
      error: 'invalid-argument',
    },
  ])('reports $label with error $error', async ({ key, follow, error }) => {
    const { result } = renderHook(() => useLiveData({ key, follow, initial: null }));
    await act(() => backend.settle());
    expect(result.current.loading).toBe(false);
    expect(result.current.error?.code ?? null).toBe(error);
    expect(result.current.data).toBeNull();
  });
});

describe('useReadOnce', () => {
  it('keeps the answer for the current key when an earlier one arrives late', async () => {
    const { read, answer } = deferredReads();
    const { result, rerender } = renderHook(
      ({ key }: { key: string }) => useReadOnce({ key, read, initial: 'none' }),
      { initialProps: { key: 'granada' } },
    );
    // The key changes while granada is still unanswered; leon then answers first, so granada's
    // answer is the last to arrive and must still lose.
    rerender({ key: 'leon' });
    await answer('leon');
    await answer('granada');
    expect(result.current).toMatchObject({ data: 'answer for leon', loading: false, error: null });
  });

  // The data shown between two keys is what differs: 'none' is the initial value, while the other
  // row keeps granada's answer on screen. Loading is true in both, so a screen can tell that the
  // data is not yet leon's.
  it.each([
    { keepPreviousData: false, whileLoading: 'none' },
    { keepPreviousData: true, whileLoading: 'answer for granada' },
  ])(
    'with keepPreviousData $keepPreviousData shows "$whileLoading" while the next key loads',
    async ({ keepPreviousData, whileLoading }) => {
      const { read, answer } = deferredReads();
      const { result, rerender } = renderHook(
        ({ key }: { key: string }) => useReadOnce({ key, read, initial: 'none', keepPreviousData }),
        { initialProps: { key: 'granada' } },
      );
      await answer('granada');
      rerender({ key: 'leon' });
      expect(result.current).toMatchObject({ data: whileLoading, loading: true });
    },
  );

  it('reads again on reload(), and a failed read keeps the data it had', async () => {
    // The read function stays the same and looks at this flag on each call, so going offline
    // changes only the outcome of the next reload and does not itself trigger a read.
    let offline = false;
    const read: Read<unknown> = (key) =>
      offline
        ? Promise.reject(Object.assign(new Error('offline'), { code: 'unavailable' }))
        : readValue(key);
    backend.setRtdb('Customer/cust-1/credits', 5);
    const { result } = renderHook(() =>
      useReadOnce({ key: 'Customer/cust-1/credits', read, initial: null }),
    );
    await act(() => backend.settle());
    expect(result.current.data).toBe(5);

    backend.setRtdb('Customer/cust-1/credits', 6);
    act(() => result.current.reload());
    await act(() => backend.settle());
    expect(result.current.data).toBe(6);

    offline = true;
    act(() => result.current.reload());
    await act(() => backend.settle());
    expect(result.current.error?.code).toBe('unavailable');
    // The 6 from the last good read stays beside the error, so a screen can show both its data and
    // a notice.
    expect(result.current).toMatchObject({ data: 6, loading: false });
  });

  it('gives a refused read the code permission-denied', async () => {
    const { result } = renderHook(() =>
      useReadOnce({ key: 'Customer/someone-else', read: readValue, initial: null }),
    );
    await act(() => backend.settle());
    expect(result.current.loading).toBe(false);
    expect(result.current.error?.code).toBe('permission-denied');
  });
});

describe('error codes', () => {
  // Codes come with or without a service prefix and in either case, and several map to one:
  // auth/network-request-failed and unavailable both give unavailable. One outside the known set,
  // such as resource-exhausted, becomes unknown.
  it.each([
    ['permission-denied', 'permission-denied'],
    ['PERMISSION_DENIED', 'permission-denied'],
    ['storage/object-not-found', 'not-found'],
    ['auth/network-request-failed', 'unavailable'],
    ['unavailable', 'unavailable'],
    ['auth/user-token-expired', 'unauthenticated'],
    ['resource-exhausted', 'unknown'],
  ])('%s is %s', (code, expected) => expect(appErrorCode(code)).toBe(expected));

  it('keeps the message and gives a value without a code "unknown"', () => {
    expect(toAppError(Object.assign(new Error('no'), { code: 'not-found' }))).toMatchObject({
      code: 'not-found',
      message: 'no',
    });
    // Anything can be thrown, so a bare text must also give an error with a code.
    expect(toAppError('boom').code).toBe('unknown');
  });
});
