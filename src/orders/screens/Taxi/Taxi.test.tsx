/*
 * Walks the taxi request from passengers to review on a fake map, with location refused and the
 * route service answering as each test decides. The tests differ in that answer: a route leads on
 * to time and price, a reported failure leads back to the pickup, and an empty answer leaves the
 * drop-off step in place. Steps are recognised by their button texts and alerts by their titles,
 * so each test has to pass through the steps in order.
 */
import * as mapsFake from 'react-native-maps';

import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AdminConfig } from '@/core/records/town';
import { setAdminConfigAction } from '@/state/adminConfig';
import { createAppStore } from '@/state/appStore';
import { alert } from '@/ui/alert';

import { getAddressName, getDistanceNDuration } from '@/location/routeService';
import { renderScreen } from '@/test/renderScreen';

import { Taxi } from './Taxi';

// jest.mock is hoisted above the imports, so the factory loads the fake location module itself
// instead of using an imported name.
jest.mock('expo-location', () =>
  jest
    .requireActual<{ deviceLocationStandIn: () => object }>('@/test/deviceLocation')
    .deviceLocationStandIn(),
);
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
// The route and address services are outside the app: each test says what they answer.
jest.mock('@/location/routeService', () => ({
  getDistanceNDuration: jest.fn(),
  getAddressName: jest.fn(),
}));

/**
 * The fake map keeps the props of its last render here, which gives the tests a way to press it.
 */
const fake = mapsFake as unknown as { lastMapProps: { current: Record<string, unknown> | null } };
const Location = jest.requireMock('expo-location');
const routeOf = getDistanceNDuration as jest.Mock;

/**
 * The distance is the part of the trip the base price covers. For a car over 5 km, 2 km lie beyond
 * the first 3, so 80 + 15 × 2 = 110, and the fixed fee brings it to the 115 checked below.
 */
const TOWN = {
  id: 'town',
  currency: 'C$',
  centerPosition: { latitude: 11.49, longitude: -85.54 },
  taxi: {
    defaultPrice: { price: 50, pricePerKm: 10, distance: 2 },
    carPrice: { price: 80, pricePerKm: 15, distance: 3 },
  },
} as AdminConfig;
const ROUTE = { distanceKm: '5.00', durationMin: '10.00', encodedPolyline: '_p~iF~ps|U' };

// clearAllMocks forgets calls but keeps implementations, so a route answer set in one test would
// last into the next; each test sets its own before opening the screen.
beforeEach(() => {
  jest.clearAllMocks();
  Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
  (getAddressName as jest.Mock).mockResolvedValue('Calle Central');
});

/**
 * The town goes into the store before rendering, so prices and map center are there from the first
 * render.
 */
async function open() {
  const store = createAppStore();
  store.dispatch(setAdminConfigAction(TOWN));
  const view = await renderScreen(Taxi, { store, routeName: 'TAXI' });
  return view;
}

const titles = () => (alert as jest.Mock).mock.calls.map((call) => call[0]);
/**
 * Reads onPress at the moment of the tap, so it calls the handler of the current step and not one
 * kept from an earlier render. Only the latitude varies: 11.49 is used for the pickup and 11.5 for
 * the drop-off.
 */
const tapMap = (latitude: number) => {
  const press = fake.lastMapProps.current?.onPress as (e: unknown) => void;
  act(() => press({ nativeEvent: { coordinate: { latitude, longitude: -85.54 } } }));
};

it('runs passengers, vehicle, pickup, drop-off, time and review, priced for the choices', async () => {
  routeOf.mockResolvedValue(ROUTE);
  await open();
  // The location was refused: the notice with its settings buttons.
  expect(titles()).toEqual(['Location denied']);
  fireEvent.press(screen.getByRole('button', { name: '+' }));
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('button', { name: 'Taxi' }));
  expect(titles()).toContain('Press your pickup point on the map');

  // Confirming without a pin stays; the pin is red until the pickup is taken.
  fireEvent.press(screen.getByText('Confirm Pickup'));
  expect(screen.getByText('Confirm Pickup')).toBeTruthy();
  tapMap(11.49);
  fireEvent.press(screen.getByText('Confirm Pickup'));
  expect(await screen.findByText('Confirm Dropoff')).toBeTruthy();
  expect(titles()).toContain('Press your dropoff point on the map');
  tapMap(11.5);
  // Confirming the drop-off asks for the route, so the press is wrapped in an async act that lets
  // the answer arrive.
  await act(async () => fireEvent.press(screen.getByText('Confirm Dropoff')));

  fireEvent.press(await screen.findByRole('button', { name: 'NOW' }));
  // A car for two: 80 + 15 × 2 whatever the passengers, and the fixed fee.
  expect(await screen.findByText('C$115.00')).toBeTruthy();
  expect(screen.getByText('5.00 km')).toBeTruthy();
});

it('goes back to the pickup when no route is found, the pin kept', async () => {
  // A route that cannot be found is reported through onFailure before the null result; that call
  // is what brings up the alert.
  routeOf.mockImplementation(async ({ onFailure }: { onFailure: () => void }) => {
    onFailure();
    return null;
  });
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('button', { name: 'Moto Taxi' }));
  tapMap(11.49);
  fireEvent.press(screen.getByText('Confirm Pickup'));
  await screen.findByText('Confirm Dropoff');
  tapMap(11.5);
  await act(async () => fireEvent.press(screen.getByText('Confirm Dropoff')));
  const call = (alert as jest.Mock).mock.calls.find(
    (c) => c[0] === 'Please select a pickup and drop off location',
  )!;
  expect(call[1]).toMatch(/road/);
  // The way back to the pickup hangs on the alert's first button, so the test presses it by hand.
  act(() => {
    call[2][0].onPress();
  });
  expect(await screen.findByText('Confirm Pickup')).toBeTruthy();
  // The pin stayed at the drop-off position: confirming takes it as the new pickup.
  fireEvent.press(screen.getByText('Confirm Pickup'));
  expect(await screen.findByText('Confirm Dropoff')).toBeTruthy();
});

it('stays on the drop-off when the route request fails, and shows nothing', async () => {
  // Here onFailure is not called, unlike in the test above: the answer is just undefined, and no
  // alert is expected.
  routeOf.mockResolvedValue(undefined);
  await open();
  fireEvent.press(screen.getByRole('button', { name: 'Next' }));
  fireEvent.press(screen.getByRole('button', { name: 'Moto Taxi' }));
  tapMap(11.49);
  fireEvent.press(screen.getByText('Confirm Pickup'));
  await screen.findByText('Confirm Dropoff');
  // Earlier steps have already raised alerts, so the count is taken just before the drop-off and
  // compared afterwards, instead of expecting none.
  const before = (alert as jest.Mock).mock.calls.length;
  tapMap(11.5);
  await act(async () => fireEvent.press(screen.getByText('Confirm Dropoff')));
  expect(screen.getByText('Confirm Dropoff')).toBeTruthy();
  expect((alert as jest.Mock).mock.calls.length).toBe(before);
});
