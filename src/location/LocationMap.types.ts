import type { RefObject } from 'react';

import type { Geolocation } from '@/core/customer/direction.types';

import type { Region } from './mapRegion';

/** The caller's handle on a map view, to move its camera. */
export interface MapHandle {
  animateCamera(
    camera: { center: Geolocation; zoom?: number },
    options?: { duration?: number },
  ): void;
  animateToRegion(region: Region, duration?: number): void;
}

/** The place-picking map's properties, the same on the phone and the web. */
export interface LocationMapProps {
  /** A tapped point, or the region of a place picked in the search. */
  onPress?: (point: Geolocation | Region) => void;
  /** The chosen point: the pin stands there and the camera starts there. */
  coordinates?: Geolocation | null;
  /** Where the camera starts without `coordinates`. */
  initialCoordinates?: Geolocation | null;
  /** Finds the device and moves the chosen point there. */
  setCurrentPosition?: () => void;
  mapRef?: RefObject<MapHandle | null>;
  onConfirm?: () => void;
  onConfirmText?: string;
  /** A change draws the pin anew. */
  pinColor?: string;
  showCurrentLocationButton?: boolean;
  markers?: readonly Geolocation[];
  polyline?: readonly Geolocation[];
  zoom?: number;
  showSearch?: boolean;
}

/** The order-tracking map's properties. */
export interface TrackingMapProps {
  storeLocation?: Geolocation | null;
  userLocation?: Geolocation | null;
  driverLocation?: Geolocation | null;
  encodedPolyline?: string | null;
}

/** The tracking map's markers, in drawing order. */
export const TRACKING_MARKERS = [
  { key: 'storeLocation', title: 'Store', icon: 'store' },
  { key: 'userLocation', title: 'You', icon: 'account' },
  { key: 'driverLocation', title: 'Driver', icon: 'motorbike' },
] as const;

export const TRACKING_CAMERA_MS = 1000;
export const TRACKING_MARKER_SIZE = 42;
export const ROUTE_LINE = { color: '#000', width: 3 } as const;
export const PICK_ROUTE_WIDTH = 5;
export const PIN_COLOR = '#000000';
export const MARKER_PIN_COLOR = 'green';
