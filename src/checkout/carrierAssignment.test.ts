import { startTestBackend, type TestBackend } from '@/test/localBackend';

import {
  chooseNearestCarrier,
  getDistance,
  getNearestCarrier,
  getTownCarriers,
  lookUpCarriers,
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

describe('chooseNearestCarrier', () => {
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
        aCarrier('nowhere', { currentPosition: undefined }),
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
    { what: 'nobody from no carriers', carriers: [], chosen: null },
  ])('$what', ({ carriers, chosen }) =>
    expect(chooseNearestCarrier(carriers, STORE)?.id ?? null).toBe(chosen),
  );

  it('skips rejected carriers', () =>
    expect(
      chooseNearestCarrier([aCarrier('a'), aCarrier('b', { currentPosition: kmNorth(2) })], STORE, [
        'a',
      ])?.id,
    ).toBe('b'));

  it.each([null, undefined])('chooses nobody without a starting point (%p)', (start) =>
    expect(chooseNearestCarrier([aCarrier('a')], start)).toBeNull(),
  );
});

describe('town carriers', () => {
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

  it('reads only the active carriers of the build town, in key order', async () => {
    backend.setRtdb('Carriers', {
      k2: aCarrier('c2'),
      k1: aCarrier('c1'),
      k3: aCarrier('c3', { isActive: false }),
      k4: aCarrier('c4', { townID: 'granada' }),
    });
    await expect(getTownCarriers()).resolves.toMatchObject([{ id: 'c1' }, { id: 'c2' }]);
  });

  it('gives the nearest for a starting point, and an empty list without carriers', async () => {
    backend.setRtdb('Carriers', {
      k1: aCarrier('far', { currentPosition: kmNorth(2) }),
      k2: aCarrier('near', { townID: 'ometepe', currentPosition: kmNorth(1) }),
    });
    await expect(
      getNearestCarrier({ startingPoint: STORE, rejectedCarriers: [] }),
    ).resolves.toMatchObject({ id: 'near' });
    backend.setRtdb('Carriers', null);
    await expect(getTownCarriers()).resolves.toEqual([]);
  });

  it('looks carriers up only when an order goes to one', async () => {
    backend.setRtdb('Carriers', { k1: aCarrier('c1') });
    await expect(
      lookUpCarriers([anOrder({ pickup: { type: 2, value: '10:30' } })]),
    ).resolves.toEqual([]);
    await expect(
      lookUpCarriers([anOrder({ pickup: { type: 4, value: anOrder().store as never } })]),
    ).resolves.toHaveLength(1);
  });
});
