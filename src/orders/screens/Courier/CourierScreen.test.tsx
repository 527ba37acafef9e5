/*
 * Walks the courier screen from an empty map to its review and checks the price, the detour to
 * sign in and the placed order. The map, the alert, the device location and the route service are
 * faked, while the store and the local backend carry the real flow. toReview does the shared walk,
 * and each test goes on from the review with a different user. The faked route is 5 km long, which
 * fixes the expected price.
 */
import * as mapsFake from 'react-native-maps';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { createAppStore } from '@/state/appStore';
import { setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { getAddressName, getDistanceNDuration } from '@/location/routeService';
import { renderScreen } from '@/test/renderScreen';

import { CourierScreen } from './CourierScreen';

jest.mock('expo-location', () =>
  jest
    .requireActual<{ deviceLocationStandIn: () => object }>('@/test/deviceLocation')
    .deviceLocationStandIn(),
);
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));
jest.mock('@/location/routeService', () => ({
  getDistanceNDuration: jest.fn(),
  getAddressName: jest.fn(),
}));

/**
 * The fake map keeps the props of its latest render, which lets a test press the map without a
 * native view.
 */
const fake = mapsFake as unknown as { lastMapProps: { current: Record<string, unknown> | null } };
const Location = jest.requireMock<{ requestForegroundPermissionsAsync: jest.Mock }>(
  'expo-location',
);

// clearAllMocks forgets the calls, so the alert check in toReview sees only its own test. With the
// location permission denied, the pins come from tapMap.
beforeEach(() => {
  jest.clearAllMocks();
  Location.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' });
  (getAddressName as jest.Mock).mockResolvedValue('Calle Central');
  (getDistanceNDuration as jest.Mock).mockResolvedValue({
    distanceKm: '5.00',
    durationMin: '10.00',
    encodedPolyline: '_p~iF~ps|U',
  });
});

/**
 * onPress is read at each tap, since a later render may have passed the map a new handler.
 */
const tapMap = (latitude: number) => {
  const press = fake.lastMapProps.current?.onPress as (e: unknown) => void;
  act(() => press({ nativeEvent: { coordinate: { latitude, longitude: -85.54 } } }));
};

async function toReview(user: Parameters<typeof setUserAction>[0]) {
  const store = createAppStore();
  store.dispatch(setUserAction(user));
  const view = await renderScreen(CourierScreen, {
    store,
    routeName: 'COURIER',
    otherRoutes: ['HOME_LOGIN'],
    // Only a user with an id is signed in to the backend; null stays signed out. The town gets a
    // car tier beside the default one so that the price test can tell which was used.
    before: async (backend) => {
      if (user?.id) await backend.signInAs(user.id);
      backend.setRtdb('AdminConfig/ometepe', {
        id: 'ometepe',
        currency: 'C$',
        taxi: {
          defaultPrice: { price: 50, pricePerKm: 10, distance: 2 },
          carPrice: { price: 500, pricePerKm: 100, distance: 1 },
        },
      });
    },
  });
  // The note is typed before the pickup is confirmed, because the same box edits the drop-off
  // instructions afterwards.
  fireEvent.changeText(screen.getByPlaceholderText('Write a note for the pickup'), 'sobre azul');
  // No pin yet: the courier's own sentence.
  fireEvent.press(screen.getByText('Confirm Pickup'));
  expect(alert).toHaveBeenCalledWith(
    'Por favor, selecciona una ubicación de recogida en el mapa.',
    '',
  );
  tapMap(11.49);
  fireEvent.press(screen.getByText('Confirm Pickup'));
  // The new label shows that the step has moved; a tap before that would set the pickup again.
  await screen.findByText('Confirm Dropoff');
  tapMap(11.5);
  // The async act lets the faked route answer before the review is looked for.
  await act(async () => fireEvent.press(screen.getByText('Confirm Dropoff')));
  return view;
}

// The default tier includes 2 of the 5 km, so 50 + 10 × 3 = 80, and the fee of 5 makes 85. The car
// tier would have given 500 + 100 × 4 = 900 before the fee.
it('goes from the drop-off straight to the review, priced as one motorcycle passenger', async () => {
  await toReview(null);
  // 50 + 10 × 3 whatever other tiers the town has, and the fixed fee.
  expect(await screen.findByText('C$85.00')).toBeTruthy();
});

it('sends a customer without a name and a number to sign in, marking the way back', async () => {
  const view = await toReview({ id: 'g1', isGuestUser: true, fullName: '', phoneNumber: '' });
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm Request' })),
  );
  expect(view.store.getState().currentStore).toMatchObject({
    id: 'vuro-envio',
    storeName: 'Envío Rápido',
  });
  expect(view.navigation.getCurrentRoute()).toMatchObject({
    name: 'HOME_LOGIN',
    params: { TAXI_NAVIGATION: true },
  });
});

it('places the request of a customer with a name and a number, with the pickup’s note and the review’s', async () => {
  const view = await toReview({ id: 'u1', fullName: 'Carla', phoneNumber: '+50588115522' });
  fireEvent.changeText(await screen.findByLabelText('Write a note'), 'frágil');
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm Request' })),
  );
  await act(() => view.backend.settle());
  // The id is read from the customer's own order list. If nothing was placed it is undefined, and
  // the order check below fails.
  const [id] = Object.keys((view.backend.rtdb('CustomerOrder/u1') as object | null) ?? {});
  expect(view.backend.rtdb(`Order/${id}`)).toMatchObject({
    customerId: 'u1',
    store: { name: 'Envío Express (sobre azul)' },
  });
  // The two notes end up in different places: the pickup's in brackets in the store name, the
  // review's on the item.
  const { items } = view.backend.rtdb(`Order/${id}`) as { items: Record<string, object> };
  expect(Object.values(items)[0]).toMatchObject({ name: 'Envío Express', note: 'frágil' });
});
