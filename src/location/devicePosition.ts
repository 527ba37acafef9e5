/*
 * Reads the device's position for three uses: handing it to callbacks, opening a map app on a
 * point, and checking that the device is near a point. Failures travel differently:
 * setCurrentPosition turns them into a text for its callback, openMaps logs them, and
 * checkIfUserInZone logs and rethrows.
 */
import { Linking } from 'react-native';

import * as Location from 'expo-location';

import type { Geolocation } from '@/core/customer/direction.types';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import { _handleDistanceBetweenUserAndStore } from './geometry';

/** The coordinates the location service gives: at least latitude and longitude. */
export type PositionCoords = Location.LocationObjectCoords;

const UNABLE = 'Unable to obtain location';
const DENIED = 'Permission to access location was denied';

/**
 * Reads the device's position behind the foreground permission. Never fails:
 * every failure reaches `onError` with one text.
 */
export function setCurrentPosition(
  onPosition: (coords: PositionCoords) => void,
  onError: (message: string) => void = () => {},
): void {
  // Returns to the caller at once; the callbacks run later.
  void (async () => {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      logger.info('Location permission', { status });
      if (status !== 'granted') {
        onError(DENIED);
        return;
      }
      // The last known position is asked for when the current one comes back empty. A rejected
      // current request goes to the catch instead.
      const position =
        (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low })) ??
        (await Location.getLastKnownPositionAsync());
      // Still inside the try, so an error thrown by `onPosition` also reaches `onError`.
      if (position) onPosition(position.coords);
      else onError(UNABLE);
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      onError(message || UNABLE);
    }
  })();
}

/** Opens the device's map app on a point; nothing without one. */
export function openMaps(geolocation: Geolocation | null | undefined): void {
  if (!geolocation) return;
  const uri = `geo:0,0?q=${geolocation.latitude},${geolocation.longitude}(LOCAL)`;
  Linking.openURL(uri).catch((error: unknown) =>
    logger.warn('Unable to open maps', { message: error instanceof Error ? error.message : '' }),
  );
}

const ZONE_RADIUS_KM = 0.5;
const ZONE_SETTLE_MS = 100;
const ZONE_TIMEOUT_MS = 10_000;

/**
 * Rejects if the promise has not settled within `ms`. The request itself is not cancelled; its
 * late result is ignored, as a promise settles once.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('Location request timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** Whether the device is within 0.5 km of the point; tells the user when not. */
export async function checkIfUserInZone({ geolocation }: { geolocation: Geolocation }) {
  // This wait comes before the timeout starts, so an answer can take about 10.1 seconds.
  await new Promise((resolve) => setTimeout(resolve, ZONE_SETTLE_MS));
  let here: Location.LocationObject;
  try {
    here = await withTimeout(
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }),
      ZONE_TIMEOUT_MS,
    );
  } catch (error) {
    logger.error('Error Getting Location', {
      message: error instanceof Error ? error.message : String(error),
    });
    // Rethrown so that the caller can tell an unknown position from one outside the zone.
    throw error;
  }
  // Exactly 0.5 km still counts as inside.
  if (_handleDistanceBetweenUserAndStore(here.coords, geolocation) <= ZONE_RADIUS_KM) return true;
  alert('You are not within the required zone. Please move closer to the designated location.', '');
  return false;
}
