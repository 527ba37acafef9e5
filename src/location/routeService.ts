import { settings } from '@/core/config/settings';
import type { Geolocation, RouteSummary } from '@/core/customer/direction.types';
import { logger } from '@/core/logger';

import { mapsServiceBase } from './serviceBase';

/** The maps key, sent as `key` to both services and used by the place search and web map. */
export const API_KEY = settings.MAPS_API_KEY;

const ROUTES_FIELD_MASK = 'routes.distanceMeters,routes.duration,routes.polyline.encodedPolyline';
const DEPARTURE_DELAY_MS = 60_000;

export interface RouteRequest {
  startingPoint: Geolocation | null | undefined;
  endingPoint: Geolocation | null | undefined;
  waypoints?: Geolocation[];
  /** Called once when the service finds no route. */
  onFailure: () => void;
}

function hasPoint(point: Geolocation | null | undefined): point is Geolocation {
  return !!point && !!point.latitude;
}

const toWaypoint = (point: Geolocation) => ({
  location: { latLng: { latitude: point.latitude, longitude: point.longitude } },
});

/** The request body, its fields in the service's documented order. */
export function buildRoutesBody(
  start: Geolocation,
  end: Geolocation,
  waypoints: Geolocation[] = [],
  now: number = Date.now(),
) {
  return {
    origin: toWaypoint(start),
    destination: toWaypoint(end),
    travelMode: 'DRIVE',
    routingPreference: 'TRAFFIC_AWARE',
    departureTime: new Date(now + DEPARTURE_DELAY_MS).toISOString(),
    computeAlternativeRoutes: false,
    routeModifiers: { avoidTolls: false, avoidHighways: false, avoidFerries: false },
    languageCode: 'en-US',
    units: 'IMPERIAL',
    intermediates: waypoints.map(toWaypoint),
  };
}

/** Metres to kilometres as fixed-point text with two decimals (125 m gives "0.13"). */
export const formatDistanceKm = (meters: number): string => (meters / 1000).toFixed(2);

/** A "<seconds>s" text to minutes with two decimals; only the whole seconds count. */
export const formatDurationMin = (duration: string): string =>
  (parseInt(duration, 10) / 60).toFixed(2);

class RouteAnswerError extends Error {}

function readRoute(answer: unknown): RouteSummary | 'none' {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new RouteAnswerError('Route answer is not an object');
  }
  if (Object.keys(answer).length === 0) return 'none';
  const routes = (answer as { routes?: unknown }).routes;
  const first: unknown = Array.isArray(routes) ? routes[0] : undefined;
  if (typeof first !== 'object' || first === null) {
    throw new RouteAnswerError('Route answer holds no routes');
  }
  const { distanceMeters, duration, polyline } = first as Record<string, unknown>;
  const encoded = (polyline as { encodedPolyline?: unknown } | undefined)?.encodedPolyline;
  return {
    distanceKm: formatDistanceKm(typeof distanceMeters === 'number' ? distanceMeters : 0),
    durationMin: formatDurationMin(typeof duration === 'string' ? duration : '0s'),
    encodedPolyline: typeof encoded === 'string' ? encoded : '',
  };
}

/**
 * Computes the driving route through the waypoints in order. Gives null at once
 * when a point is missing, null after `onFailure` when the service finds no
 * route, and nothing (logged) when the request or its answer fails.
 */
export async function getDistanceNDuration({
  startingPoint,
  endingPoint,
  waypoints,
  onFailure,
}: RouteRequest): Promise<RouteSummary | null | undefined> {
  if (!hasPoint(startingPoint) || !hasPoint(endingPoint)) return null;
  try {
    const url = `${mapsServiceBase('routes')}/directions/v2:computeRoutes?key=${encodeURIComponent(API_KEY)}`;
    const response = await fetch(url, {
      method: 'POST',
      headers: { 'X-Goog-FieldMask': ROUTES_FIELD_MASK, 'Content-Type': 'application/json' },
      body: JSON.stringify(buildRoutesBody(startingPoint, endingPoint, waypoints)),
    });
    const route = readRoute(await response.json());
    if (route === 'none') {
      onFailure();
      return null;
    }
    return route;
  } catch (error) {
    // The address carries the maps key: log only what failed.
    logger.error('Error', { message: error instanceof Error ? error.message : String(error) });
    return undefined;
  }
}

/** The street address of a point, or "" when the service knows none. Fails when the request fails. */
export async function getAddressName({
  geolocation,
}: {
  geolocation: Geolocation;
}): Promise<string> {
  const { latitude, longitude } = geolocation;
  const url = `${mapsServiceBase('geocoding')}/maps/api/geocode/json?latlng=${latitude},${longitude}&key=${encodeURIComponent(API_KEY)}`;
  const response = await fetch(url);
  const answer: unknown = await response.json();
  const results = (answer as { results?: unknown } | null)?.results;
  if (!Array.isArray(results) || results.length === 0) return '';
  const address = (results[0] as { formatted_address?: unknown } | null)?.formatted_address;
  return typeof address === 'string' ? address : '';
}
