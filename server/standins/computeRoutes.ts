/*
 * Answers a driving-route request without any road network, by treating the straight legs between
 * the points as a road that winds. `handle` checks the field mask, the body and the waypoints in
 * that order, and the first failure becomes a 400 answer. Points that pass go to `buildRoute`,
 * whose result `applyFieldMask` trims to what the caller asked for. `buildRoute` also serves the
 * drivers' steps, which use only its encoded line. Nothing is kept between requests.
 */
import polyline from '@mapbox/polyline';

import { greatCircleKm, isInsideDemoCountry, type LatLng, readLatLng } from './geo';
import type { StandinRequest, StandinResponse, StandinRoute } from './types';

/** Roads wind: a route is this much longer than the straight legs. */
export const ROAD_FACTOR = 1.3;
/** Average driving speed in town, km/h. */
export const TOWN_SPEED_KMH = 30;
/** The most intermediate waypoints the real service takes in one request. */
export const MAX_INTERMEDIATES = 25;

/**
 * The HTTP status is repeated as the body's numeric `code`, while the text code goes into the
 * body's `status`.
 */
function errorAnswer(status: number, code: string, message: string): StandinResponse {
  return { status, body: { error: { code: status, message, status: code } } };
}

/** Reads {location: {latLng: {latitude, longitude}}}. */
function readWaypoint(value: unknown): LatLng | null {
  if (typeof value !== 'object' || value === null) return null;
  const location = (value as Record<string, unknown>).location;
  if (typeof location !== 'object' || location === null) return null;
  return readLatLng((location as Record<string, unknown>).latLng);
}

/** Keeps only the route fields the mask names ("routes.polyline.encodedPolyline"); "*" keeps all. */
export function applyFieldMask(
  route: Record<string, unknown>,
  mask: string,
): Record<string, unknown> {
  const paths = mask
    .split(',')
    .map((path) => path.trim())
    .filter(Boolean);
  // The route itself is returned here, not a copy.
  if (paths.includes('*') || paths.includes('routes')) return route;
  const picked: Record<string, unknown> = {};
  for (const path of paths) {
    const parts = path.split('.');
    // Paths outside `routes` are skipped, so a mask that names nothing else gives an empty route
    // object.
    if (parts[0] !== 'routes' || parts.length < 2) continue;
    let from: unknown = route;
    let into = picked;
    const rest = parts.slice(1);
    rest.forEach((key, index) => {
      if (typeof from !== 'object' || from === null || !(key in from)) {
        // Clearing `from` makes the remaining keys of this path fail the same check. Parents
        // already made stay: "routes.polyline.x" gives {polyline: {}}.
        from = undefined;
        return;
      }
      from = (from as Record<string, unknown>)[key];
      if (index === rest.length - 1) {
        into[key] = from;
      } else {
        // Reusing the parent made by an earlier path lets two masks under the same parent add to
        // one object instead of the later one replacing it.
        const next = (into[key] as Record<string, unknown> | undefined) ?? {};
        into[key] = next;
        into = next;
      }
    });
  }
  return picked;
}

/** A drivable route through the points in order, as the routes service describes one. */
export function buildRoute(points: LatLng[]): Record<string, unknown> {
  let km = 0;
  for (let i = 1; i < points.length; i += 1) {
    km += greatCircleKm(points[i - 1]!, points[i]!) * ROAD_FACTOR;
  }
  // A straight leg of 1 km counts as 1.3 km: 1300 m, and 1.3 / 30 * 3600 = 156 s.
  const meters = Math.round(km * 1000);
  const seconds = Math.round((km / TOWN_SPEED_KMH) * 3600);
  return {
    distanceMeters: meters,
    duration: `${seconds}s`,
    polyline: {
      encodedPolyline: polyline.encode(points.map((p) => [p.latitude, p.longitude])),
    },
  };
}

/**
 * `name` must be given in lower case, since only the request's own header names are lowered before
 * comparing.
 */
function header(request: StandinRequest, name: string): string | undefined {
  const key = Object.keys(request.headers).find((k) => k.toLowerCase() === name);
  return key === undefined ? undefined : request.headers[key];
}

function handle(request: StandinRequest): StandinResponse {
  const mask = header(request, 'x-goog-fieldmask');
  if (!mask) {
    return errorAnswer(400, 'INVALID_ARGUMENT', 'FieldMask is a required parameter.');
  }
  const body = request.body;
  if (typeof body !== 'object' || body === null) {
    return errorAnswer(400, 'INVALID_ARGUMENT', 'Invalid JSON payload.');
  }
  const { origin, destination, intermediates } = body as Record<string, unknown>;
  const start = readWaypoint(origin);
  const end = readWaypoint(destination);
  if (!start || !end) {
    return errorAnswer(400, 'INVALID_ARGUMENT', 'Origin and destination must be set.');
  }
  const via: LatLng[] = [];
  if (intermediates !== undefined) {
    if (!Array.isArray(intermediates)) {
      return errorAnswer(400, 'INVALID_ARGUMENT', 'Invalid intermediates.');
    }
    if (intermediates.length > MAX_INTERMEDIATES) {
      return errorAnswer(
        400,
        'INVALID_ARGUMENT',
        `Too many intermediate waypoints: at most ${MAX_INTERMEDIATES} are allowed.`,
      );
    }
    for (const waypoint of intermediates) {
      const point = readWaypoint(waypoint);
      if (!point) return errorAnswer(400, 'INVALID_ARGUMENT', 'Invalid intermediate waypoint.');
      via.push(point);
    }
  }
  // The caller's order of waypoints is kept; they are not rearranged for a shorter way.
  const points = [start, ...via, end];
  // No road leaves the country: the real service answers an empty object then.
  if (!points.every(isInsideDemoCountry)) return { status: 200, body: {} };
  return { status: 200, body: { routes: [applyFieldMask(buildRoute(points), mask)] } };
}

export const computeRoutesRoute: StandinRoute = {
  method: 'POST',
  path: '/directions/v2:computeRoutes',
  handle,
};
