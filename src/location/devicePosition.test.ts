/*
 * Checks reading the device's position, opening the map app and the zone check, with the location
 * service and the alert replaced by mocks. Each test sets the answers it needs, because the mocks
 * are reset before every one. The distance calculation is the real one, so the zone cases use real
 * coordinates.
 */
import { Linking } from 'react-native';

import * as Location from 'expo-location';

import { alert } from '@/ui/alert';

import { checkIfUserInZone, openMaps, setCurrentPosition } from './devicePosition';

jest.mock('expo-location', () =>
  jest
    .requireActual<{ deviceLocationStandIn: () => object }>('@/test/deviceLocation')
    .deviceLocationStandIn(),
);
jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * The same module object, typed so that the mock methods can be called on it.
 */
const mocked = Location as jest.Mocked<typeof Location>;
const coords = {
  latitude: 11.4,
  longitude: -85.5,
  altitude: null,
  accuracy: 5,
  altitudeAccuracy: null,
  heading: null,
  speed: null,
};
const fix = { coords, timestamp: 1 };

/**
 * Turns the two callbacks into one promise. Whichever is called first settles it, and the key,
 * `position` or `error`, tells which it was.
 */
function run() {
  return new Promise<{ position?: unknown; error?: string }>((resolve) =>
    setCurrentPosition(
      (position) => resolve({ position }),
      (error) => resolve({ error }),
    ),
  );
}

beforeEach(() => {
  // Clears answers and call counts alike; the alert counts below rely on starting from zero. The
  // console spy is set after it, so the reset does not touch it.
  jest.resetAllMocks();
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

describe('setCurrentPosition', () => {
  it.each([
    {
      what: 'a current position',
      status: 'granted',
      current: fix,
      last: null,
      expected: { position: coords },
    },
    {
      what: 'the last known position when the current one is empty',
      status: 'granted',
      current: null,
      last: fix,
      expected: { position: coords },
    },
    {
      what: 'no position at all',
      status: 'granted',
      current: null,
      last: null,
      expected: { error: 'Unable to obtain location' },
    },
    {
      what: 'a refused permission',
      status: 'denied',
      current: fix,
      last: fix,
      expected: { error: 'Permission to access location was denied' },
    },
  ])('$what', async ({ status, current, last, expected }) => {
    // The refused case has positions ready as well, so its error can come from the permission
    // status alone.
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status } as never);
    mocked.getCurrentPositionAsync.mockResolvedValue(current as never);
    mocked.getLastKnownPositionAsync.mockResolvedValue(last as never);
    await expect(run()).resolves.toEqual(expected);
  });

  it.each([
    {
      thrown: new Error('Location services are disabled'),
      message: 'Location services are disabled',
    },
    { thrown: new Error(''), message: 'Unable to obtain location' },
    { thrown: 'odd', message: 'Unable to obtain location' },
  ])('passes a thrown $thrown on as "$message"', async ({ thrown, message }) => {
    // Fails at the first await. An empty message and a thrown value that is no Error both end in
    // the general text.
    mocked.requestForegroundPermissionsAsync.mockRejectedValue(thrown);
    await expect(run()).resolves.toEqual({ error: message });
  });

  it('has a silent default error callback', async () => {
    mocked.requestForegroundPermissionsAsync.mockResolvedValue({ status: 'denied' } as never);
    const onPosition = jest.fn();
    setCurrentPosition(onPosition);
    // The work goes on after setCurrentPosition returns, so a timer turn lets its pending promises
    // finish before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(onPosition).not.toHaveBeenCalled();
  });
});

describe('openMaps', () => {
  it('opens the geo URI on the point', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMaps({ latitude: 11.4, longitude: -85.5 });
    // Latitude comes first, then longitude.
    expect(open).toHaveBeenCalledWith('geo:0,0?q=11.4,-85.5(LOCAL)');
  });

  it.each([null, undefined])('opens nothing for %p', (point) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openMaps(point);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('checkIfUserInZone', () => {
  const store = { latitude: 11.49173, longitude: -85.541592 };
  // Keeps the store's longitude, so the distance comes from latitude alone, at about 111 km a
  // degree: 0.004 degrees is 0.44 km, inside the 0.5 km limit, and 0.01 is 1.1 km, outside it.
  const at = (latitude: number) => ({
    coords: { ...coords, latitude, longitude: -85.541592 },
    timestamp: 1,
  });

  it.each([
    { what: 'at the point', latitude: 11.49173, inside: true },
    { what: '0.44 km away', latitude: 11.49573, inside: true },
    { what: '1.1 km away', latitude: 11.50173, inside: false },
  ])('$what -> $inside', async ({ latitude, inside }) => {
    mocked.getCurrentPositionAsync.mockResolvedValue(at(latitude) as never);
    await expect(checkIfUserInZone({ geolocation: store })).resolves.toBe(inside);
    // The user is told once when outside and not at all when inside.
    expect(alert).toHaveBeenCalledTimes(inside ? 0 : 1);
    if (!inside) {
      expect(alert).toHaveBeenCalledWith(
        'You are not within the required zone. Please move closer to the designated location.',
        '',
      );
    }
  });

  it('fails, logging, when no position comes', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    mocked.getCurrentPositionAsync.mockRejectedValue(new Error('off'));
    // Having no position is a rejection, not `false`, which is kept for a device that is too far
    // away.
    await expect(checkIfUserInZone({ geolocation: store })).rejects.toThrow('off');
    expect(console.error).toHaveBeenCalledWith('Error Getting Location', { message: 'off' });
  });
});
