/*
 * Places rides against a local test backend and checks what is stored, which alerts are shown and
 * what is logged. The first tests give a built request straight to confirmarPedido; the later ones
 * go through useRidePlacement, with the choices each flow would hand over. Every test starts from
 * the same town, one carrier and a signed-in customer, and most break a single input to see where
 * the ride stops. The last test replaces the log sink and does not put it back, so it has to stay
 * last.
 */
import type { ReactNode } from 'react';

import { act, renderHook } from '@testing-library/react-native';

import { PickupType } from '@/core/constants/pickup';
import { VehicleType } from '@/core/constants/vehicleType';
import { setLogSink } from '@/core/logger';
import type { AdminConfig } from '@/core/records/town';
import { translate } from '@/i18n';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { alert } from '@/ui/alert';

import { confirmarPedido } from '@/checkout/confirmarPedido';
import { startTestBackend, type TestBackend } from '@/test/localBackend';
import { AppProviders } from '@/test/renderScreen';

import { rideCheckoutRequest, type RideDraft } from './rideRequest';
import { type RideAccount, type RideToPlace, useRidePlacement } from './useRidePlacement';

// Jest lifts this above the imports, so the code under test gets the mock too. Its calls are
// cleared before each test, which lets a test assert that no alert was shown.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * There is no extId, so rideTownID falls back to the id; 'town' is thus both the order's town and
 * its pseudo-store. The taxi tier must agree with the fares below, because the server prices the
 * ride from this record.
 */
const TOWN = {
  id: 'town',
  currency: 'C$',
  taxi: { defaultPrice: { price: 50, distance: 2, pricePerKm: 10 } },
  customerConfig: { whatsapp: '+505 8555 0100' },
} as AdminConfig;
const PICKUP = { latitude: 11.49173, longitude: -85.541592 };
const DROPOFF = { latitude: 11.5, longitude: -85.55 };

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
  jest.clearAllMocks();
  for (const level of ['info', 'warn', 'error', 'log'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  backend.setRtdb('AdminConfig/town', TOWN);
  // An active carrier of the same town, standing exactly at the pickup point; the first test
  // expects it on the order.
  backend.setRtdb('Carriers/c1', {
    id: 'c1',
    townID: 'town',
    isActive: true,
    currentPosition: PICKUP,
    fullName: 'José',
  });
  await backend.signInAs('u1');
});
afterEach(() => {
  backend.stop();
  jest.restoreAllMocks();
});

/**
 * A ride that can be placed as it stands: 5 km at the town's tier costs 80. Overrides are spread
 * last, so a test names only the field it wants to break.
 */
const draft = (over: Partial<RideDraft> = {}): RideDraft => ({
  kind: 'TAXI',
  adminConfig: TOWN,
  townConfig: TOWN,
  customer: { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' },
  pickupPoint: PICKUP,
  dropoffPoint: DROPOFF,
  pickupAddress: 'Parque',
  dropoffAddress: 'Muelle',
  route: { distanceKm: '5.00', durationMin: '10.00', encodedPolyline: 'abc' },
  fare: 80,
  serviceFee: 5,
  passengers: 1,
  vehicleType: VehicleType.MOTORCYCLE,
  pickupTime: '',
  note: '',
  ...over,
});

async function place(over: Partial<RideDraft> = {}) {
  const cleanCart = jest.fn();
  const dispatch = jest.fn();
  const result = await confirmarPedido(
    rideCheckoutRequest(draft(over), { cleanCart, navigation: { dispatch } }),
  );
  // Waits for the rest of the placement's work as well, so the assertions don't run ahead of it.
  await result.settled;
  return { result, cleanCart, dispatch };
}

it('places a taxi ride priced by the server, with its carrier, and lands on its confirmation', async () => {
  const { result, cleanCart, dispatch } = await place();
  expect(result.placed).toBe(true);
  const [order] = result.orders;
  // The total is the fare of 80 plus the service fee of 5; the request's delivery total is 0 and
  // it has no discount.
  expect(order).toMatchObject({ storeId: 'town', total: 85, carrier: { id: 'c1' } });
  expect(cleanCart).toHaveBeenCalled();
  // A ride leaves Explore on its home: there is no store of the town's id to show.
  const reset = dispatch.mock.calls[0]![0] as { payload: { routes: { state: unknown }[] } };
  expect(JSON.stringify(reset.payload.routes[0]!.state)).not.toContain('STORE');
});

// takeDropoff already turns away a route with an empty line, so this request is built by hand to
// show that placing refuses it too.
it('refuses a ride whose route has no line with the no-route message, placing nothing', async () => {
  const { result } = await place({
    route: { distanceKm: '0.00', durationMin: '0.00', encodedPolyline: '' },
  });
  expect(result.placed).toBe(false);
  expect(alert).toHaveBeenCalledWith(
    translate('taxi.invalid_route'),
    translate('taxi.invalid_route_message'),
    expect.anything(),
  );
  expect(backend.rtdb('CustomerOrder/u1')).toBeNull();
});

// Only the fare is changed: the route is still 5 km, for which the town's tier gives 80, so a fare
// of 1 cannot match.
it('refuses a fare the server does not find, as a changed price', async () => {
  const { result } = await place({ fare: 1 });
  expect(result.placed).toBe(false);
  expect(alert).toHaveBeenCalledWith(
    translate('checkout.placement.cart_changed_title'),
    translate('checkout.placement.cart_changed_description'),
    expect.anything(),
  );
});

describe('useRidePlacement', () => {
  const POINTS = {
    pickupPoint: PICKUP,
    dropoffPoint: DROPOFF,
    route: { distanceKm: '5.00', durationMin: '10.00', encodedPolyline: 'abc' },
    pickupAddress: 'Parque',
    dropoffAddress: 'Muelle',
  };
  const ANA = { id: 'u1', fullName: 'Ana', phoneNumber: '+50588887777' };
  // 50 for the first 2 km and 10 for each of the other 3: what the server prices too.
  const FARE = { fare: 80, serviceFee: 5, passengers: 1, vehicleType: VehicleType.MOTORCYCLE };

  /** The two flows as their hooks hand a ride over, and what each stores. */
  const FLOWS = [
    {
      flow: 'taxi',
      ride: {
        kind: 'TAXI',
        choices: { ...FARE, pickupTime: '', note: 'maleta' },
        missingPointTitle: 'Please select a pickup and drop off location',
      },
      stored: { store: { name: 'Taxi' }, pickup: { type: PickupType.TAXI } },
    },
    {
      flow: 'courier',
      ride: {
        kind: 'COURIER',
        choices: {
          ...FARE,
          pickupTime: '',
          note: '',
          pickupNote: 'sobre azul',
          dropoffInstructions: 'portón',
        },
        missingPointTitle: translate('taxi.invalid_route'),
      },
      stored: {
        store: { name: 'Envío Express (sobre azul)' },
        pickup: { type: PickupType.DELIVERY, value: { instructions: 'portón' } },
      },
    },
  ] as const;
  // Taken by position, so the taxi must stay first in FLOWS and the courier second.
  const [TAXI, COURIER] = FLOWS;

  // The town is put in the state store because the hook reads the order's town from there; the
  // configuration each ride carries is passed separately by the tests.
  function placement() {
    const store = createAppStore();
    store.dispatch(setAdminConfigAction(TOWN));
    const navigation = { dispatch: jest.fn() };
    const { result } = renderHook(() => useRidePlacement(navigation), {
      wrapper: ({ children }: { children: ReactNode }) => (
        <AppProviders store={store}>{children}</AppProviders>
      ),
    });
    // Runs inside act so that state changes made while placing are applied before the test goes
    // on. The result leaves through an outer variable, and stays null when a check stopped the
    // ride, hence the optional settled.
    const placeRide = async (ride: RideToPlace) => {
      let placed: Awaited<ReturnType<typeof result.current>> = null;
      await act(async () => {
        placed = await result.current(ride);
        await placed?.settled;
      });
      return placed;
    };
    return { placeRide, navigation };
  }

  // The account step itself is a mock, apart from the open function it returns, so a test can tell
  // "never asked" from "asked but not opened".
  const opens = (open: RideAccount['open']) =>
    jest.fn((): RideAccount => ({ open, failure: 'No account for the ride' }));

  it.each(FLOWS)(
    'places a $flow ride for the customer its account step gives, and lands on it',
    async ({ ride, stored }) => {
      const { placeRide, navigation } = placement();
      const result = await placeRide({
        ...ride,
        points: POINTS,
        configuration: TOWN,
        account: opens(async () => ANA),
      });
      expect(result).toMatchObject({ placed: true });
      // The order's id is made during placing, so it is read from the customer's own list and then
      // used to find the order.
      const id = Object.keys(backend.rtdb('CustomerOrder/u1') as object)[0]!;
      expect(backend.rtdb(`Order/${id}`)).toMatchObject({
        ...stored,
        storeId: 'town',
        customerId: 'u1',
        total: 85,
      });
      expect(navigation.dispatch).toHaveBeenCalled();
    },
  );

  it.each(FLOWS)(
    'stops a $flow ride without its drop-off at the flow’s own alert, asking no account',
    async ({ ride }) => {
      const { placeRide } = placement();
      const account = opens(async () => ANA);
      // The null comes after the spread of POINTS and so replaces its drop-off. The hook checks
      // the points first, which is why the account mock must stay uncalled.
      await placeRide({
        ...ride,
        points: { ...POINTS, dropoffPoint: null },
        configuration: TOWN,
        account,
      });
      expect(alert).toHaveBeenCalledWith(ride.missingPointTitle, '');
      expect(account).not.toHaveBeenCalled();
      expect(backend.rtdb('CustomerOrder/u1')).toBeNull();
    },
  );

  // The courier's sign-in comes before the route: a customer sent to sign in sees no route alert.
  it('asks the account step before the route, and says nothing more when it sends the customer away', async () => {
    const { placeRide } = placement();
    const noRoute = { ...POINTS, route: null };
    // Both the account step and the missing route could stop this ride. Silence proves that the
    // account step came first, since the route check would have shown an alert.
    await placeRide({ ...COURIER.ride, points: noRoute, configuration: TOWN, account: () => null });
    expect(alert).not.toHaveBeenCalled();

    // The same ride with an account step that agrees: now the route alert shows, and open is still
    // not called, so no account is opened for a ride that can't be placed.
    const open = jest.fn(async () => ANA);
    await placeRide({
      ...COURIER.ride,
      points: noRoute,
      configuration: TOWN,
      account: opens(open),
    });
    expect(alert).toHaveBeenCalledWith(
      translate('taxi.invalid_route'),
      translate('taxi.invalid_route_message'),
      [{ text: 'Ok' }],
    );
    expect(open).not.toHaveBeenCalled();
    expect(backend.rtdb('CustomerOrder/u1')).toBeNull();
  });

  it('tells a customer without an account that nothing was placed, logging no detail of the error', async () => {
    const lines: unknown[] = [];
    // Last in the file: the sink stays for the rest of it.
    setLogSink((...line) => lines.push(line));
    const { placeRide } = placement();
    await placeRide({
      ...TAXI.ride,
      points: POINTS,
      configuration: TOWN,
      account: opens(async () => {
        // The message carries a phone number on purpose, so that logging it would be caught below.
        throw new Error('+50588887777 has no account');
      }),
    });
    expect(alert).toHaveBeenCalledWith(
      translate('checkout.placement.not_placed_title'),
      translate('checkout.placement.not_placed_description'),
    );
    // Compares the whole list: one warning with the flow's failure text, and any further line
    // would fail the test.
    expect(lines).toEqual([['warn', 'No account for the ride', expect.anything()]]);
    // Looks for a piece of the number in everything logged, since the match above accepts any
    // detail object.
    expect(JSON.stringify(lines)).not.toContain('8888');
    expect(backend.rtdb('CustomerOrder/u1')).toBeNull();
  });
});
