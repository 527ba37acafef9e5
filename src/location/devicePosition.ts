import { Linking } from 'react-native';

import * as Location from 'expo-location';

import { logger } from '@/core/logger';

import type { Geolocation } from './types';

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
  void (async () => {
    try {
      const { status } = await Location.requestForegroundPermissionsAsync();
      logger.info('Location permission', { status });
      if (status !== 'granted') {
        onError(DENIED);
        return;
      }
      const position =
        (await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Low })) ??
        (await Location.getLastKnownPositionAsync());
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
