/*
 * Runs ride orders through the real checkout against a local test backend, from a ride draft to
 * the stored order or the refusal shown. The setup stores a town's configuration and one carrier,
 * then signs the customer in. A test changes only the draft fields it is about, places the ride,
 * and looks at the result, the callbacks, the alert or the database. The draft's fare has to agree
 * with the stored configuration, because the server prices the ride again.
 */
import { VehicleType } from '@/core/constants/vehicleType';
import type { AdminConfig } from '@/core/records/town';
import { translate } from '@/i18n';
import { alert } from '@/ui/alert';

import { confirmarPedido } from '@/checkout/confirmarPedido';
import { startTestBackend, type TestBackend } from '@/test/localBackend';

import { rideCheckoutRequest, type RideDraft } from './rideRequest';

// Replaces the alert with a mock, so the refusal tests can read the title and message it was
// given.
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * Used both in the draft and as the stored configuration, so the app's side and the server price
 * from the same tier.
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
  // The alert mock is shared by the whole module; clearing it keeps one test's calls out of the
  // next.
  jest.clearAllMocks();
  for (const level of ['info', 'warn', 'error', 'log'] as const)
    jest.spyOn(console, level).mockImplementation(() => {});
  backend.setRtdb('AdminConfig/town', TOWN);
  // Active, in the ride's town and standing at the pickup point: the carrier the first test
  // expects on the order.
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
 * The default fare follows from the tier: 50 for the first 2 km plus (5 − 2) × 10 = 80. With the
 * fee of 5 the order totals 85. Change the route or the tier and the fare must change with it.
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
  // Waits for `settled` too, so the checks and the teardown come after it.
  await result.settled;
  return { result, cleanCart, dispatch };
}

it('places a taxi ride priced by the server, with its carrier, and lands on its confirmation', async () => {
  const { result, cleanCart, dispatch } = await place();
  expect(result.placed).toBe(true);
  const [order] = result.orders;
  expect(order).toMatchObject({ storeId: 'town', total: 85, carrier: { id: 'c1' } });
  expect(cleanCart).toHaveBeenCalled();
  // A ride leaves Explore on its home: there is no store of the town's id to show.
  const reset = dispatch.mock.calls[0]![0] as { payload: { routes: { state: unknown }[] } };
  // Serialising the nested state finds a store screen at whatever depth it sits.
  expect(JSON.stringify(reset.payload.routes[0]!.state)).not.toContain('STORE');
});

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
  // Reads the customer's whole order branch, so an order under any id would show.
  expect(backend.rtdb('CustomerOrder/u1')).toBeNull();
});

it('refuses a fare the server does not find, as a changed price', async () => {
  // The draft would show 1 + 5 = 6 while the stored tier gives 85.
  const { result } = await place({ fare: 1 });
  expect(result.placed).toBe(false);
  expect(alert).toHaveBeenCalledWith(
    translate('checkout.placement.cart_changed_title'),
    translate('checkout.placement.cart_changed_description'),
    expect.anything(),
  );
});
