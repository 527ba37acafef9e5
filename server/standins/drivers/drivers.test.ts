/*
 * Runs the town's drivers against an in-memory engine and checks what they leave in the database.
 * Most tests seed carriers, store an order with `place`, start the drivers with `run` and poll
 * with `until` or let time pass with `manySteps`. Others call the single steps directly, with a
 * planned order that differs from the stored one, or check the driven path alone. The engine, the
 * running drivers and the recorded positions are shared variables, renewed before each test.
 * `recordPositions` has to be called before `run`, or the first positions are missed.
 */
import polyline from '@mapbox/polyline';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { OrderState } from '../../../src/core/constants/orderState';
import { DiscountType } from '../../../src/core/constants/orderTables';
import { PickupType } from '../../../src/core/constants/pickup';
import { startLocalServer } from '../../app';
import { Engine } from '../../engine/engine';
import type { CallContext } from '../../functions/adminData';
import { cancelOrder } from '../../functions/cancel';
import { localCallContext } from '../../functions/localAdmin';
import { setOrderState } from '../../functions/orders';
import { type Drivers, startDrivers } from './drivers';
import { arrive, DRIVE_POSITIONS, drivePath, findCarrier, moveTo, setOff } from './driverSteps';

/**
 * Milliseconds per driver step, short enough that a whole delivery takes a fraction of a second.
 * The polling and the waiting below are measured in it too.
 */
const STEP_MS = 2;
const TOWN = 'ometepe';
const STORE = { latitude: 11.5377, longitude: -85.6953 };
const HOME = { latitude: 11.54, longitude: -85.69 };
/**
 * The line starts at `STORE` and ends at `HOME`. Its coordinates have at most four decimals, and
 * the encoding keeps five, so they decode unchanged and the tests can compare positions exactly.
 */
const ROUTE_POINTS: [number, number][] = [
  [11.5377, -85.6953],
  [11.5389, -85.6931],
  [11.54, -85.69],
];
const ROUTE = {
  distanceKm: '0.80',
  durationMin: '3',
  encodedPolyline: polyline.encode(ROUTE_POINTS),
};

let engine: Engine;
let drivers: Drivers | null;
let positions: Record<string, unknown>[];
beforeEach(() => {
  engine = new Engine();
  drivers = null;
  positions = [];
});
afterEach(async () => {
  // The drivers stop before their engine closes, because they work on it. Tests that never call
  // `run` leave `drivers` null, and the one that stops them itself gets a second `stop` here.
  await drivers?.stop();
  engine.close();
});

/**
 * The caller's context for server functions: a customer or store member by `uid`, or the admin by
 * claim, on the engine of the current test.
 */
const as = (uid: string | null, claims: Record<string, unknown> = {}): CallContext =>
  localCallContext(engine, { uid, isAnonymous: false, claims });
const admin = () => as(null, { admin: true });
const read = async (at: string) => (await admin().db.ref(at).get()).val() as unknown;
/**
 * An update at the root with paths as keys: 'Order/o1' replaces that record and leaves its
 * siblings, so several seeds in one test add up.
 */
const seed = (values: Record<string, unknown>) => admin().db.ref('').update(values);
const orderOf = async (id: string) => (await read(`Order/${id}`)) as Record<string, unknown>;
/** The database keeps a list as an object keyed 0, 1, ... */
const listed = (value: unknown) => Object.values((value ?? {}) as object);
const stateOf = async (id: string) => (await orderOf(id))?.state;

/** Waits for the drivers until `done` holds, a step at a time. */
async function until(done: () => Promise<boolean>, what: string): Promise<void> {
  // The condition is tested before the deadline, so one that already holds passes without waiting.
  // After five seconds the error names the stage that was not reached.
  const giveUp = Date.now() + 5_000;
  while (!(await done())) {
    if (Date.now() > giveUp) throw new Error(`the drivers never got to: ${what}`);
    await new Promise((resolve) => setTimeout(resolve, STEP_MS));
  }
}
/** Lets the drivers take many steps, for checks that nothing moved. */
const manySteps = () => new Promise((resolve) => setTimeout(resolve, STEP_MS * 60));

/**
 * A null `at` leaves `currentPosition` out altogether, which is how a carrier with no known
 * position looks. `over` is spread last, so it wins over the defaults.
 */
const carrier = (id: string, at: { latitude: number; longitude: number } | null, over = {}) => ({
  id,
  townID: TOWN,
  isActive: true,
  fullName: `Driver ${id}`,
  phoneNumber: '+50585550201',
  driverPhotoURL: `https://photos.test/${id}.png`,
  licensePlate: 'RI 12345',
  rating: 4.8,
  ...(at ? { currentPosition: at } : {}),
  ...over,
});

/**
 * Moves `d` degrees from the store both north and east; 0.002 comes to roughly 300 m.
 */
const near = (d: number) => ({ latitude: STORE.latitude + d, longitude: STORE.longitude + d });

/** The town's carriers: the nearest active one of the town is `near`. */
const TOWN_CARRIERS = {
  'Carriers/far': carrier('far', near(0.01)),
  'Carriers/near': carrier('near', near(0.002)),
  'Carriers/off-duty': carrier('off-duty', near(0.0001), { isActive: false }),
  'Carriers/elsewhere': carrier('elsewhere', near(0.0001), { townID: 'granada' }),
  'Carriers/lost': carrier('lost', null),
};

type Kind = 'delivery' | 'taxi' | 'courier' | 'pickup' | 'onSite';

/**
 * Builds an order record of the given kind. A courier order has the same pickup type as a store
 * delivery and is told apart as a ride only by its item type 3. A store pickup also starts in
 * `WAITING_DRIVER`, so its pickup type alone keeps the drivers off it. `over` can replace any
 * field, the state included.
 */
function order(id: string, kind: Kind, over: Record<string, unknown> = {}) {
  const carried = kind === 'delivery' || kind === 'taxi' || kind === 'courier';
  const pickup =
    kind === 'taxi'
      ? { type: PickupType.TAXI, value: { name: 'Muelle', geolocation: HOME } }
      : carried
        ? { type: PickupType.DELIVERY, value: { name: 'Casa', geolocation: HOME } }
        : { type: kind === 'pickup' ? PickupType.PICKUP : PickupType.ON_SITE, value: 'M1' };
  // A ride has no real store: the town's id stands in its place, so its queue entry lies under
  // `StoreQueue/ometepe`.
  const storeId = kind === 'taxi' || kind === 'courier' ? TOWN : 's1';
  return {
    id,
    state: kind === 'onSite' ? OrderState.NOT_VERIFIED : OrderState.WAITING_DRIVER,
    storeId,
    customerId: 'c1',
    townID: TOWN,
    store: { id: storeId, name: 'Fritanga', geolocation: STORE },
    items: [{ id: 'i1', name: kind, price: 100, quantity: 1, type: kind === 'courier' ? 3 : 1 }],
    pickup,
    subtotal: 100,
    total: 105,
    ...(carried ? { route: ROUTE } : {}),
    ...over,
  };
}

/**
 * Stores the order together with its entries in the store's queue and the customer's list.
 * Settling a delivery removes the queue entry, so the tests read it to see whether that happened.
 */
async function place(id: string, kind: Kind, over: Record<string, unknown> = {}) {
  const placed = order(id, kind, over);
  await seed({
    [`Order/${id}`]: placed,
    [`StoreQueue/${placed.storeId}/${id}`]: true,
    [`CustomerOrder/c1/${id}`]: true,
  });
}

/** Every carrier position written on an order, as the customer's screen would see them. */
function recordPositions(orderId: string) {
  // The watcher also runs for writes that don't move this carrier, so a position equal to the last
  // one recorded is dropped.
  engine.watchRtdb(() => {
    const at = (engine.rtdbRead(['Order', orderId, 'carrier', 'currentPosition']).value ??
      null) as Record<string, unknown> | null;
    const last = positions[positions.length - 1];
    if (at && JSON.stringify(at) !== JSON.stringify(last)) positions.push(at);
  });
}

const run = () => {
  drivers = startDrivers(engine, { stepMs: STEP_MS }, () => undefined);
};

/** The store's member moves the order, through the store's own state change. */
const storeSets = (orderId: string, state: number) =>
  setOrderState({ orderId, storeId: 's1', state }, as('m1'));

const END = { latitude: 11.54, longitude: -85.69 };

describe('a delivery from a store', () => {
  // The promoter starts with no points and the store's reward is 10, which gives the settled
  // delivery below known sums to check.
  beforeEach(() =>
    seed({
      ...TOWN_CARRIERS,
      'StoreUser/m1': { id: 'm1', storeId: 's1' },
      'StoreCustomer/s1/promoter': { id: 'promoter', loyaltyPoints: 0, referral: { code: 'P' } },
      'StoreConfig/s1/referral/promoterRewardPoints': 10,
    }),
  );

  // The off-duty carrier and the one from another town are both closer, at 0.0001 degrees against
  // 0.002, so `near` wins only if activity and town are checked before distance.
  it('gets the nearest active carrier of its town, then waits for its store', async () => {
    await place('o1', 'delivery');
    run();
    await until(async () => (await stateOf('o1')) === OrderState.DRIVER_FOUND, 'a driver');
    const found = await orderOf('o1');
    // An exact comparison: the carrier's `townID` and `isActive` must not be copied onto the
    // order.
    expect(found.carrier).toEqual({
      id: 'near',
      fullName: 'Driver near',
      phoneNumber: '+50585550201',
      driverPhotoURL: 'https://photos.test/near.png',
      licensePlate: 'RI 12345',
      rating: 4.8,
      currentPosition: near(0.002),
      hasConfirmed: true,
    });
    expect(listed(found.assignedCarriers)).toEqual(['near']);
    expect(await read('CarrierOrders/near/o1')).toBe(true);

    // A store's delivery in `DRIVER_FOUND` has no plan, unlike a ride in the same state. Sixty
    // steps would be ample for the driver to leave if it had one.
    await manySteps();
    expect(await stateOf('o1')).toBe(OrderState.DRIVER_FOUND);
    await storeSets('o1', OrderState.PREPARING);
    await manySteps();
    expect(await stateOf('o1')).toBe(OrderState.PREPARING);
  });

  // `far` is five times as far off as `near`, so the order keeps it only because a carrier already
  // on the order comes first. It is already in the offered list and must not be added twice.
  it('keeps the carrier the order was first given', async () => {
    await place('o1', 'delivery', {
      carrier: {
        id: 'far',
        fullName: 'Driver far',
        currentPosition: near(0.01),
        hasConfirmed: false,
      },
      assignedCarriers: ['far'],
    });
    run();
    await until(async () => (await stateOf('o1')) === OrderState.DRIVER_FOUND, 'a driver');
    const found = await orderOf('o1');
    expect(found.carrier).toMatchObject({ id: 'far', hasConfirmed: true });
    expect(listed(found.assignedCarriers)).toEqual(['far']);
  });

  it('once ready, is driven along its route and delivered, settled as the store settles it', async () => {
    await place('o1', 'delivery', {
      discount: { id: 'promoter', type: DiscountType.PROMOTER, value: 0, name: 'Promotor' },
    });
    recordPositions('o1');
    run();
    await until(async () => (await stateOf('o1')) === OrderState.DRIVER_FOUND, 'a driver');
    await storeSets('o1', OrderState.PREPARING);
    await storeSets('o1', OrderState.READY_FOR_PICKUP);
    await until(async () => (await stateOf('o1')) === OrderState.ON_THE_ROAD, 'the road');
    await until(async () => (await stateOf('o1')) === OrderState.DELIVERED, 'the door');

    // From the carrier's own place, to the store, and on along the route to the door.
    expect(positions[0]).toEqual(near(0.002));
    expect(positions[1]).toEqual(STORE);
    // One position from when the carrier was found, one at the route's start on setting off, then
    // the 12 of `DRIVE_POSITIONS`: 14 in all.
    expect(positions.length).toBe(DRIVE_POSITIONS + 2);
    expect(positions[positions.length - 1]).toEqual(END);
    expect(await read('Carriers/near/currentPosition')).toEqual(END);
    expect(await read('StoreQueue/s1/o1')).toBeNull();
    // The reward of 10 is added to 0 points, and the sales grow by the order's total of 105, not
    // its subtotal of 100.
    expect(await read('StoreCustomer/s1/promoter')).toMatchObject({
      loyaltyPoints: 10,
      referral: { totalSales: 105, referrals: 1 },
    });
    expect(await read('Order/o1/promoterCredited')).toBe(true);
    // Settling clears the store's queue but leaves the order in the customer's own list.
    expect(await read('CustomerOrder/c1/o1')).toBe(true);
  });

  // This order never passes through `DRIVER_FOUND`: `setOff` sees no carrier on it and chooses one
  // in the same step that puts it on the road.
  it('ready before any driver took it: one is found as it leaves', async () => {
    await place('o1', 'delivery', { state: OrderState.READY_FOR_PICKUP });
    run();
    await until(async () => (await stateOf('o1')) === OrderState.DELIVERED, 'the door');
    const delivered = await orderOf('o1');
    expect(delivered.carrier).toMatchObject({ id: 'near', currentPosition: END });
    expect(listed(delivered.assignedCarriers)).toEqual(['near']);
  });
});

describe.each(['taxi', 'courier'] as const)('a %s ride', (kind) => {
  beforeEach(() => seed(TOWN_CARRIERS));

  // No store call is made here: a ride leaves from `DRIVER_FOUND` by itself, where a delivery
  // would wait to be made ready.
  it('sets off once its driver is found and is delivered, nobody else touching it', async () => {
    await place('r1', kind);
    recordPositions('r1');
    run();
    await until(async () => (await stateOf('r1')) === OrderState.DELIVERED, 'the drop-off');
    // Index 0 is where the carrier stood when it was found, so the route's start comes second.
    expect(positions.slice(1, 2)).toEqual([STORE]);
    expect(positions[positions.length - 1]).toEqual(END);
    // No position occurs twice, so the carrier neither jumps back nor drives part of the way
    // again.
    expect(new Set(positions.map((at) => JSON.stringify(at))).size).toBe(positions.length);
    expect(await read(`StoreQueue/${TOWN}/r1`)).toBeNull();
  });
});

describe('a town without an active carrier', () => {
  it.each([
    ['no carrier at all', {}],
    ['only one off duty', { 'Carriers/off': carrier('off', near(0.001), { isActive: false }) }],
    ['only another town’s', { 'Carriers/x': carrier('x', near(0.001), { townID: 'granada' }) }],
    ['only one with no known position', { 'Carriers/lost': carrier('lost', null) }],
  ])('with %s: the order is marked as not found', async (_case, carriers) => {
    // A delivery and a ride are both placed, since each must end as not found rather than wait on.
    await seed(carriers);
    await place('o1', 'delivery');
    await place('r1', 'taxi');
    run();
    await until(
      async () =>
        (await stateOf('o1')) === OrderState.DRIVER_NOT_FOUND &&
        (await stateOf('r1')) === OrderState.DRIVER_NOT_FOUND,
      'no driver',
    );
    expect((await orderOf('o1')).carrier).toBeUndefined();
    // The carrier's list entry is written only once a carrier has been put on the order, so a
    // failed search must leave none.
    expect(await read('CarrierOrders')).toBeNull();
  });
});

describe('orders that are not the drivers’ to move', () => {
  beforeEach(() => seed(TOWN_CARRIERS));

  // The first two rows are held back by their pickup type, the other four by their state, although
  // their pickup type is one that carriers take.
  it.each([
    ['a pickup at the store', 'pickup', {}],
    ['a table order', 'onSite', {}],
    ['a cancelled delivery', 'delivery', { state: OrderState.CANCELED }],
    ['a rejected ride', 'taxi', { state: OrderState.REJECTED }],
    ['a delivery being prepared', 'delivery', { state: OrderState.PREPARING }],
    ['a delivered ride', 'taxi', { state: OrderState.DELIVERED }],
  ] as const)('%s stays as it is', async (_case, kind, over) => {
    await place('o1', kind, over);
    const before = await orderOf('o1');
    run();
    await manySteps();
    // The whole record is compared, so even a change that keeps the state would fail the test.
    expect(await orderOf('o1')).toEqual(before);
    expect(await read('CarrierOrders')).toBeNull();
  });

  it('an order the customer cancels while its driver is sought is never taken', async () => {
    await place('o1', 'delivery');
    run();
    // The plan for a search waits `FIND_STEPS` steps, 3 of 2 ms here, which leaves room for the
    // cancellation to land first.
    await cancelOrder({ orderId: 'o1' }, as('c1'));
    await manySteps();
    expect(await stateOf('o1')).toBe(OrderState.CANCELED);
    expect((await orderOf('o1')).carrier).toBeUndefined();
  });

  it('a ride stopped on its way stays where it stopped', async () => {
    await place('r1', 'taxi');
    recordPositions('r1');
    run();
    // Four positions mean the carrier's own place, the route's start and two moves, with ten of
    // the 14 still to come, so the ride is stopped well before its end.
    await until(async () => positions.length >= 4, 'a few moves');
    // Only the state is written, past the functions that would also tidy the queue. The queue
    // entry checked at the end therefore shows that the drivers did not settle the ride.
    await admin().db.ref('Order/r1/state').set(OrderState.REJECTED);
    // Read after the state has changed: from then on `moveTo` refuses the order, so this position
    // is final.
    const stoppedAt = await read('Order/r1/carrier/currentPosition');
    await manySteps();
    expect(await stateOf('r1')).toBe(OrderState.REJECTED);
    expect(await read('Order/r1/carrier/currentPosition')).toEqual(stoppedAt);
    expect(await read(`StoreQueue/${TOWN}/r1`)).toBe(true);
  });
});

// The steps are called directly, without `run`, so the change between planning and writing happens
// in a fixed order instead of depending on timing.
describe('each step moves an order only from the state it was planned for', () => {
  const goingCarrier = { id: 'near', fullName: 'Driver near', currentPosition: STORE };
  it.each([
    [
      'finding a carrier',
      OrderState.WAITING_DRIVER,
      (c: CallContext, seen: Record<string, unknown>) => findCarrier(c, 'o1', seen),
    ],
    [
      'setting off',
      OrderState.READY_FOR_PICKUP,
      (c: CallContext, seen: Record<string, unknown>) => setOff(c, 'o1', seen),
    ],
    ['moving on', OrderState.ON_THE_ROAD, (c: CallContext) => moveTo(c, 'o1', END)],
    ['arriving', OrderState.ON_THE_ROAD, (c: CallContext) => arrive(c, 'o1')],
  ])('%s', async (_case, plannedFor, step) => {
    await seed(TOWN_CARRIERS);
    // `seen` is the order as it was when the step was planned; the stored one has since been
    // cancelled or rejected. `moveTo` and `arrive` don't take it, as they accept only
    // `ON_THE_ROAD`.
    const seen = order('o1', 'delivery', { state: plannedFor, carrier: goingCarrier });
    for (const meanwhile of [OrderState.CANCELED, OrderState.REJECTED]) {
      await place('o1', 'delivery', { state: meanwhile, carrier: goingCarrier });
      const stored = await orderOf('o1');
      await expect(step(admin(), seen)).resolves.toBe(false);
      expect(await orderOf('o1')).toEqual(stored);
      expect(await read('StoreQueue/s1/o1')).toBe(true);
    }
    // A refused step must not touch the carrier's own record either: setting off would have moved
    // it to the store, and moving on to `END`.
    expect(await read('Carriers/near/currentPosition')).toEqual(near(0.002));
  });

  // The step gets a full order to plan with, but nothing is stored under its id. The change then
  // writes null back, answers false and must not create the record.
  it('a gone order stays gone', async () => {
    await expect(findCarrier(admin(), 'nothing', order('nothing', 'taxi'))).resolves.toBe(false);
    expect(await read('Order')).toBeNull();
  });
});

describe('the way a carrier drives', () => {
  it('starts at the route’s start and reaches its end in even steps', () => {
    const path = drivePath(order('o1', 'delivery'));
    // The start plus 12 positions makes 13 points.
    expect(path).toHaveLength(DRIVE_POSITIONS + 1);
    expect(path[0]).toEqual(STORE);
    expect(path[path.length - 1]).toEqual(END);
    // `slice(1)` shifts the list by one, so `path[i]` is the point just before `at`, and each leg
    // is measured in degrees.
    const legs = path
      .slice(1)
      .map((at, i) =>
        Math.hypot(at.latitude - path[i]!.latitude, at.longitude - path[i]!.longitude),
      );
    // A leg is about 0.0005 degrees here. They can't be quite equal: the steps are even in
    // kilometres, not in degrees, and the one that passes the route's bend cuts the corner.
    expect(Math.max(...legs) - Math.min(...legs)).toBeLessThan(0.0002);
  });

  // Without a stored line the path comes from `buildRoute`, as a straight line from the store to
  // the drop-off point.
  it('takes the routes stand-in’s way when the order has no route', () => {
    const path = drivePath(order('o1', 'courier', { route: null }));
    expect(path[0]).toEqual(STORE);
    expect(path[path.length - 1]).toEqual(END);
  });
});

describe('stopping', () => {
  it('mid-way, leaves every order where it is and takes no new one', async () => {
    await seed(TOWN_CARRIERS);
    await place('r1', 'taxi');
    recordPositions('r1');
    run();
    await until(async () => positions.length >= 4, 'a few moves');
    await drivers?.stop();
    // Taken after `stop` has resolved, so a step still under way at the call can't change the
    // record later. The second ride is placed only now, to show that new orders are no longer
    // picked up.
    const stoppedAt = await orderOf('r1');
    await place('r2', 'taxi');
    await manySteps();
    expect(await orderOf('r1')).toEqual(stoppedAt);
    expect(stoppedAt.state).toBe(OrderState.ON_THE_ROAD);
    expect(await stateOf('r2')).toBe(OrderState.WAITING_DRIVER);
  });

  it.each([true, false])(
    'a server with drivers %s closes without waiting on them',
    async (enabled) => {
      const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'drivers-'));
      try {
        // Port 0 lets the system choose a free port, and the fresh data folder keeps the runs
        // apart.
        const server = await startLocalServer({
          port: 0,
          dataDir,
          webRoot: dataDir,
          seed: false,
          log: () => undefined,
          drivers: { enabled, stepMs: STEP_MS },
        });
        const orderWrite = { segments: ['Order', 'r1'], value: order('r1', 'taxi') };
        // This server has an engine of its own, so the records go straight into that one; `seed`
        // and `place` would write to the shared test engine.
        server.engine.rtdbWrite([
          { segments: ['Carriers', 'near'], value: carrier('near', near(0.002)) },
          orderWrite,
        ]);
        await manySteps();
        const state = server.engine.rtdbRead(['Order', 'r1', 'state']).value;
        // The ride has left its first state exactly when the drivers are enabled.
        expect(state === OrderState.WAITING_DRIVER).toBe(!enabled);
        await server.close();
      } finally {
        // In `finally`, so the temporary folder goes even when the server fails to start or a
        // check fails.
        fs.rmSync(dataDir, { recursive: true, force: true });
      }
    },
  );
});
