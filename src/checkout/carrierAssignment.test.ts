import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  getDistance,
  getNearestCarrier,
  NEAREST_CARRIER_FUNCTION,
  withCarrier,
} from './carrierAssignment';
import { anOrder } from './testing/builders';
import type { Carrier } from './types';

const STORE = { latitude: 11.49173, longitude: -85.541592 };
const kmNorth = (km: number) => ({
  latitude: STORE.latitude + km / 111.32,
  longitude: STORE.longitude,
});

function aCarrier(id: string, over: Partial<Carrier> = {}): Carrier {
  return {
    id,
    townID: 'ometepe',
    isActive: true,
    currentPosition: kmNorth(1),
    fullName: id,
    ...over,
  };
}

describe('getDistance', () => {
  it.each([
    { a: STORE, b: { latitude: 11.50173, longitude: -85.541592 }, km: 1.1132 },
    { a: { latitude: 0, longitude: 0 }, b: { latitude: 0, longitude: 1 }, km: 111.3195 },
    { a: STORE, b: STORE, km: 0 },
  ])('$a -> $b is $km km', ({ a, b, km }) => expect(getDistance(a, b)).toBeCloseTo(km, 4));
});

const carriersMap = (carriers: Carrier[]) =>
  Object.fromEntries(carriers.map((carrier, index) => [`k${index + 1}`, carrier]));

describe('the nearest carrier, chosen by the server', () => {
  let backend: TestBackend;
  beforeEach(async () => {
    backend = await startTestBackend();
    await backend.signInAnonymously();
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    backend.stop();
    jest.restoreAllMocks();
  });

  it.each([
    {
      what: 'the nearer of two',
      carriers: [
        aCarrier('far', { currentPosition: kmNorth(2) }),
        aCarrier('near', { currentPosition: kmNorth(1) }),
      ],
      chosen: 'near',
    },
    {
      what: 'the first of two at the same distance',
      carriers: [aCarrier('first'), aCarrier('second')],
      chosen: 'first',
    },
    {
      what: 'never one without a position, however near',
      carriers: [
        aCarrier('nowhere', { currentPosition: null as never }),
        aCarrier('far', { currentPosition: kmNorth(3) }),
      ],
      chosen: 'far',
    },
    {
      what: 'never an inactive one',
      carriers: [
        aCarrier('resting', { isActive: false, currentPosition: STORE }),
        aCarrier('far', { currentPosition: kmNorth(3) }),
      ],
      chosen: 'far',
    },
    {
      what: 'never one of another town',
      carriers: [
        aCarrier('elsewhere', { townID: 'granada', currentPosition: STORE }),
        aCarrier('far', { currentPosition: kmNorth(3) }),
      ],
      chosen: 'far',
    },
    { what: 'nobody from no carriers', carriers: [], chosen: null },
  ])('$what', async ({ carriers, chosen }) => {
    backend.setRtdb('Carriers', carriers.length ? carriersMap(carriers) : null);
    const found = await getNearestCarrier({ startingPoint: STORE, rejectedCarriers: [] });
    expect(found?.id ?? null).toBe(chosen);
  });

  it('skips rejected carriers', async () => {
    backend.setRtdb(
      'Carriers',
      carriersMap([aCarrier('a'), aCarrier('b', { currentPosition: kmNorth(2) })]),
    );
    await expect(
      getNearestCarrier({ startingPoint: STORE, rejectedCarriers: ['a'] }),
    ).resolves.toMatchObject({ id: 'b' });
  });

  it.each([null, undefined])('chooses nobody without a starting point (%p)', async (start) => {
    backend.setRtdb('Carriers', carriersMap([aCarrier('a')]));
    await expect(
      getNearestCarrier({ startingPoint: start, rejectedCarriers: [] }),
    ).resolves.toBeNull();
  });

  it('answers only the fields an order shows, and the order copies only those', async () => {
    backend.setRtdb(
      'Carriers',
      carriersMap([aCarrier('c1', { licensePlate: 'M 123', bankAccount: 'secret', rating: 4.5 })]),
    );
    const found = await getNearestCarrier({ startingPoint: STORE, rejectedCarriers: [] });
    expect(found).toEqual({
      id: 'c1',
      fullName: 'c1',
      licensePlate: 'M 123',
      rating: 4.5,
      currentPosition: kmNorth(1),
    });
    expect(
      withCarrier(anOrder(), { ...found!, townID: 'ometepe', isActive: true } as never).carrier,
    ).toEqual({
      ...found,
      hasConfirmed: false,
    });
  });

  it.each([
    { what: 'no request record', data: 'x' },
    { what: 'no town', data: { startingPoint: STORE } },
    {
      what: 'a starting point off the globe',
      data: { townID: 'ometepe', startingPoint: { latitude: 91, longitude: 0 } },
    },
    {
      what: 'rejected carriers that are no list',
      data: { townID: 'ometepe', startingPoint: STORE, rejectedCarriers: 'a' },
    },
  ])('the function refuses $what', async ({ data }) => {
    await expect(httpsCallable(functions, NEAREST_CARRIER_FUNCTION)(data)).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
  });

  it('the function refuses a caller that is not signed in', async () => {
    await backend.signOut();
    await expect(
      httpsCallable(
        functions,
        NEAREST_CARRIER_FUNCTION,
      )({ townID: 'ometepe', startingPoint: STORE }),
    ).rejects.toMatchObject({ code: 'functions/permission-denied' });
  });
});
