import polyline from '@mapbox/polyline';

import { applyFieldMask, MAX_INTERMEDIATES, ROAD_FACTOR, TOWN_SPEED_KMH } from './computeRoutes';
import { greatCircleKm } from './geo';
import { standinRoutes } from './index';
import type { StandinRequest, StandinResponse } from './types';

const MASK = 'routes.distanceMeters,routes.duration,routes.polyline.encodedPolyline';
/**
 * NORTH and EAST each lie 0.01 degrees from CENTRE, roughly 1.1 km, so a route through both is
 * clearly longer than a direct one. MADRID is the point outside the country.
 */
const CENTRE = { latitude: 11.49173, longitude: -85.541592 };
const NORTH = { latitude: 11.50173, longitude: -85.541592 };
const EAST = { latitude: 11.49173, longitude: -85.531592 };
const MADRID = { latitude: 40.4168, longitude: -3.7038 };

/**
 * Throws on an unknown path, so a renamed route fails with its path in the message.
 */
function route(path: string) {
  const found = standinRoutes.find((r) => r.path === path);
  if (!found) throw new Error(`no stand-in for ${path}`);
  return found;
}

/**
 * The fields in init replace the defaults whole: passing headers drops the default headers instead
 * of merging with them.
 */
async function call(
  path: string,
  init: Partial<StandinRequest> = {},
): Promise<{ status: number; body: Record<string, unknown> }> {
  const answer: StandinResponse = await route(path).handle({
    query: new URLSearchParams(),
    headers: {},
    body: undefined,
    ...init,
  });
  return { status: answer.status, body: answer.body as Record<string, unknown> };
}

const waypoint = (p: { latitude: number; longitude: number }) => ({ location: { latLng: p } });

/**
 * The first point is the origin, the last the destination, and those between become intermediates
 * in order. Two points give an empty list of intermediates. At least one point is needed.
 */
function routesBody(points: { latitude: number; longitude: number }[]) {
  return {
    origin: waypoint(points[0]!),
    destination: waypoint(points[points.length - 1]!),
    travelMode: 'DRIVE',
    intermediates: points.slice(1, -1).map(waypoint),
  };
}

describe('computeRoutes stand-in', () => {
  // The mask is only a default: a test that passes its own headers, even an empty object, sends no
  // mask unless it includes one.
  const computeRoutes = (
    body: unknown,
    headers: Record<string, string> = { 'x-goog-fieldmask': MASK },
  ) => call('/directions/v2:computeRoutes', { body, headers });

  it('answers a route through the waypoints in order with length, duration and line', async () => {
    const { status, body } = await computeRoutes(routesBody([CENTRE, EAST, NORTH]));
    expect(status).toBe(200);
    const [first] = body.routes as Record<string, unknown>[];
    // Sums the two legs by way of EAST. Going straight from CENTRE to NORTH would be shorter, so a
    // handler that skipped the waypoint would fail here.
    const km = (greatCircleKm(CENTRE, EAST) + greatCircleKm(EAST, NORTH)) * ROAD_FACTOR;
    expect(first).toEqual({
      distanceMeters: Math.round(km * 1000),
      duration: `${Math.round((km / TOWN_SPEED_KMH) * 3600)}s`,
      polyline: { encodedPolyline: expect.any(String) },
    });
    const line = (first!.polyline as { encodedPolyline: string }).encodedPolyline;
    // Encoded polylines keep five decimals, so -85.541592 comes back as -85.54159. Pairs are
    // latitude first, and the line has just the three waypoints.
    expect(polyline.decode(line)).toEqual([
      [11.49173, -85.54159],
      [11.49173, -85.53159],
      [11.50173, -85.54159],
    ]);
  });

  it('reads the field mask header in any letter case', async () => {
    // Node lower-cases incoming header names, but this call hands the headers over as written, so
    // the handler itself has to ignore case.
    const { body } = await computeRoutes(routesBody([CENTRE, NORTH]), {
      'X-Goog-FieldMask': 'routes.duration',
    });
    expect(body.routes).toEqual([{ duration: expect.stringMatching(/^\d+s$/) }]);
  });

  // A point outside is a valid question without a route, hence status 200 and an empty object, not
  // an error. It holds for each position a point can take in the request.
  it.each([
    { points: [CENTRE, MADRID], what: 'destination outside' },
    { points: [MADRID, CENTRE], what: 'origin outside' },
    { points: [CENTRE, MADRID, NORTH], what: 'waypoint outside' },
  ])('answers {} when a point lies outside the country ($what)', async ({ points }) => {
    const { status, body } = await computeRoutes(routesBody(points));
    expect(status).toBe(200);
    expect(body).toEqual({});
  });

  // These requests are malformed, unlike the unroutable ones above, so they get 400 and an error
  // field. The broken waypoint has a location but no latLng.
  it.each<{ body: unknown; headers: Record<string, string>; what: string }>([
    { body: routesBody([CENTRE, NORTH]), headers: {}, what: 'no field mask' },
    {
      body: { destination: waypoint(NORTH) },
      headers: { 'x-goog-fieldmask': MASK },
      what: 'no origin',
    },
    { body: 'text', headers: { 'x-goog-fieldmask': MASK }, what: 'no JSON object' },
    {
      body: { ...routesBody([CENTRE, NORTH]), intermediates: [{ location: {} }] },
      headers: { 'x-goog-fieldmask': MASK },
      what: 'a broken waypoint',
    },
  ])('gives an error answer with fields but no routes for $what', async ({ body, headers }) => {
    const answer = await computeRoutes(body, headers);
    expect(answer.status).toBe(400);
    expect(answer.body).toHaveProperty('error');
    expect(answer.body).not.toHaveProperty('routes');
  });

  // Tests both sides of the limit. Origin and destination don't count towards it: the accepted
  // request has two points more than MAX_INTERMEDIATES.
  it.each([
    { via: MAX_INTERMEDIATES, status: 200 },
    { via: MAX_INTERMEDIATES + 1, status: 400 },
  ])('takes at most 25 intermediate waypoints ($via gives $status)', async ({ via, status }) => {
    const points = [CENTRE, ...Array.from({ length: via }, () => EAST), NORTH];
    const answer = await computeRoutes(routesBody(points));
    expect(answer.status).toBe(status);
    // Routes must be missing exactly when the request is refused.
    expect(answer.body.routes === undefined).toBe(status !== 200);
  });
});

describe('applyFieldMask', () => {
  // This is a single route, not the whole response, although the mask paths start with "routes.".
  const full = { distanceMeters: 10, duration: '5s', polyline: { encodedPolyline: 'abc' } };

  // Spaces after a comma are accepted, and paths the route doesn't have are dropped silently:
  // "routes.legs" adds nothing, and a mask with no known path leaves an empty object.
  it.each([
    { mask: MASK, expected: full },
    { mask: '*', expected: full },
    { mask: 'routes.polyline.encodedPolyline', expected: { polyline: { encodedPolyline: 'abc' } } },
    { mask: 'routes.distanceMeters, routes.legs', expected: { distanceMeters: 10 } },
    { mask: 'geocodingResults', expected: {} },
  ])('$mask', ({ mask, expected }) => expect(applyFieldMask(full, mask)).toEqual(expected));
});

describe('geocode stand-in', () => {
  // Null leaves the latlng parameter out altogether, which differs from sending it with a bad
  // value.
  const geocode = (latlng: string | null) =>
    call('/maps/api/geocode/json', {
      query: new URLSearchParams(latlng === null ? { key: 'k' } : { latlng, key: 'k' }),
    });

  it.each([
    { latlng: '11.49173,-85.541592', address: 'Calle Central, Altagracia, Rivas, Nicaragua' },
    { latlng: '11.5019,-85.5416', address: 'Camino a San Marcos, Altagracia, Rivas, Nicaragua' },
    { latlng: '11.521,-85.698', address: 'Avenida Principal, Moyogalpa, Rivas, Nicaragua' },
  ])('answers the nearest demo street for $latlng', async ({ latlng, address }) => {
    const { status, body } = await geocode(latlng);
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    expect((body.results as { formatted_address: string }[])[0]?.formatted_address).toBe(address);
  });

  // A nearest street always exists, so the first row shows that distance is limited: a street too
  // far away counts as no result.
  it.each([
    { latlng: '12.9,-84.0', what: 'inside the country, far from every street' },
    { latlng: '40.4168,-3.7038', what: 'outside the country' },
  ])('answers no results $what', async ({ latlng }) => {
    const { body } = await geocode(latlng);
    expect(body).toEqual({ results: [], status: 'ZERO_RESULTS' });
  });

  // The rows cover a missing value, text, one number, a latitude above 90, three parts and blank
  // halves. The blank ones matter because Number() turns blank text into 0, which would pass as a
  // coordinate.
  it.each([null, 'abc', '11.4', '95,10', '11.4,-85,1', '11.4,', ',-85.5', ' , '])(
    'refuses latlng %p',
    async (latlng) => {
      const { status, body } = await geocode(latlng);
      expect(status).toBe(400);
      expect(body.status).toBe('INVALID_REQUEST');
    },
  );
});
