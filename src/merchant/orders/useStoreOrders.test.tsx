/*
 * Runs `useStoreOrders` against a local test backend, with real writes and listeners and only the
 * chime mocked. A test signs a user in, writes orders under `Order/`, renders the hook and waits
 * for its result to catch up. The signed-in user's membership decides whether the listener is
 * accepted, so most tests go through `asMember` first. Between them they cover loading, order,
 * refusal, listener clean-up and the chime.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { playChime } from '@/core/sound/chime';

import { anOrder, rtdbForm } from '@/checkout/testing/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { useStoreOrders } from './useStoreOrders';

jest.mock('@/core/sound/chime', () => ({ playChime: jest.fn(() => true) }));

const STORE = 'store-1';
const MEMBER = 'merchant-1';

let backend: TestBackend;
// Each test gets its own backend, so no orders or listeners carry over. The chime mock is made
// once for the whole file, so its calls must be cleared here or the counts would add up across
// tests.
beforeEach(async () => {
  backend = await startTestBackend();
  jest.mocked(playChime).mockClear();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * Writes a whole order, in this suite's store unless told otherwise. It does not wait for
 * delivery, so callers wait on the hook's result or settle the backend.
 */
const put = (id: string, createdAt: number, storeId = STORE) =>
  backend.setRtdb(`Order/${id}`, rtdbForm(anOrder({ id, createdAt, storeId })));

async function asMember() {
  backend.grantMembership(MEMBER, STORE);
  await backend.signInAs(MEMBER);
}

describe('useStoreOrders', () => {
  it('stays loading without a store id and follows nothing', async () => {
    await asMember();
    put('o1', 1);
    const { result } = renderHook(() => useStoreOrders({ storeId: null }));
    // Gives a wrongly attached listener time to deliver o1; without the wait the empty list would
    // prove nothing.
    await act(() => backend.settle());
    expect(result.current).toMatchObject({ loading: true, error: null, message: '', orders: [] });
  });

  it('lists a store without orders as empty', async () => {
    await asMember();
    const { result } = renderHook(() => useStoreOrders({ storeId: STORE }));
    // An empty list alone is not enough, since the hook also returns one while loading; the flag
    // tells the two apart.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect(result.current.orders).toEqual([]);
  });

  it("keeps the store's orders newest first, re-sorted on every change, others' left out", async () => {
    await asMember();
    put('old', 1_000);
    put('new', 2_000);
    put('elsewhere', 3_000, 'store-2');
    const { result } = renderHook(() => useStoreOrders({ storeId: STORE }));
    await waitFor(() => expect(result.current.orders.map((o) => o.id)).toEqual(['new', 'old']));

    // Changes one field of a stored order: 1,000 becomes 5,000, which passes the other's 2,000 and
    // must swap the two.
    await act(async () => {
      backend.setRtdb('Order/old/createdAt', 5_000);
      await backend.settle();
    });
    await waitFor(() => expect(result.current.orders.map((o) => o.id)).toEqual(['old', 'new']));
  });

  // A refused listener used to leave the list on an endless spinner.
  it('reports a refused listener with the connection notice instead of loading', async () => {
    // Signs in without granting a membership, which is why the listener is refused.
    await backend.signInAs('not-a-member');
    put('o1', 1);
    const { result } = renderHook(() => useStoreOrders({ storeId: STORE }));
    await waitFor(() => expect(result.current.error?.code).toBe('permission-denied'));
    expect(result.current.loading).toBe(false);
    expect(result.current.message).toMatch(/problema con tu conexión/);
    expect(result.current.orders).toEqual([]);
  });

  it('detaches its listener when the screen goes, and follows the new store when it changes', async () => {
    await asMember();
    put('mine', 1);
    put('theirs', 2, 'store-2');
    // Counted before the hook renders, so the checks compare with whatever the backend already
    // holds instead of assuming zero.
    const before = backend.engine.listeners.count();
    const { result, rerender, unmount } = renderHook(
      ({ storeId }: { storeId: string }) => useStoreOrders({ storeId }),
      { initialProps: { storeId: STORE } },
    );
    await waitFor(() => expect(result.current.orders.map((o) => o.id)).toEqual(['mine']));
    expect(backend.engine.listeners.count()).toBe(before + 1);

    // The account now runs the other store (one store per member).
    backend.grantMembership(MEMBER, 'store-2');
    rerender({ storeId: 'store-2' });
    await waitFor(() => expect(result.current.orders.map((o) => o.id)).toEqual(['theirs']));
    // Still one more than before: the new store's listener has replaced the old one, not joined
    // it.
    expect(backend.engine.listeners.count()).toBe(before + 1);

    unmount();
    // Lets the detaching finish before the listeners are counted.
    await act(() => backend.settle());
    expect(backend.engine.listeners.count()).toBe(before);
  });

  // Three steps: an order present at the start, a change to that order, then a new one. Only the
  // last may chime, and just once.
  it('chimes for an order that arrives, not for those already there', async () => {
    await asMember();
    put('o1', 1);
    const { result } = renderHook(() => useStoreOrders({ storeId: STORE }));
    await waitFor(() => expect(result.current.orders).toHaveLength(1));
    expect(playChime).not.toHaveBeenCalled();

    await act(async () => {
      backend.setRtdb('Order/o1/state', 2);
      await backend.settle();
    });
    // Waits until the change has reached the hook; otherwise the silence checked next could simply
    // mean it had not arrived yet.
    await waitFor(() => expect(result.current.orders[0]?.state).toBe(2));
    expect(playChime).not.toHaveBeenCalled();

    await act(async () => {
      put('o2', 2);
      await backend.settle();
    });
    await waitFor(() => expect(result.current.orders).toHaveLength(2));
    expect(playChime).toHaveBeenCalledTimes(1);
  });
});
