/*
 * Places rides through placeOrder against a fresh in-memory Engine per test, then reads the stored
 * records back to check what was written. The fixture seeds two towns and several carriers, and
 * the taxi builder makes a valid request that each test bends in one or two places. Amounts are
 * checked as much as records: shownTotal has to equal the fare worked out on the server plus the
 * fee, or the order is refused. The last group skips the database and calls readRide and then
 * rideAmounts, to pin fares on either side of a tier's included distance.
 */
import { Engine } from '../engine/engine';
import { localCallContext } from './localAdmin';
import { placeOrder } from './placeOrder';
import { NO_ROUTE, readRide, RIDE_LIMITS, rideAmounts } from './placeRide';
import type { CallContext } from './registry';

/**
 * Rebuilt for each test, which matters because the rides share the id ride1 and an id already
 * taken is refused.
 */
let engine: Engine;
beforeEach(async () => {
  engine = new Engine({ now: () => Date.parse('2026-03-02T10:00:00.000Z') });
  // The keys are paths, so one update at the root writes several separate records. The carriers
  // differ in one respect each: nearer-off and elsewhere stand exactly on the pickup point but are
  // inactive or in another town, and far is active but kilometres away. That leaves near as the
  // only right choice.
  await admin()
    .db.ref('')
    .update({
      'AdminConfig/town': {
        id: 'town',
        currency: 'C$',
        taxi: {
          defaultPrice: { price: 50, distance: 2, pricePerKm: 10 },
          carPrice: { price: 80, distance: 3, pricePerKm: 15 },
        },
        customerConfig: { whatsapp: '+505 8555 0100' },
      },
      'AdminConfig/empty': { id: 'empty', currency: 'C$', serviceFeePercentage: 0 },
      'Carriers/near': {
        id: 'near',
        townID: 'town',
        isActive: true,
        currentPosition: { latitude: 11.4918, longitude: -85.5416 },
        fullName: 'Cerca',
      },
      'Carriers/nearer-off': {
        id: 'nearer-off',
        townID: 'town',
        isActive: false,
        currentPosition: { latitude: 11.49173, longitude: -85.541592 },
      },
      'Carriers/far': {
        id: 'far',
        townID: 'town',
        isActive: true,
        currentPosition: { latitude: 11.6, longitude: -85.6 },
      },
      'Carriers/elsewhere': {
        id: 'elsewhere',
        townID: 'other',
        isActive: true,
        currentPosition: { latitude: 11.49173, longitude: -85.541592 },
      },
    });
});
afterEach(() => engine.close());

const as = (uid: string | null, isAnonymous = false): CallContext =>
  localCallContext(engine, { uid, isAnonymous, claims: {} });
/**
 * The same context as a signed-out caller: its db handle seeds and reads records here, while
 * placeOrder refuses it for having no uid.
 */
const admin = () => as(null);
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- stored records, read back in checks
const rtdb = async (path: string): Promise<any> => (await admin().db.ref(path).get()).val();

const PICKUP = { latitude: 11.49173, longitude: -85.541592 };
const DROPOFF = { latitude: 11.5, longitude: -85.55 };
/**
 * Distances travel as text. At 5 km this route is longer than the straight line of about 1.3 km
 * between the two points, so the route is what gets charged.
 */
const ROUTE = { distanceKm: '5.00', durationMin: '10.00', encodedPolyline: 'abc' };

/**
 * The first argument changes fields of the ride, the second fields around it. Both merges are
 * shallow, so a new route or customer replaces the whole object. A change that moves the fare
 * needs a matching shownTotal as well.
 */
const taxi = (over: Record<string, unknown> = {}, top: Record<string, unknown> = {}) => ({
  ride: {
    kind: 'TAXI',
    id: 'ride1',
    itemId: 'item1',
    pickupPoint: PICKUP,
    pickupAddress: 'Parque central',
    dropoffPoint: DROPOFF,
    dropoffAddress: 'Muelle',
    passengers: 2,
    vehicleType: 'MOTORCYCLE',
    pickupTime: '14:30',
    note: 'con maleta',
    ...over,
  },
  route: ROUTE,
  townID: 'town',
  customer: { fullName: 'Ana', phoneNumber: '+505 8888 7777' },
  // 50 × 2 + 10 × 3 and the fixed fee of 5.
  shownTotal: 135,
  ...top,
});

describe('a taxi ride', () => {
  it('is stored waiting for a driver, priced here, with the nearest active carrier of the town', async () => {
    const answer = (await placeOrder(taxi(), as('guest', true))) as { orders: { id: string }[] };
    const order = await rtdb('Order/ride1');
    // The points look swapped but are meant so: the ride starts at store.geolocation, and
    // pickup.value holds the drop-off. The store's phone is the town's whatsapp number with its
    // spaces removed, as is done to the customer's number.
    expect(order).toMatchObject({
      state: 21,
      storeId: 'town',
      customerId: 'guest',
      subtotal: 130,
      serviceFeeTotal: 5,
      total: 135,
      deliveryTotal: 0,
      tax: 0,
      vehicleType: 'MOTORCYCLE',
      townID: 'town',
      payment: { method: 2, value: '' },
      pickup: {
        type: 4,
        value: { geolocation: DROPOFF, id: '', instructions: '', name: 'Muelle', street: '' },
      },
      store: {
        id: 'town',
        name: 'Taxi',
        geolocation: PICKUP,
        address: 'Parque central',
        phoneNumber: '+50585550100',
      },
      customer: { id: 'guest', fullName: 'Ana', phoneNumber: '+50588887777' },
      carrier: { id: 'near', fullName: 'Cerca', hasConfirmed: false },
      assignedCarriers: { 0: 'near' },
    });
    // The price of 130 is already the fare for both passengers; quantity 2 does not multiply it
    // again, as the subtotal of 130 shows.
    expect(Object.values(order.items)).toEqual([
      expect.objectContaining({
        id: 'item1',
        name: 'Taxi para 2 en MOTORCYCLE at 14:30',
        type: 2,
        quantity: 2,
        price: 130,
        categoryName: 'MOTORCYCLE',
        note: 'con maleta',
      }),
    ]);
    expect(answer.orders[0]).toMatchObject({ id: 'ride1', carrier: { id: 'near' } });
    expect(await rtdb('StoreQueue/town/ride1')).toBe(true);
    expect(await rtdb('StoreOrder/town/ride1')).toBe(true);
    expect(await rtdb('CustomerOrder/guest/ride1')).toBe(true);
    expect(await rtdb('StoreCustomer/town/guest')).toMatchObject({ numberOfOrders: 1 });
  });

  it('keeps the fare the client sends out: only the shown total is compared', async () => {
    // A client price of 1 plus the fee of 5 would give the 6 shown, but the server arrives at 135
    // and stores nothing.
    await expect(
      placeOrder(taxi({ price: 1 }, { shownTotal: 6, subtotal: 1 }), as('u1')),
    ).rejects.toThrow('cart-changed');
    expect(await rtdb('Order/ride1')).toBeNull();
  });

  it('charges at least the straight line when the route text is shortened', async () => {
    // About 1.3 km as the crow flies: a route of 0.10 km cannot undercut it.
    const short = { ...ROUTE, distanceKm: '0.10' };
    const ride = readRide(taxi({}, { route: short }));
    // Without tiers a km costs 30, so 0.10 km would come to 3, while the straight line gives about
    // 39. The bound of 30 tells the two apart.
    expect(rideAmounts({ taxi: {} }, ride).fare).toBeGreaterThan(30);
  });

  it.each([
    { route: null, why: 'no route at all' },
    { route: { distanceKm: '5.00', durationMin: '1', encodedPolyline: '' }, why: 'no line' },
    { route: { distanceKm: 'x', durationMin: '1', encodedPolyline: 'abc' }, why: 'no distance' },
  ])('is refused without a route ($why)', async ({ route }) => {
    await expect(placeOrder(taxi({}, { route }), as('u1'))).rejects.toThrow(NO_ROUTE);
    expect(await rtdb('Order/ride1')).toBeNull();
  });

  it('is refused at no fare (the same point twice, in a town without tiers)', async () => {
    // With no tiers and no fee the total really is 0, matching shownTotal, so the refusal comes
    // from the zero fare and not from a changed cart.
    const same = taxi(
      { dropoffPoint: PICKUP },
      { townID: 'empty', route: { ...ROUTE, distanceKm: '0.00' }, shownTotal: 0 },
    );
    await expect(placeOrder(same, as('u1'))).rejects.toThrow(NO_ROUTE);
  });

  it.each([
    { passengers: 0, placed: false },
    { passengers: 1, placed: true },
    { passengers: RIDE_LIMITS.passengers, placed: true },
    { passengers: RIDE_LIMITS.passengers + 1, placed: false },
    { passengers: 1.5, placed: false },
  ])('$passengers passengers: placed $placed', async ({ passengers, placed }) => {
    // The car tier is not multiplied by passengers: 80 + 15 × 2 + 5 = 115 in every row, so one
    // shownTotal serves all and only the passenger count can cause a refusal.
    const ride = taxi({ passengers, vehicleType: 'CAR' }, { shownTotal: 115 });
    const attempt = placeOrder(ride, as('u1'));
    if (placed) await expect(attempt).resolves.toBeTruthy();
    else await expect(attempt).rejects.toThrow('passengers');
  });

  it.each([
    { field: { pickupTime: '25:00' }, why: 'a time of no day' },
    { field: { pickupTime: '14:31' }, why: 'a time off the quarter hours' },
    { field: { vehicleType: 'JET' }, why: 'an unknown vehicle' },
    { field: { pickupPoint: { latitude: 0, longitude: 0 } }, why: 'no pickup point' },
  ])('is refused with $why', async ({ field }) => {
    await expect(placeOrder(taxi(field), as('u1'))).rejects.toThrow();
  });

  it.each([
    { customer: { fullName: '', phoneNumber: '+50588887777' } },
    { customer: { fullName: 'Ana', phoneNumber: '12' } },
  ])('is refused without a name and a phone ($customer)', async ({ customer }) => {
    await expect(placeOrder(taxi({}, { customer }), as('u1'))).rejects.toThrow('name and phone');
  });

  it('needs a signed-in caller, a known town and an unused id', async () => {
    await expect(placeOrder(taxi(), as(null))).rejects.toThrow('sign in');
    await expect(placeOrder(taxi({}, { townID: 'nowhere' }), as('u1'))).rejects.toThrow('town');
    await placeOrder(taxi(), as('u1'));
    // A different caller cannot take over an existing id; the stored order still belongs to u1.
    await expect(placeOrder(taxi(), as('u2'))).rejects.toThrow('the order exists');
    expect((await rtdb('Order/ride1')).customerId).toBe('u1');
  });

  it('waits without a carrier in a town that has no active one', async () => {
    const answer = (await placeOrder(taxi({}, { townID: 'empty', shownTotal: 150 }), as('u1'))) as {
      orders: Record<string, unknown>[];
    };
    // The fee is off because this town sets serviceFeePercentage to 0; the other town leaves it
    // out and is charged 5.
    const order = await rtdb('Order/ride1');
    // Without tiers: 5 km at 30 per km, and the fee switched off.
    expect(order).toMatchObject({ state: 21, total: 150, storeId: 'empty' });
    expect(order.carrier).toBeUndefined();
    expect(answer.orders[0]!.carrier).toBeUndefined();
  });
});

describe('a courier delivery', () => {
  // Seven passengers and a car are sent on purpose: neither may reach the stored order or its
  // price.
  const courier = (over: Record<string, unknown> = {}) =>
    taxi(
      {
        kind: 'COURIER',
        passengers: 7,
        vehicleType: 'CAR',
        pickupTime: '10:00',
        pickupNote: 'sobre azul',
        dropoffInstructions: 'portón verde',
        ...over,
      },
      // Always one passenger on the default tier: 50 + 10 × 3, and the fee.
      { shownTotal: 85 },
    );

  it('is a delivery of the town, one motorcycle passenger, its notes on the points', async () => {
    await placeOrder(courier(), as('u1'));
    const order = await rtdb('Order/ride1');
    // The pickup note ends up in the store's name and the drop-off instructions on the pickup
    // value. Unlike a taxi ride, the store carries no phone although the town has one.
    expect(order).toMatchObject({
      storeId: 'town',
      vehicleType: 'MOTORCYCLE',
      total: 85,
      pickup: {
        type: 3,
        value: { id: 'dropoff', instructions: 'portón verde', name: 'Muelle' },
      },
      store: { name: 'Envío Express (sobre azul)', phoneNumber: '' },
      carrier: { id: 'near' },
    });
    expect(order.items['0']).toMatchObject({
      name: 'Envío Express',
      type: 3,
      quantity: 1,
      categoryName: '',
    });
  });
});

describe('fares at the tier boundaries', () => {
  const tiers = {
    taxi: {
      defaultPrice: { price: 50, distance: 2, pricePerKm: 10 },
      carPrice: { price: 80, distance: 3, pricePerKm: 15 },
      rickshaw: { price: 0, distance: 1, pricePerKm: 5 },
    },
  };
  // Points 0 km apart, so the route's distance is the one charged.
  const at = (km: string, over: Record<string, unknown>) =>
    readRide(taxi({ dropoffPoint: PICKUP, ...over }, { route: { ...ROUTE, distanceKm: km } }));

  // The default tier multiplies its base price by passengers but not the extra distance: a minibus
  // for 3 over 5 km costs 50 × 3 + 10 × 3 = 180. The included distance is inclusive, so 2.00 km
  // adds nothing and 2.01 km adds 0.1. The rickshaw's base price of 0 counts as a real price,
  // leaving 2 km × 5 = 10.
  it.each([
    { km: '2.00', vehicle: 'MOTORCYCLE', passengers: 2, fare: 100 },
    { km: '2.01', vehicle: 'MOTORCYCLE', passengers: 2, fare: 100.1 },
    { km: '5.00', vehicle: 'MOTORCYCLE', passengers: 2, fare: 130 },
    { km: '3.00', vehicle: 'CAR', passengers: 4, fare: 80 },
    { km: '5.00', vehicle: 'CAR', passengers: 4, fare: 110 },
    { km: '3.00', vehicle: 'RICKSHAW', passengers: 3, fare: 10 },
    { km: '5.00', vehicle: 'MINIBUS', passengers: 3, fare: 180 },
    { km: '0.00', vehicle: 'NONE', passengers: 1, fare: 50 },
  ])('$km km by $vehicle for $passengers: $fare', ({ km, vehicle, passengers, fare }) => {
    const ride = at(km, { vehicleType: vehicle, passengers });
    // The fare excludes the service fee. Closeness is compared because 2.01 − 2 is not exact in
    // floating point.
    expect(rideAmounts(tiers, ride).fare).toBeCloseTo(fare, 6);
  });
});
