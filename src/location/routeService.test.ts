import { standinRoutes } from '../../server/standins';
import {
  buildRoutesBody,
  formatDistanceKm,
  formatDurationMin,
  getAddressName,
  getDistanceNDuration,
} from './routeService';
import { mapsServiceBase, mapTilesUrl } from './serviceBase';

/**
 * A and B share a longitude and lie 0.01 degrees of latitude apart, about 1.1 km. C and D serve as
 * stops on the way.
 */
const A = { latitude: 11.49173, longitude: -85.541592 };
const B = { latitude: 11.50173, longitude: -85.541592 };
const C = { latitude: 11.49521, longitude: -85.53894 };
const D = { latitude: 11.48702, longitude: -85.54611 };

interface Sent {
  url: string;
  init?: RequestInit;
}

let sent: Sent[];
/**
 * A function rather than a value, so a test can also make the request fail by returning a rejected
 * promise.
 */
let answer: () => Promise<unknown>;

function jsonResponse(body: unknown) {
  // The service reads nothing of a response but json(), so this is enough; the status is not
  // consulted, and errors are recognised by the body alone.
  return { json: () => Promise.resolve(body) } as Response;
}

beforeEach(() => {
  sent = [];
  answer = () => Promise.resolve({});
  global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
    // Recorded before the answer is awaited, so a request that fails is still counted.
    sent.push({ url: String(url), init });
    return jsonResponse(await answer());
  }) as typeof fetch;
  // Keeps expected failures out of the test output and lets the tests inspect what was logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'info').mockImplementation(() => {});
});

// Undoes the console spies. global.fetch is a plain assignment that this does not touch; the next
// beforeEach overwrites it.
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the first request only. With nothing sent it throws, because the text "undefined" is not
 * JSON.
 */
const sentBody = () => JSON.parse(String(sent[0]?.init?.body)) as Record<string, unknown>;

describe('getDistanceNDuration', () => {
  // hasPoint tests the latitude for truthiness, so 0 counts as no point whatever the longitude is.
  // A missing point is not a failed search, hence no onFailure.
  it.each([
    { what: 'a start at latitude 0', start: { latitude: 0, longitude: 3 }, end: B },
    { what: 'a missing end', start: A, end: undefined },
    { what: 'a missing start', start: null, end: B },
  ])('gives null without a request for $what', async ({ start, end }) => {
    const onFailure = jest.fn();
    await expect(
      getDistanceNDuration({ startingPoint: start, endingPoint: end, onFailure }),
    ).resolves.toBeNull();
    expect(sent).toHaveLength(0);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it('posts the documented body, headers and key to computeRoutes', async () => {
    answer = () =>
      Promise.resolve({
        routes: [{ distanceMeters: 1234, duration: '1234s', polyline: { encodedPolyline: 'xy' } }],
      });
    const route = await getDistanceNDuration({
      startingPoint: A,
      endingPoint: B,
      waypoints: [C, D],
      onFailure: jest.fn(),
    });
    // 1234 m is 1.234 km, cut to "1.23"; 1234 s / 60 is 20.566…, rounded to "20.57".
    expect(route).toEqual({ distanceKm: '1.23', durationMin: '20.57', encodedPolyline: 'xy' });
    expect(sent[0]?.url).toMatch(/\/directions\/v2:computeRoutes\?key=/);
    expect(sent[0]?.init?.method).toBe('POST');
    expect(sent[0]?.init?.headers).toEqual({
      'X-Goog-FieldMask': 'routes.distanceMeters,routes.duration,routes.polyline.encodedPolyline',
      'Content-Type': 'application/json',
    });
    const body = sentBody();
    // JSON keeps insertion order and toEqual compares arrays by position, so moving a field in
    // buildRoutesBody fails here even when its value is unchanged.
    expect(Object.keys(body)).toEqual([
      'origin',
      'destination',
      'travelMode',
      'routingPreference',
      'departureTime',
      'computeAlternativeRoutes',
      'routeModifiers',
      'languageCode',
      'units',
      'intermediates',
    ]);
    // The stops keep the order they were given in, which is the order the route visits them.
    expect(body.intermediates).toEqual([{ location: { latLng: C } }, { location: { latLng: D } }]);
  });

  it('sends an empty intermediates list without waypoints', async () => {
    await getDistanceNDuration({ startingPoint: A, endingPoint: B, onFailure: jest.fn() });
    expect(sentBody().intermediates).toEqual([]);
  });

  // The answer is the {} set in beforeEach: readRoute takes an object without keys to mean that no
  // route exists, which is an outcome and not an error.
  it('calls onFailure once and gives null for an empty answer', async () => {
    const onFailure = jest.fn();
    await expect(
      getDistanceNDuration({ startingPoint: A, endingPoint: B, onFailure }),
    ).resolves.toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  // An error object and an empty route list both have a key, so they pass the empty check and
  // readRoute throws for lack of a first route. The rejected replies throw at the fetch. All four
  // end in the same catch, which gives undefined rather than null so that callers can tell a
  // failure from "no route".
  it.each([
    { what: 'an error answer', reply: () => Promise.resolve({ error: { code: 403 } }) },
    { what: 'an answer that is not JSON', reply: () => Promise.reject(new SyntaxError('bad')) },
    { what: 'a failed request', reply: () => Promise.reject(new TypeError('offline')) },
    { what: 'an empty route list', reply: () => Promise.resolve({ routes: [] }) },
  ])('gives no value and keeps onFailure for $what, logging "Error"', async ({ reply }) => {
    answer = reply;
    const onFailure = jest.fn();
    await expect(
      getDistanceNDuration({ startingPoint: A, endingPoint: B, onFailure }),
    ).resolves.toBeUndefined();
    expect(onFailure).not.toHaveBeenCalled();
    expect(console.error).toHaveBeenCalledWith('Error', expect.anything());
  });

  it('never logs the maps key or the address', async () => {
    answer = () => Promise.reject(new TypeError('offline'));
    await getDistanceNDuration({ startingPoint: A, endingPoint: B, onFailure: jest.fn() });
    // The key travels in the request address as "key=", so finding that text among the logged
    // arguments would mean the address had been logged.
    const logged = JSON.stringify((console.error as jest.Mock).mock.calls);
    expect(logged).not.toContain('key=');
  });
});

describe('route amounts', () => {
  // toFixed works on the stored binary value: 0.125 is exact and rounds up to "0.13", while 1.005
  // is stored slightly below itself and gives "1.00".
  it.each([
    { meters: 1000, km: '1.00' },
    { meters: 1234, km: '1.23' },
    { meters: 500, km: '0.50' },
    { meters: 125, km: '0.13' },
    { meters: 1005, km: '1.00' },
  ])('$meters m gives $km km', ({ meters, km }) => expect(formatDistanceKm(meters)).toBe(km));

  // parseInt stops at the first character that is not a digit, so "600.9s" counts as 600 seconds,
  // and the trailing "s" needs no removal.
  it.each([
    { duration: '90s', min: '1.50' },
    { duration: '59s', min: '0.98' },
    { duration: '600s', min: '10.00' },
    { duration: '1234s', min: '20.57' },
    { duration: '600.9s', min: '10.00' },
  ])('$duration gives $min min', ({ duration, min }) =>
    expect(formatDurationMin(duration)).toBe(min),
  );

  it('departs one minute from now, as UTC text with milliseconds', () => {
    // Passing now keeps the test off the real clock. Months count from 0 in Date.UTC, so this is 2
    // January, 03:04:05.006, and 60,000 ms later it is 03:05:05.006.
    const body = buildRoutesBody(A, B, [], Date.UTC(2025, 0, 2, 3, 4, 5, 6));
    expect(body.departureTime).toBe('2025-01-02T03:05:05.006Z');
  });
});

describe('getAddressName', () => {
  it('gives the first formatted address and sends latlng and key', async () => {
    answer = () =>
      Promise.resolve({ results: [{ formatted_address: 'Calle 1' }, { formatted_address: 'x' }] });
    await expect(
      getAddressName({ geolocation: { latitude: 11.5, longitude: -85.25 } }),
    ).resolves.toBe('Calle 1');
    expect(sent[0]?.url).toMatch(/\/maps\/api\/geocode\/json\?latlng=11\.5,-85\.25&key=/);
  });

  // An empty list, a missing list and a status without results all mean that no address is known,
  // which callers receive as "" and not as an error.
  it.each([{ results: [] }, {}, { status: 'ZERO_RESULTS' }])('gives "" for %p', async (reply) => {
    answer = () => Promise.resolve(reply);
    await expect(getAddressName({ geolocation: A })).resolves.toBe('');
  });

  // Unlike getDistanceNDuration, getAddressName catches nothing, so its callers must handle the
  // rejection.
  it('fails when the request fails', async () => {
    answer = () => Promise.reject(new TypeError('offline'));
    await expect(getAddressName({ geolocation: A })).rejects.toThrow('offline');
  });
});

describe('against the local stand-ins', () => {
  // Runs after the outer beforeEach and replaces its fetch, so sent and answer play no part here
  // while the console spies stay in place.
  beforeEach(() => {
    global.fetch = jest.fn(async (url: string | URL | Request, init?: RequestInit) => {
      const address = new URL(String(url));
      // Matched by path alone, so the host chosen by the settings does not matter. An unknown path
      // throws a TypeError, as a real fetch does when it cannot connect.
      const route = standinRoutes.find((r) => r.path === address.pathname);
      if (!route) throw new TypeError('not found');
      // Header names are case-insensitive in HTTP, so they are lower-cased to give the handlers
      // one spelling to look up.
      const headers = Object.fromEntries(
        Object.entries((init?.headers ?? {}) as Record<string, string>).map(([k, v]) => [
          k.toLowerCase(),
          v,
        ]),
      );
      const reply = await route.handle({
        query: address.searchParams,
        headers,
        body: init?.body ? JSON.parse(String(init.body)) : undefined,
      });
      return jsonResponse(reply.body);
    }) as typeof fetch;
  });

  it('computes a route inside the demo country', async () => {
    const route = await getDistanceNDuration({
      startingPoint: A,
      endingPoint: B,
      waypoints: [C],
      onFailure: jest.fn(),
    });
    expect(route?.distanceKm).toMatch(/^\d+\.\d\d$/);
    // The straight line from A to B is already about 1.1 km, so a route between them cannot be
    // shorter than 1 km.
    expect(Number(route?.distanceKm)).toBeGreaterThan(1);
    expect(route?.encodedPolyline.length).toBeGreaterThan(0);
  });

  it('reports no route to a point abroad through onFailure', async () => {
    const onFailure = jest.fn();
    const route = await getDistanceNDuration({
      startingPoint: A,
      endingPoint: { latitude: 40.4, longitude: -3.7 },
      onFailure,
    });
    // null together with one onFailure call means the handler answered with an empty object; an
    // error answer would have given undefined.
    expect(route).toBeNull();
    expect(onFailure).toHaveBeenCalledTimes(1);
  });

  it('names the nearest demo street', async () => {
    await expect(getAddressName({ geolocation: A })).resolves.toBe(
      'Calle Central, Altagracia, Rivas, Nicaragua',
    );
  });
});

describe('mapsServiceBase', () => {
  // Each case spreads this and overrides only the settings it is about.
  const base = {
    ROUTES_API_URL: '',
    GEOCODING_API_URL: '',
    PLACES_API_URL: '',
    LOCAL_BACKEND_URL: '',
    BACKEND: 'local' as const,
  };

  // The first case also shows the trailing slash being dropped: callers append a path that begins
  // with one, and keeping both would double it.
  it.each([
    {
      what: 'a configured address wins',
      config: { ...base, ROUTES_API_URL: 'https://r.example/' },
      expected: 'https://r.example',
    },
    {
      what: 'the hosted backend uses the public service',
      config: { ...base, BACKEND: 'firebase' as const },
      expected: 'https://routes.googleapis.com',
    },
    {
      what: 'the local backend serves the stand-in',
      config: { ...base, LOCAL_BACKEND_URL: 'http://10.0.2.2:9000' },
      expected: 'http://10.0.2.2:9000',
    },
  ])('$what', ({ config, expected }) => expect(mapsServiceBase('routes', config)).toBe(expected));

  // BACKEND is the hosted one here, yet the configured address still wins, so the setting is
  // consulted before the backend.
  it('uses the geocoding setting for geocoding', () =>
    expect(
      mapsServiceBase('geocoding', {
        ...base,
        BACKEND: 'firebase',
        GEOCODING_API_URL: 'https://g.example',
      }),
    ).toBe('https://g.example'));

  it.each([
    { config: { ...base, BACKEND: 'firebase' as const }, expected: 'https://maps.googleapis.com' },
    { config: { ...base, PLACES_API_URL: 'https://p.example/' }, expected: 'https://p.example' },
    { config: base, expected: 'http://localhost:8080' },
  ])('place search goes to $expected', ({ config, expected }) =>
    expect(mapsServiceBase('places', config)).toBe(expected),
  );
});

describe('mapTilesUrl', () => {
  // The {z}, {x} and {y} marks must come through unfilled, since they are replaced later for each
  // tile. A configured address is used as written; otherwise the tile path is joined to the local
  // backend without a doubled slash.
  it.each([
    {
      config: { MAP_TILES_URL: 'https://t.example/{z}/{x}/{y}.png', LOCAL_BACKEND_URL: '' },
      expected: 'https://t.example/{z}/{x}/{y}.png',
    },
    {
      config: { MAP_TILES_URL: '', LOCAL_BACKEND_URL: 'http://10.0.2.2:9000/' },
      expected: 'http://10.0.2.2:9000/maps/tiles/{z}/{x}/{y}.png',
    },
  ])('tiles come from $expected', ({ config, expected }) =>
    expect(mapTilesUrl(config)).toBe(expected),
  );
});
