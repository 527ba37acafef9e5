/*
 * Checks the pure map geometry with plain numbers, so no map or device is needed. Each function
 * takes points that may be absent and gives a region or camera, or null when it has too little to
 * work with. The cases pair worked results with those null answers, because callers must handle
 * both.
 */
import { pickedPlaceRegion, startingCamera, trackingRegion } from './mapRegion';

const at = (latitude: number, longitude: number) => ({ latitude, longitude });
const STORE = at(11.49, -85.54);

describe('trackingRegion', () => {
  // In the last case latitudes run from 10 to 13, so the centre is 11.5 and the span 3 * 1.5 =
  // 4.5; longitudes run from -86 to -84, giving -85 and 3.
  it.each([
    {
      what: 'all at one place with a one-point line',
      points: { storeLocation: STORE, userLocation: STORE, driverLocation: STORE, route: [STORE] },
      region: { latitude: 11.49, longitude: -85.54, latitudeDelta: 0, longitudeDelta: 0 },
    },
    {
      what: 'the three markers only',
      points: {
        storeLocation: at(11, -86),
        userLocation: at(12, -85),
        driverLocation: at(11.5, -85.5),
        route: [],
      },
      region: { latitude: 11.5, longitude: -85.5, latitudeDelta: 1.5, longitudeDelta: 1.5 },
    },
    {
      what: 'a line that leaves the markers widens the region to it',
      points: {
        storeLocation: at(11, -86),
        userLocation: at(12, -85),
        driverLocation: at(11.5, -85.5),
        route: [at(10, -86), at(13, -84)],
      },
      region: { latitude: 11.5, longitude: -85, latitudeDelta: 4.5, longitudeDelta: 3 },
    },
  ])('$what', ({ points, region }) => {
    const got = trackingRegion(points);
    expect(got).not.toBeNull();
    for (const key of Object.keys(region) as (keyof typeof region)[]) {
      // Compared to within 5e-10, because averaging and scaling decimal degrees can leave
      // floating-point residue.
      expect(got![key]).toBeCloseTo(region[key], 9);
    }
  });

  it.each([
    { missing: 'driverLocation' as const },
    { missing: 'storeLocation' as const },
    { missing: 'userLocation' as const },
    { missing: 'route' as const },
  ])('computes nothing without $missing', ({ missing }) => {
    const points = { storeLocation: STORE, userLocation: STORE, driverLocation: STORE, route: [] };
    // The computed key comes after the spread, so it overwrites that one point. The empty route in
    // points counts as present; only an absent one gives null.
    expect(trackingRegion({ ...points, [missing]: undefined })).toBeNull();
  });
});

describe('pickedPlaceRegion', () => {
  const phone = { width: 390, height: 844 };

  // On this tall window the longitude span is about 0.000426. The expected value repeats the
  // code's order of operations, so toEqual can compare exactly.
  it('centres on the details point, latitude span 0.000922, longitude scaled by the window', () => {
    expect(pickedPlaceRegion({ geometry: { location: { lat: 11.5, lng: -85.5 } } }, phone)).toEqual(
      {
        latitude: 11.5,
        longitude: -85.5,
        latitudeDelta: 0.000922,
        longitudeDelta: (0.000922 * 390) / 844,
      },
    );
  });

  it.each([
    { what: 'no details', details: null },
    { what: 'no geometry', details: {} },
    { what: 'no location', details: { geometry: { location: null } } },
    { what: 'texts for numbers', details: { geometry: { location: { lat: '11.5', lng: '-85' } } } },
    { what: 'a missing longitude', details: { geometry: { location: { lat: 11.5 } } } },
  ])('gives nothing for $what', ({ details }) => {
    expect(pickedPlaceRegion(details, phone)).toBeNull();
  });
});

describe('startingCamera', () => {
  // The first case shows that coordinates win over initialCoordinates and that the zoom falls back
  // to 14; the second shows both alternatives.
  it.each([
    { given: { coordinates: at(1, 2), initialCoordinates: at(3, 4) }, center: at(1, 2), zoom: 14 },
    { given: { initialCoordinates: at(3, 4), zoom: 13 }, center: at(3, 4), zoom: 13 },
  ])('starts at $center, zoom $zoom, tilted 45 and turned 90', ({ given, center, zoom }) => {
    expect(startingCamera(given)).toEqual({ center, zoom, pitch: 45, heading: 90, altitude: 1000 });
  });

  it('has no camera without any point', () => expect(startingCamera({})).toBeNull());
});
