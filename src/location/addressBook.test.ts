/*
 * Checks the address book's rules and its saving. The pure functions run on small literal tables,
 * while saveAddress runs against a test backend started afresh for each test, so those tests can
 * read back what was stored and see a refused write.
 */
import { auth } from '@/core/backend';
import type { Direction } from '@/core/customer/direction.types';
import { NO_DIRECTION_CHOSEN } from '@/state/directionValue';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  addressRecord,
  EMPTY_ADDRESS,
  positionOfChoice,
  savability,
  saveAddress,
  startingPoint,
} from './addressBook';

/**
 * Rows carry just an id, the one field positionOfChoice compares.
 */
const rows = (...ids: string[]) => ids.map((id) => ({ id }));
const HOME = { latitude: 11.49173, longitude: -85.541592 };

describe('positionOfChoice', () => {
  it.each([
    // The fault: deleting a row above the chosen one moved the choice to its neighbour.
    {
      what: 'a row above the choice is deleted',
      before: ['A', 'B', 'C'],
      at: 1,
      after: ['B', 'C'],
      now: 0,
    },
    {
      what: 'a row below the choice is deleted',
      before: ['A', 'B', 'C'],
      at: 1,
      after: ['A', 'B'],
      now: 1,
    },
    {
      what: 'a row is added at the end',
      before: ['A', 'B'],
      at: 1,
      after: ['A', 'B', 'C'],
      now: 1,
    },
    { what: 'the list first loads', before: [], at: 0, after: ['A', 'B'], now: 0 },
    // The fault: deleting the chosen row passed the choice on to the next one.
    {
      what: 'the chosen row itself is deleted',
      before: ['A', 'B', 'C'],
      at: 1,
      after: ['A', 'C'],
      now: NO_DIRECTION_CHOSEN,
    },
    {
      what: 'the chosen last row is deleted',
      before: ['A', 'B'],
      at: 1,
      after: ['A'],
      now: NO_DIRECTION_CHOSEN,
    },
  ])('follows the address when $what', ({ before, at, after, now }) => {
    // Traced for the first case: position 1 in A, B, C is B, and B stands at 0 in B, C. With an
    // empty list before, there is no id to follow, so position 0 comes back as it was.
    expect(positionOfChoice(rows(...before), at, rows(...after))).toBe(now);
  });
});

describe('savability', () => {
  // The null point comes with complete values, so `missing` can come from the point alone. In the
  // two zero cases one coordinate is 0 and the other is not: either zero is enough for
  // `incomplete`.
  it.each([
    { point: null, values: { name: 'Casa', street: 'Calle Central 1' }, answer: 'missing' },
    { point: HOME, values: { name: '', street: 'Calle Central 1' }, answer: 'incomplete' },
    { point: HOME, values: { name: 'Casa', street: '' }, answer: 'incomplete' },
    {
      point: { latitude: 0, longitude: -85 },
      values: { name: 'Casa', street: 'x' },
      answer: 'incomplete',
    },
    {
      point: { latitude: 11, longitude: 0 },
      values: { name: 'Casa', street: 'x' },
      answer: 'incomplete',
    },
    { point: HOME, values: { name: 'Casa', street: 'Calle Central 1' }, answer: 'ok' },
  ])('$values at $point is $answer', ({ point, values, answer }) => {
    expect(savability(values, point)).toBe(answer);
  });
});

describe('addressRecord and startingPoint', () => {
  const saved: Direction = {
    id: '1700000000000AAAAAA',
    name: 'Casa',
    street: 'Calle Central, Altagracia',
    instructions: '',
    geolocation: HOME,
  };
  // Differs from both HOME and the form's point, so the expected record shows which of them was
  // taken.
  const moved = { latitude: 11.5, longitude: -85.5 };

  it('keeps a changed address its id and takes the chosen point over the form', () => {
    // The form's own point, 1 and 1, must not reach the record, and neither may `fresh`, since an
    // editing id is given.
    const values = { ...saved, name: 'Casa nueva', geolocation: { latitude: 1, longitude: 1 } };
    expect(addressRecord(values, moved, saved.id, () => 'fresh')).toEqual({
      ...saved,
      name: 'Casa nueva',
      geolocation: moved,
    });
  });

  it('gives a new address a fresh id', () => {
    // EMPTY_ADDRESS brings an empty id, which the fresh one must overwrite; that depends on the id
    // being set after the values are spread.
    const values = { ...EMPTY_ADDRESS, name: 'Casa', street: 'Calle Central 1' };
    expect(addressRecord(values, moved, null, () => 'fresh').id).toBe('fresh');
  });

  // The fault: a changed address took the device's position as soon as it arrived.
  it.each([
    { what: 'a changed address starts at its saved point', editing: saved, point: HOME },
    { what: 'a new address waits for the device', editing: null, point: null },
  ])('$what', ({ editing, point }) => expect(startingPoint(editing)).toEqual(point));
});

describe('saveAddress', () => {
  let backend: TestBackend;
  // Its id is also the last part of the database path the tests read back.
  const record: Direction = {
    id: '1700000000000AAAAAA',
    name: 'Casa',
    street: 'Calle Central, Altagracia',
    instructions: '',
    geolocation: HOME,
  };

  beforeEach(async () => {
    backend = await startTestBackend();
    // Silences the log lines that saving writes, such as the warning on a refused write.
    jest.spyOn(console, 'info').mockImplementation(() => {});
    jest.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(async () => {
    // Signs out while the backend still runs, and restores the console last so that teardown stays
    // quiet too.
    await backend.signOut();
    backend.stop();
    jest.restoreAllMocks();
  });

  // The fault: with no current user the form looked saved and nothing was written.
  it('makes the guest account first when there is no user, then writes under it', async () => {
    // The first null means a new address, the second no current user, which sends saveAddress to
    // the guest account.
    const saved = await saveAddress(record, null, null);
    expect(saved.madeGuest).toBe(true);
    // The returned owner must be the account now signed in, or the address would be stored under
    // somebody else's path.
    expect(saved.userId).toBe(auth.currentUser?.uid);
    expect(backend.rtdb(`Customer/${saved.userId}/direction/${record.id}`)).toEqual(record);
  });

  it('fails when the database refuses the write', async () => {
    await backend.signInAs('cust-1');
    // A user id is given, so no guest account is made; the write goes to another customer's path
    // while cust-1 is signed in. The error has to come through to the caller, not end in the log.
    await expect(saveAddress(record, null, 'someone-else')).rejects.toBeTruthy();
    expect(backend.rtdb(`Customer/someone-else/direction/${record.id}`)).toBeNull();
  });

  it('changes only the named fields of a saved address', async () => {
    await backend.signInAs('cust-1');
    // Stores the address beforehand, with instructions that differ from the record's, so that the
    // save below meets an existing entry.
    backend.setRtdb(`Customer/cust-1/direction/${record.id}`, {
      ...record,
      instructions: 'Portón',
    });
    // Passing the record's id as the editing id selects the change instead of the new write.
    await saveAddress({ ...record, name: 'Casa de mamá' }, record.id, 'cust-1');
    expect(backend.rtdb(`Customer/cust-1/direction/${record.id}`)).toMatchObject({
      name: 'Casa de mamá',
      geolocation: HOME,
    });
  });
});
