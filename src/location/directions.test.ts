/*
 * Exercises the address writers and the live reader hook against a test backend. The writers
 * return nothing to wait for, so a case calls them, lets the backend settle and then reads the
 * stored data or the hook's state. Seed rows go straight into the database with `setRtdb`, which
 * keeps the writer under test apart from the setup. One customer is signed in before each test,
 * and the paths used are mostly that customer's own.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import type { Direction } from '@/core/customer/direction.types';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { addNewDirection, editDirection, removeDirection } from './directions';
import { directionsFromSnapshot, useDirections } from './useDirections';

const USER = 'cust-1';
const casa: Direction = {
  id: '1700000000000AAAAAA',
  name: 'Casa',
  street: 'Calle Central, Altagracia',
  instructions: 'Portón verde',
  geolocation: { latitude: 11.49173, longitude: -85.541592 },
};
/**
 * The larger id places this address after `casa` in key order, which the order checks rely on. Its
 * empty instructions are a real stored value, unlike an undefined field.
 */
const trabajo: Direction = {
  ...casa,
  id: '1700000000999BBBBBB',
  name: 'Trabajo',
  instructions: '',
};

/**
 * Takes the key out altogether, giving the record as the database should hold it once unset fields
 * are dropped.
 */
function withoutInstructions({ instructions: _, ...rest }: Direction) {
  return rest;
}

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  await backend.signInAs(USER, { phoneNumber: '+50588887777' });
  // Keeps log lines out of the output and also makes `console.info` a spy, which the test for a
  // missing user asserts on.
  jest.spyOn(console, 'info').mockImplementation(() => {});
});
// The backend is started anew for each test, so it must be stopped here; restoring the mocks gives
// the console back.
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

describe('address writers', () => {
  it('adds at the end, edits in place keeping the id and other fields, and removes', async () => {
    addNewDirection({ direction: casa, userId: USER });
    addNewDirection({ direction: trabajo, userId: USER });
    await backend.settle();
    expect(
      directionsFromSnapshot(backend.rtdb(`Customer/${USER}/direction`)).map((d) => d.name),
    ).toEqual(['Casa', 'Trabajo']);

    // Names a single field, so the check below shows that the street, instructions and point
    // survive the edit.
    editDirection({ id: casa.id, direction: { name: 'Casa de mamá' }, userId: USER });
    await backend.settle();
    expect(backend.rtdb(`Customer/${USER}/direction/${casa.id}`)).toEqual({
      ...casa,
      name: 'Casa de mamá',
    });
    // The edited address keeps its id and therefore its place ahead of the other one.
    expect(
      directionsFromSnapshot(backend.rtdb(`Customer/${USER}/direction`)).map((d) => d.id),
    ).toEqual([casa.id, trabajo.id]);

    removeDirection({ id: casa.id, userId: USER });
    await backend.settle();
    expect(backend.rtdb(`Customer/${USER}/direction/${casa.id}`)).toBeNull();
  });

  // All three values are falsy, and each writer must return before it builds a path from them.
  it.each([undefined, null, ''])('writes nothing without a user id (%p)', async (userId) => {
    backend.setRtdb(`Customer/${USER}/direction/${casa.id}`, casa);
    addNewDirection({ direction: trabajo, userId });
    editDirection({ id: casa.id, direction: { name: 'x' }, userId });
    removeDirection({ id: casa.id, userId });
    await backend.settle();
    // Compares the whole customer branch, so a stray write under a key such as `undefined` or
    // `null` would show up too.
    expect(backend.rtdb('Customer')).toEqual({ [USER]: { direction: { [casa.id]: casa } } });
  });

  it.each([
    {
      what: 'a new address without instructions',
      // The cast gets an undefined value past the type, which requires instructions. The writer
      // must drop the field, since the database refuses undefined.
      write: () =>
        addNewDirection({
          direction: { ...trabajo, instructions: undefined as never },
          userId: USER,
        }),
      stored: { [trabajo.id]: withoutInstructions(trabajo), [casa.id]: casa },
    },
    {
      what: 'an edit that leaves fields unset',
      // Undefined here means unchanged: the stored street and instructions must stay, and only the
      // name differs afterwards.
      write: () =>
        editDirection({
          id: casa.id,
          direction: { name: 'Casa de mamá', street: undefined, instructions: undefined },
          userId: USER,
        }),
      stored: { [casa.id]: { ...casa, name: 'Casa de mamá' } },
    },
  ])('stores $what, leaving the unset fields out', async ({ write, stored }) => {
    // Seeded for both cases, which is why the added address is expected beside `casa`.
    backend.setRtdb(`Customer/${USER}/direction/${casa.id}`, casa);
    write();
    await backend.settle();
    expect(backend.rtdb(`Customer/${USER}/direction`)).toEqual(stored);
  });

  it('logs that there is no user to edit for', () => {
    editDirection({ id: casa.id, direction: { name: 'x' }, userId: undefined });
    expect(console.info).toHaveBeenCalledWith('No User to Edit Direction');
  });
});

describe('useDirections', () => {
  it('starts loading, then follows the stored addresses live down to none', async () => {
    backend.setRtdb(`Customer/${USER}/direction/${casa.id}`, casa);
    const { result } = renderHook(() => useDirections({ userUid: USER }));
    // Read straight after the first render, before the backend has answered.
    expect(result.current).toMatchObject({ directions: [], isLoading: true, error: null });
    await waitFor(() => expect(result.current.directions).toEqual([casa]));

    // The live answer changes the hook's state outside a render, so the write and its settling run
    // inside `act`.
    await act(async () => {
      addNewDirection({ direction: trabajo, userId: USER });
      await backend.settle();
    });
    await waitFor(() => expect(result.current.directions).toEqual([casa, trabajo]));

    await act(async () => {
      removeDirection({ id: casa.id, userId: USER });
      removeDirection({ id: trabajo.id, userId: USER });
      await backend.settle();
    });
    // An empty book must end as loaded and without an error, because the list screen opens the
    // form on exactly that state.
    await waitFor(() =>
      expect(result.current).toMatchObject({ directions: [], isLoading: false, error: null }),
    );
  });

  it('reports an error at once without a user id', async () => {
    const { result } = renderHook(() => useDirections({ userUid: undefined }));
    // Loading must end here as well, or the screen would stay on its loading state.
    await waitFor(() => expect(result.current).toMatchObject({ directions: [], isLoading: false }));
    expect(result.current.error?.code).toBe('unauthenticated');
  });

  it("reports the rules' refusal of another customer's addresses by its code", async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The signed-in customer is a different one, so the database rules refuse this read.
    const { result } = renderHook(() => useDirections({ userUid: 'someone-else' }));
    await waitFor(() => expect(result.current.error?.code).toBe('permission-denied'));
    expect(result.current).toMatchObject({ directions: [], isLoading: false });
  });

  it('leaves no listener behind after the screen closes, however often it opens', async () => {
    // Opening three times makes a leak of one listener per opening count as 3 instead of 0.
    // Waiting for the load means the reader has had its answer before the unmount.
    for (let i = 0; i < 3; i += 1) {
      const { result, unmount } = renderHook(() => useDirections({ userUid: USER }));
      await waitFor(() => expect(result.current.isLoading).toBe(false));
      unmount();
    }
    await backend.settle();
    expect(backend.engine.listeners.count()).toBe(0);
  });
});
