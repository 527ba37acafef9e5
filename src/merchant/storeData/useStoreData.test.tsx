/*
 * Runs `useStoreData` against a local test backend and compares what the hook hands out with what
 * the backend holds. The backend is started and signed in before each test. Tests then seed
 * documents, render the hook, and wait for its listeners to answer before they check anything.
 * Seeding before the render gives a store that loads, and seeding after it shows the loading state
 * first. The write tests go through `updateStore` and `updateEvents` and check the returned
 * boolean, the hook's state or the stored document.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { aStore } from '@/test/builders';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import type { StoreEvent } from './storeEvent';
import { useStoreData } from './useStoreData';

let backend: TestBackend;
const STORE = 'store-1';
/**
 * `verified`, `stars`, `reviews` and `popularityScore` differ from the values the admin test sends
 * (false, 5, 0, 99), so any of them that got through to the document would show.
 */
const storeDoc = aStore({ id: STORE, verified: true, stars: 4.5, reviews: 8, popularityScore: 3 });
/**
 * Has no `id` unless a test gives one, which is how the tests make an event that still needs an
 * id. Overrides are spread last and win.
 */
const anEvent = (overrides: Partial<StoreEvent> = {}): StoreEvent => ({
  storeId: STORE,
  name: 'Noche de trova',
  price: 100,
  startTime: '2026-02-01T01:00:00.000Z',
  endTime: '2026-02-01T04:00:00.000Z',
  createdAt: '2026-01-01T00:00:00.000Z',
  ...overrides,
});

beforeEach(async () => {
  backend = await startTestBackend();
  await backend.signInAs('merchant-1');
  // Membership is granted for `store-1` only; the refused write below names `store-2`.
  backend.grantMembership('merchant-1', STORE);
});
afterEach(() => backend.stop());

/** What a write of the hook resolved to. */
async function stored(write: () => Promise<boolean>): Promise<boolean | undefined> {
  let outcome: boolean | undefined;
  await act(async () => {
    outcome = await write();
  });
  return outcome;
}

/**
 * Settling in the same `act` as the write lets the listeners' answers reach the hook before the
 * next check.
 */
const change = (write: () => void) =>
  act(async () => {
    write();
    await backend.settle();
  });

describe('useStoreData: what it holds', () => {
  // A null id gives a null key. `isLoading` is true while there is neither a store nor a listener
  // error, so it never ends here, and the writes turn their failure into `false`.
  it('stays loading without a store id, attaches nothing, and every write fails', async () => {
    const { result } = renderHook(() => useStoreData(null));
    expect(backend.engine.listeners.count()).toBe(0);
    expect(await stored(() => result.current.updateEvents([anEvent({ id: 'e1' })]))).toBe(false);
    expect(await stored(() => result.current.updateStore({ storeName: 'X' }))).toBe(false);
    expect(result.current).toMatchObject({ isLoading: true, store: null });
    expect(backend.doc('Event/e1')).toBeNull();
  });

  it('keeps loading for a store without a document, until the document is made', async () => {
    const { result } = renderHook(() => useStoreData(STORE));
    await act(() => backend.settle());
    expect(result.current.isLoading).toBe(true);
    await change(() => backend.setDoc(`Store/${STORE}`, storeDoc));
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.store).toMatchObject({ id: STORE, storeName: 'Café del Lago' });
  });

  // An answer without the store document is not copied into the hook's state, so `events` stays
  // empty although `e1` is already stored. Once the document exists, the store and the events are
  // taken from one answer.
  it('holds events that come first and hands them out with the store', async () => {
    backend.setDoc('Event/e1', { ...anEvent(), id: 'e1' });
    const { result } = renderHook(() => useStoreData(STORE));
    await act(() => backend.settle());
    expect(result.current).toMatchObject({ isLoading: true, events: [] });
    await change(() => backend.setDoc(`Store/${STORE}`, storeDoc));
    await waitFor(() => expect(result.current.events.map((e) => e.id)).toEqual(['e1']));
    expect(result.current.store?.id).toBe(STORE);
  });

  // After the delete there is no store in the answer, so nothing replaces the held record and a
  // form on screen keeps its data.
  it('keeps the record when the store document is deleted while it shows', async () => {
    backend.setDoc(`Store/${STORE}`, storeDoc);
    const { result } = renderHook(() => useStoreData(STORE));
    await waitFor(() => expect(result.current.store).not.toBeNull());
    await change(() => backend.engine.docCommit([{ kind: 'delete', path: `Store/${STORE}` }], []));
    expect(result.current).toMatchObject({ isLoading: false, error: null });
    expect(result.current.store?.storeName).toBe('Café del Lago');
  });

  it('starts over from loading for another store id, never showing the first store', async () => {
    backend.setDoc(`Store/${STORE}`, storeDoc);
    const { result, rerender } = renderHook(({ id }: { id: string }) => useStoreData(id), {
      initialProps: { id: STORE },
    });
    await waitFor(() => expect(result.current.store).not.toBeNull());
    rerender({ id: 'store-2' });
    // Checked straight after the rerender, with no wait: state held under the key `store-1` must
    // not be handed out for `store-2`, even for one render.
    expect(result.current).toMatchObject({ isLoading: true, store: null });
  });

  it('detaches both listeners when its screen goes', async () => {
    backend.setDoc(`Store/${STORE}`, storeDoc);
    const { result, unmount } = renderHook(() => useStoreData(STORE));
    await waitFor(() => expect(result.current.store).not.toBeNull());
    // One listener for the store document and one for its events. Counting 2 first gives the 0
    // after unmounting its meaning.
    expect(backend.engine.listeners.count()).toBe(2);
    unmount();
    await backend.settle();
    expect(backend.engine.listeners.count()).toBe(0);
  });
});

describe('useStoreData: writes', () => {
  // Waits for the store before any write, because `updateStore` merges its result only into a
  // record already held; a null store would stay null.
  async function loaded() {
    backend.setDoc(`Store/${STORE}`, storeDoc);
    const hook = renderHook(() => useStoreData(STORE));
    await waitFor(() => expect(hook.result.current.store).not.toBeNull());
    return hook;
  }

  it('gives events without an id a new one, in the caller’s records too, and writes no sign-ups', async () => {
    const { result } = await loaded();
    const fresh = anEvent({ participants: 40 });
    const edited = anEvent({ id: 'e-old', name: 'Trova' });
    backend.setDoc('Event/e-old', { ...anEvent(), id: 'e-old', participants: 7 });
    await act(() => result.current.updateEvents([fresh, edited]));
    // The id is read from the object the test passed in, so the write must have set it there and
    // not only on a copy.
    expect(fresh.id).toEqual(expect.any(String));
    expect(result.current.error).toBeNull();
    // Inside this test `stored` is the document and hides the helper of the same name.
    const stored = backend.doc(`Event/${fresh.id ?? ''}`);
    expect(stored).toMatchObject({ id: fresh.id, storeId: STORE, name: 'Noche de trova' });
    // The caller sent 40 participants, and the field must not reach the new document at all.
    expect(stored).not.toHaveProperty('participants');
    // Merged: the sign-ups counted outside stay as they were.
    expect(backend.doc('Event/e-old')).toMatchObject({ name: 'Trova', participants: 7 });
  });

  it("writes only the editor's fields of the store; the rest stays as stored", async () => {
    // An admin account: the rules would let any field through, so only the hook keeps them out.
    await backend.signInAs('backend-1', { claims: { admin: true } });
    const { result } = await loaded();
    // Leaves `description` out of the update; the comparison with the whole `storeDoc` then
    // expects it unchanged, so an omitted field is not erased.
    const { description: _left, ...withoutDescription } = storeDoc;
    await act(() =>
      result.current.updateStore({
        ...withoutDescription,
        storeName: 'Café del Puerto',
        verified: false,
        stars: 5,
        reviews: 0,
        popularityScore: 99,
        featured: true,
      }),
    );
    // Compares the whole document, so an added `featured` or `stars` going from 4.5 to 5 would
    // fail the test. Only the name may differ.
    expect(backend.doc(`Store/${STORE}`)).toEqual({ ...storeDoc, storeName: 'Café del Puerto' });
    expect(result.current.store?.storeName).toBe('Café del Puerto');
  });

  it('tells its caller of a refused write and keeps the screen on the store', async () => {
    const { result } = await loaded();
    expect(
      await stored(() => result.current.updateEvents([anEvent({ id: 'e2', storeId: 'store-2' })])),
    ).toBe(false);
    expect(await stored(() => result.current.updateStore({ storeName: '' }))).toBe(false);
    // The merchant's form stays up: a refused write is the form's to report.
    expect(result.current).toMatchObject({ error: null, isLoading: false });
    expect(backend.doc('Event/e2')).toBeNull();
    expect(backend.doc(`Store/${STORE}`)).toMatchObject({ storeName: storeDoc.storeName });
    // A later change by someone else still arrives, so the refused writes did not stop the
    // listener.
    await change(() => backend.setDoc(`Store/${STORE}`, { ...storeDoc, storeName: 'Otra' }));
    await waitFor(() => expect(result.current.store?.storeName).toBe('Otra'));
  });

  it('writing one event keeps the other events it holds', async () => {
    backend.setDoc('Event/e-a', { ...anEvent(), id: 'e-a' });
    backend.setDoc('Event/e-b', { ...anEvent(), id: 'e-b' });
    const { result } = await loaded();
    // `loaded` waits for the store only, so the two events need a wait of their own.
    await waitFor(() => expect(result.current.events).toHaveLength(2));
    expect(
      await stored(() => result.current.updateEvents([anEvent({ id: 'e-b', name: 'Solo esta' })])),
    ).toBe(true);
    // The written event takes the place of the held one with the same id: [e-a, e-b] with a new
    // e-b gives [e-a, new e-b]. A written list is not taken as the whole list.
    expect(result.current.events.map((e) => [e.id, e.name])).toEqual([
      ['e-a', 'Noche de trova'],
      ['e-b', 'Solo esta'],
    ]);
  });
});
