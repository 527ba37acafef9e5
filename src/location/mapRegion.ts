import type { Geolocation } from '@/core/customer/direction.types';

/** A map region: a centre and the spans of latitude and longitude the view shows. */
export interface Region extends Geolocation {
  latitudeDelta: number;
  longitudeDelta: number;
}

/** A camera: where the view looks and how close, tilted and turned. */
export interface Camera {
  center: Geolocation;
  zoom: number;
  pitch: number;
  heading: number;
  altitude: number;
}

export const DEFAULT_ZOOM = 14;
/** How much wider than its points the tracking map's region is. */
const REGION_MARGIN = 1.5;
/** The latitude span around a picked place: a few houses. */
export const PICKED_PLACE_DELTA = 0.000922;

export interface TrackingPoints {
  storeLocation: Geolocation | null | undefined;
  userLocation: Geolocation | null | undefined;
  driverLocation: Geolocation | null | undefined;
  /** The decoded route line; null before it is decoded. */
  route: readonly Geolocation[] | null | undefined;
}

/**
 * The tracking map's region over the store, the delivery point, the driver and
 * every point of the route, 1.5 times their spans; null while any is missing.
 */
export function trackingRegion({
  storeLocation,
  userLocation,
  driverLocation,
  route,
}: TrackingPoints): Region | null {
  if (!storeLocation || !userLocation || !driverLocation || !route) return null;
  const points = [storeLocation, userLocation, driverLocation, ...route];
  const latitudes = points.map((point) => point.latitude);
  const longitudes = points.map((point) => point.longitude);
  const [south, north] = [Math.min(...latitudes), Math.max(...latitudes)];
  const [west, east] = [Math.min(...longitudes), Math.max(...longitudes)];
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: (north - south) * REGION_MARGIN,
    longitudeDelta: (east - west) * REGION_MARGIN,
  };
}

/** What a place's details answer holds of its point. */
export interface PlaceDetails {
  geometry?: { location?: { lat?: unknown; lng?: unknown } | null } | null;
}

/**
 * The region of a picked place: its point, with a latitude span of a few houses
 * and a longitude span scaled by the window's shape. Null without a usable point.
 */
export function pickedPlaceRegion(
  details: PlaceDetails | null | undefined,
  window: { width: number; height: number },
): Region | null {
  const location = details?.geometry?.location;
  const { lat, lng } = location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number') return null;
  if (!Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return {
    latitude: lat,
    longitude: lng,
    latitudeDelta: PICKED_PLACE_DELTA,
    longitudeDelta: (PICKED_PLACE_DELTA * window.width) / window.height,
  };
}

/** Where the place-picking map's camera starts: the chosen point, else the fallback. */
export function startingCamera({
  coordinates,
  initialCoordinates,
  zoom,
}: {
  coordinates?: Geolocation | null;
  initialCoordinates?: Geolocation | null;
  zoom?: number;
}): Camera | null {
  const center = coordinates ?? initialCoordinates;
  if (!center) return null;
  return {
    center: { latitude: center.latitude, longitude: center.longitude },
    zoom: zoom ?? DEFAULT_ZOOM,
    pitch: 45,
    heading: 90,
    altitude: 1000,
  };
}

/** The web map's zoom that shows a region's latitude span in a view `heightPx` tall. */
export function zoomForRegion(region: Region, heightPx: number): number {
  const TILE = 256;
  const span = Math.max(region.latitudeDelta, 1e-6);
  // Near the equator one tile of zoom z spans 180 / 2^z degrees of latitude.
  return Math.log2((180 * heightPx) / (TILE * span));
}
