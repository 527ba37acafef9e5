/*
 * Checks the pure building blocks of a ride order without a backend: the pickup times, the vehicle
 * choices, the fare, the ride's name and the checkout request made from them. One town
 * configuration, with a default and a car tier, serves the fare and request tests. The last group
 * follows a single draft through two steps, first into a cart-shaped request and then into what is
 * sent to the server. Ids come from a counter there, so the expected values can be written out
 * exactly.
 */
import { PickupType } from '@/core/constants/pickup';
import { VehicleType } from '@/core/constants/vehicleType';
import { ItemType } from '@/core/records/cart.types';
import type { AdminConfig } from '@/core/records/town';

import { ridePlacementRequest } from '@/checkout/placeOrders';

import {
  generateTimeOptions,
  renderPriceInfo,
  rideCheckoutRequest,
  type RideDraft,
  rideFare,
  taxiRideName,
  vehicleTiles,
} from './rideRequest';

/**
 * `price` covers the first `distance` km; `pricePerKm` applies to the km beyond it.
 */
const TIER = { price: 50, pricePerKm: 10, distance: 2 };
/**
 * `id` and `extId` differ on purpose of the checks below: the store carries 'town' and the
 * request's `townID` carries 'town-ext'. There is no rickshaw or minibus tier, which the fallback
 * case relies on.
 */
const town = {
  id: 'town',
  extId: 'town-ext',
  currency: 'C$',
  taxi: { defaultPrice: TIER, carPrice: { price: 80, pricePerKm: 15, distance: 3 } },
  customerConfig: { whatsapp: '+505 8555 0100' },
} as AdminConfig;

describe('generateTimeOptions', () => {
  const options = generateTimeOptions();

  it('gives the 96 quarter hours of one day, midnight first and last before the next', () => {
    expect(options).toHaveLength(96);
    expect(options[0]).toBe('00:00');
    expect(options[95]).toBe('23:45');
    // With the length check this rules out a repeated time standing in for a missing one.
    expect(new Set(options).size).toBe(96);
  });

  it.each([
    ['23:45', '00:00'],
    ['00:45', '01:00'],
    ['11:45', '12:00'],
  ])('each is a quarter hour after the one before: %s, then %s across the hour', (a, b) => {
    // Turns "HH:MM" into minutes since midnight: '11:45' is 11 × 60 + 45 = 705.
    const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3));
    const i = options.indexOf(a);
    // The remainder wraps the last index, 95, round to 0, so '23:45' is followed by '00:00'.
    const next = options[(i + 1) % options.length]!;
    expect(next).toBe(b);
    // Adding a day before the remainder keeps the step positive over midnight: 0 − 1425 + 1440 =
    // 15. Within the day, 60 − 45 + 1440 = 1455 leaves 15 as well.
    expect((minutes(next) - minutes(a) + 1440) % 1440).toBe(15);
  });
});

describe('vehicleTiles', () => {
  // A tier has to be present with a price above 0 to get a tile. The last case lists its tiers in
  // reverse, which shows that the order comes from the function and not from the configuration's
  // keys.
  it.each([
    { what: 'no configuration', config: null, shown: [] },
    { what: 'no taxi section', config: { id: 't' }, shown: [] },
    {
      what: 'only the default tier',
      config: { taxi: { defaultPrice: TIER } },
      shown: ['MOTORCYCLE'],
    },
    {
      what: 'a car tier priced at 0',
      config: { taxi: { defaultPrice: TIER, carPrice: { ...TIER, price: 0 } } },
      shown: ['MOTORCYCLE'],
    },
    {
      what: 'every tier, in the fixed order',
      config: { taxi: { minibus: TIER, rickshaw: TIER, carPrice: TIER, defaultPrice: TIER } },
      shown: ['MOTORCYCLE', 'CAR', 'RICKSHAW', 'MINIBUS'],
    },
  ])('$what: $shown', ({ config, shown }) =>
    expect(vehicleTiles(config as AdminConfig | null).map((tile) => tile.vehicleType)).toEqual(
      shown,
    ),
  );

  it('reads a tier as base price and price per km', () => {
    expect(renderPriceInfo('C$', TIER, 'por km')).toEqual({
      base: 'C$50.00',
      perKm: '+C$10.00/por km',
    });
  });
});

describe('rideFare', () => {
  // On the motorcycle the base price is taken per passenger and the extra distance once: 50 × 2 +
  // (5 − 2) × 10 = 130. A car has one base price however many ride: 80 + (5 − 3) × 15 = 110 for
  // six. Distances within the tier's own, such as 0 or 2 km, add nothing to the base.
  it.each([
    { km: 0, passengers: 1, vehicle: VehicleType.NONE, fare: 50 },
    { km: 2, passengers: 2, vehicle: VehicleType.MOTORCYCLE, fare: 100 },
    { km: 5, passengers: 2, vehicle: VehicleType.MOTORCYCLE, fare: 130 },
    { km: 5, passengers: 6, vehicle: VehicleType.CAR, fare: 110 },
    // A vehicle without its own tier keeps the default one.
    { km: 5, passengers: 1, vehicle: VehicleType.MINIBUS, fare: 80 },
  ])('$km km, $passengers by $vehicle: $fare and the fixed fee', (c) =>
    expect(rideFare(town, c.km, c.passengers, c.vehicle)).toEqual({ fare: c.fare, serviceFee: 5 }),
  );

  // Neither the two passengers nor the car changes this fare: 3.45 × 30 = 103.5. It is compared
  // with a tolerance because decimal factors may not multiply exactly in floating point.
  it('is distance × 30 and the fee 5 without any configuration', () =>
    expect(rideFare(null, 3.45, 2, VehicleType.CAR).fare).toBeCloseTo(103.5));
});

// An empty time drops the whole " at …" part. `%j` prints the time in quotes, so the empty one
// stays visible in the test's title.
it.each([
  [2, VehicleType.CAR, '14:30', 'Taxi para 2 en CAR at 14:30'],
  [1, VehicleType.MOTORCYCLE, '', 'Taxi para 1 en MOTORCYCLE'],
])('a taxi for %i by %s at %j is named %j', (passengers, vehicle, time, name) =>
  expect(taxiRideName(passengers, vehicle, time)).toBe(name),
);

describe('rideCheckoutRequest', () => {
  const PICKUP = { latitude: 11.49, longitude: -85.54 };
  const DROPOFF = { latitude: 11.5, longitude: -85.55 };
  // The request takes the fare from the draft and doesn't work it out again: 130 goes through,
  // although `rideFare` gives 110 for this car ride.
  const draft: RideDraft = {
    kind: 'TAXI',
    adminConfig: town,
    townConfig: town,
    customer: { id: 'guest', fullName: 'Ana', phoneNumber: '+50588887777' },
    pickupPoint: PICKUP,
    dropoffPoint: DROPOFF,
    pickupAddress: 'Parque',
    dropoffAddress: 'Muelle',
    route: { distanceKm: '5.00', durationMin: '10.00', encodedPolyline: 'abc' },
    fare: 130,
    serviceFee: 5,
    passengers: 2,
    vehicleType: VehicleType.CAR,
    pickupTime: '14:30',
    note: 'maleta',
  };
  const callbacks = { cleanCart: () => {} };
  let n = 0;
  // Ids are handed out in call order, so the cart entry gets 'id1' and its item 'id2'. Drawing
  // them in another order breaks the expectations below.
  const ids = () => `id${(n += 1)}`;
  beforeEach(() => {
    // Starts the count again, or a later test would see 'id3' and up.
    n = 0;
  });

  it('is one cart entry of the town, the drop-off on the pickup and the pickup on the store', () => {
    const request = rideCheckoutRequest(draft, callbacks, ids);
    // The checkout's `pickup` is where an order ends, so it holds the ride's drop-off; the ride's
    // own pickup point takes the store's place in the cart entry.
    expect(request).toMatchObject({
      pickup: {
        type: PickupType.TAXI,
        value: { geolocation: DROPOFF, id: '', instructions: '', name: 'Muelle', street: '' },
      },
      payment: { method: 2, value: '' },
      townID: 'town-ext',
      serviceFeeTotal: 5,
      deliveryTotal: 0,
      loyalty: { isActive: false, minimumPoints: 1000000, percentageToApply: 10 },
    });
    // The price is for the whole ride: `quantity` carries the 2 passengers, yet the total stays
    // 130 and isn't doubled. The phone number is the town's WhatsApp number without its spaces.
    expect(request.cartItems[0]).toMatchObject({
      id: 'id1',
      subtotal: 130,
      total: 130,
      store: {
        id: 'town',
        name: 'Taxi',
        geolocation: PICKUP,
        address: 'Parque',
        phoneNumber: '+50585550100',
      },
      items: [
        {
          id: 'id2',
          name: 'Taxi para 2 en CAR at 14:30',
          type: ItemType.TAXI,
          quantity: 2,
          price: 130,
          categoryName: 'CAR',
          note: 'maleta',
        },
      ],
    });
  });

  it('makes a courier delivery of the town for one, its notes on the points', () => {
    // The draft still says two passengers and a car; a courier request ignores both, giving
    // quantity 1, a motorcycle and an empty category.
    const request = rideCheckoutRequest(
      { ...draft, kind: 'COURIER', pickupNote: '', dropoffInstructions: 'portón' },
      callbacks,
      ids,
    );
    expect(request.pickup).toMatchObject({
      type: PickupType.DELIVERY,
      value: { id: 'dropoff', instructions: 'portón' },
    });
    expect(request.vehicleType).toBe(VehicleType.MOTORCYCLE);
    expect(request.cartItems[0]).toMatchObject({
      store: { name: 'Envío Express ()', phoneNumber: '' },
      items: [{ name: 'Envío Express', type: ItemType.COURIER, quantity: 1, categoryName: '' }],
    });
  });

  it('goes to the server as points and choices, with the total the review showed', () => {
    // The pickup time is handed over separately, beside the request. `shownTotal` is the fare plus
    // the fee, 130 + 5 = 135, the figure the server can hold against its own price.
    const wire = ridePlacementRequest(rideCheckoutRequest(draft, callbacks, ids), {
      kind: 'TAXI',
      pickupTime: '14:30',
      pickupNote: '',
    });
    // `toEqual` fails on an extra top-level field with a value, so the cart entry and the
    // callbacks must not travel along. Inside `ride`, further fields are allowed.
    expect(wire).toEqual({
      ride: expect.objectContaining({
        kind: 'TAXI',
        id: 'id1',
        itemId: 'id2',
        pickupPoint: PICKUP,
        dropoffPoint: DROPOFF,
        passengers: 2,
        vehicleType: 'CAR',
        pickupTime: '14:30',
        note: 'maleta',
      }),
      route: draft.route,
      townID: 'town-ext',
      customer: { fullName: 'Ana', phoneNumber: '+50588887777' },
      shownTotal: 135,
    });
  });
});
