/*
 * Exercises `getDistance` directly and `getNearestCarrier` through the test backend, where the
 * choice is made from stored data. A test stores one order and a set of carriers, asks for a
 * carrier, then checks the answer and often what was written on the order. The order must belong
 * to the signed-in user and wait for a driver, so the set-up signs in first and uses that uid as
 * the customer. Later cases break one of these conditions at a time and expect a refusal code.
 */
import { functions } from '@/core/backend';
import { httpsCallable } from '@/core/backend/functions';
import { OrderState } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import type { Carrier, Order } from '@/core/records/order.types';

import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { getDistance, getNearestCarrier, NEAREST_CARRIER_FUNCTION } from './carrierAssignment';
import { anOrder, rtdbForm } from './testing/builders';

const STORE = { latitude: 11.49173, longitude: -85.541592 };
/**
 * One degree of latitude is about 111.32 km, so `kmNorth(1)` adds roughly 0.009 degrees. The
 * longitude stays the store's, which leaves the distance depending on latitude alone.
 */
const kmNorth = (km: number) => ({
  latitude: STORE.latitude + km / 111.32,
  longitude: STORE.longitude,
});

/**
 * By default a carrier can be chosen: active, in the order's town and 1 km from the store. A test
 * overrides just the trait it is about.
 */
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
  // The first row moves 0.01 degrees of latitude, a hundredth of the 111.3195 km that one degree
  // spans in the second row. Four decimals keep the comparison within about 5 cm.
  it.each([
    { a: STORE, b: { latitude: 11.50173, longitude: -85.541592 }, km: 1.1132 },
    { a: { latitude: 0, longitude: 0 }, b: { latitude: 0, longitude: 1 }, km: 111.3195 },
    { a: STORE, b: STORE, km: 0 },
  ])('$a -> $b is $km km', ({ a, b, km }) => expect(getDistance(a, b)).toBeCloseTo(km, 4));
});

/**
 * Keys are k1, k2 and so on in list order, so they differ from the carriers' ids; list order also
 * settles who is first in a tie.
 */
const carriersMap = (carriers: Carrier[]) =>
  Object.fromEntries(carriers.map((carrier, index) => [`k${index + 1}`, carrier]));

describe('the nearest carrier, chosen by the server', () => {
  let backend: TestBackend;
  let me: string;
  // The uid is new with the sign-in, so orders must be built after this step to belong to the
  // caller.
  beforeEach(async () => {
    backend = await startTestBackend();
    me = (await backend.signInAnonymously()).uid;
    jest.spyOn(console, 'info').mockImplementation(() => {});
  });
  afterEach(() => {
    backend.stop();
    jest.restoreAllMocks();
  });

  /** A stored delivery order of the caller, waiting for a driver. */
  function waitingOrder(over: Partial<Order> = {}) {
    const order = anOrder({
      id: 'o1',
      customerId: me,
      townID: 'ometepe',
      state: OrderState.WAITING_DRIVER,
      pickup: { type: PickupType.DELIVERY, value: { name: 'Casa' } } as Order['pickup'],
      ...over,
    });
    const stored = rtdbForm(order) as Record<string, unknown>;
    // The store's position is added to the stored record only, as the point distances are measured
    // from; the returned order does not have it.
    backend.setRtdb('Order/o1', {
      ...stored,
      store: { ...(stored.store as object), geolocation: STORE },
    });
    return order;
  }

  // In the inactive and other-town rows the excluded carrier stands at the store itself, at 0 km,
  // against 3 km for the other. It would win if its exclusion were dropped.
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
      what: "never one of another town than the order's",
      carriers: [
        aCarrier('elsewhere', { townID: 'granada', currentPosition: STORE }),
        aCarrier('far', { currentPosition: kmNorth(3) }),
      ],
      chosen: 'far',
    },
    { what: 'nobody from no carriers', carriers: [], chosen: null },
  ])('$what', async ({ carriers, chosen }) => {
    waitingOrder();
    backend.setRtdb('Carriers', carriers.length ? carriersMap(carriers) : null);
    const found = await getNearestCarrier('o1');
    // A missing carrier is turned into null, so that one comparison serves the row without
    // carriers too.
    expect(found?.id ?? null).toBe(chosen);
  });

  it('writes the carrier on the order and answers it again, however often it is asked', async () => {
    waitingOrder();
    backend.setRtdb(
      'Carriers',
      carriersMap([aCarrier('a'), aCarrier('b', { currentPosition: kmNorth(2) })]),
    );
    await expect(getNearestCarrier('o1')).resolves.toMatchObject({ id: 'a' });
    // The choice is stored on the order as not yet confirmed, which is what lets repeated calls
    // return the same carrier.
    expect(backend.rtdb('Order/o1/carrier')).toMatchObject({ id: 'a', hasConfirmed: false });
    // Asking again walks nowhere: the order keeps its carrier.
    for (let i = 0; i < 3; i += 1)
      await expect(getNearestCarrier('o1')).resolves.toMatchObject({ id: 'a' });
  });

  it('gives the next carrier once the current one turned the order down, as the server keeps', async () => {
    waitingOrder();
    backend.setRtdb(
      'Carriers',
      carriersMap([aCarrier('a'), aCarrier('b', { currentPosition: kmNorth(2) })]),
    );
    await getNearestCarrier('o1');
    // The rejection is filed under the carrier's id, not its key k1. With a ruled out, b at 2 km
    // is next, and `assignedCarriers` keeps both in the order they were asked.
    backend.setRtdb('CarrierRejections/o1/a', true);
    await expect(getNearestCarrier('o1')).resolves.toMatchObject({ id: 'b' });
    expect(backend.rtdb('Order/o1/assignedCarriers')).toEqual(['a', 'b']);
  });

  it('answers only the fields an order shows', async () => {
    waitingOrder();
    backend.setRtdb(
      'Carriers',
      carriersMap([aCarrier('c1', { licensePlate: 'M 123', bankAccount: 'secret', rating: 4.5 })]),
    );
    const found = await getNearestCarrier('o1');
    // Exact equality makes this a list of permitted fields: `bankAccount`, `townID` and `isActive`
    // are stored but must not come back.
    expect(found).toEqual({
      id: 'c1',
      fullName: 'c1',
      licensePlate: 'M 123',
      rating: 4.5,
      currentPosition: kmNorth(1),
    });
  });

  it.each([
    {
      what: "another customer's order",
      over: { customerId: 'someone-else' },
      code: 'permission-denied',
    },
    {
      what: 'an order past waiting',
      over: { state: OrderState.PREPARING },
      code: 'failed-precondition',
    },
    {
      what: 'an order no driver carries',
      over: { pickup: { type: PickupType.ON_SITE, value: 'Mesa 1' } as Order['pickup'] },
      code: 'failed-precondition',
    },
  ])('refuses $what, and names no carrier', async ({ over, code }) => {
    waitingOrder(over);
    // An eligible carrier is present, so the empty `carrier` field afterwards comes from the
    // refusal and not from a lack of candidates.
    backend.setRtdb('Carriers', carriersMap([aCarrier('a')]));
    await expect(getNearestCarrier('o1')).rejects.toMatchObject({ code: `functions/${code}` });
    expect(backend.rtdb('Order/o1/carrier')).toBeNull();
  });

  it.each([
    { what: 'no request record', data: 'x' },
    { what: 'no order id', data: { townID: 'ometepe' } },
    { what: 'a path as the order id', data: { orderId: 'a/b' } },
  ])('the function refuses $what', async ({ data }) => {
    // Calls the function by name to send malformed data that `getNearestCarrier`, which is given
    // an order id, would not produce. An id with a slash would address a deeper database path.
    await expect(httpsCallable(functions, NEAREST_CARRIER_FUNCTION)(data)).rejects.toMatchObject({
      code: 'functions/invalid-argument',
    });
  });

  it('the function refuses a caller that is not signed in, and a missing order', async () => {
    // A missing order gives the same code as another customer's order, so the answer does not
    // reveal which ids exist.
    await expect(getNearestCarrier('gone')).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
    await backend.signOut();
    await expect(getNearestCarrier('o1')).rejects.toMatchObject({
      code: 'functions/permission-denied',
    });
  });
});
