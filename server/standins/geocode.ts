/*
 * Turns a `latlng` text into a point, finds the closest demo place to it and dresses that place in
 * the geocoding service's result format. Either step can end the path early: text that does not
 * parse gets a 400, and a point with no place near enough gets a 200 with `ZERO_RESULTS`. Nothing
 * is kept between requests.
 */
import { DEMO_PLACES, type DemoPlace, MAX_STREET_DISTANCE_KM, placeIdOf } from './demoPlaces';
import { greatCircleKm, isInsideDemoCountry, type LatLng } from './geo';
import type { StandinRequest, StandinResponse, StandinRoute } from './types';

/** Reads "lat,lng" as the geocoding service does; null when it is not two numbers in range. */
export function parseLatLng(text: string | null): LatLng | null {
  if (!text) return null;
  const parts = text.split(',').map((part) => part.trim());
  // Number('') is 0: a blank coordinate would otherwise read as the equator or the meridian.
  if (parts.length !== 2 || parts.some((part) => part === '')) return null;
  // Number refuses trailing text where parseFloat would not: "12.5abc" becomes NaN and fails the
  // finite check below.
  const [latitude, longitude] = parts.map(Number);
  // The length check has already ensured two parts; this only narrows the types after
  // destructuring.
  if (latitude === undefined || longitude === undefined) return null;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

export function nearestPlace(point: LatLng): DemoPlace | null {
  if (!isInsideDemoCountry(point)) return null;
  let best: DemoPlace | null = null;
  // Starting from the limit instead of Infinity makes one comparison serve as both cutoff and
  // minimum search, so null survives when no place is close enough.
  let bestKm = MAX_STREET_DISTANCE_KM;
  for (const place of DEMO_PLACES) {
    const km = greatCircleKm(point, place);
    // A place exactly at the limit still counts, and on a tie the later one in the list wins.
    if (km <= bestKm) {
      best = place;
      bestKm = km;
    }
  }
  return best;
}

function toResult(place: DemoPlace) {
  return {
    formatted_address: place.formattedAddress,
    address_components: [
      { long_name: place.street, short_name: place.street, types: ['route'] },
      { long_name: place.locality, short_name: place.locality, types: ['locality', 'political'] },
      { long_name: 'Nicaragua', short_name: 'NI', types: ['country', 'political'] },
    ],
    geometry: {
      location: { lat: place.latitude, lng: place.longitude },
      location_type: 'GEOMETRIC_CENTER',
    },
    place_id: placeIdOf(place),
    types: ['route'],
  };
}

function handle(request: StandinRequest): StandinResponse {
  const point = parseLatLng(request.query.get('latlng'));
  if (!point) {
    return {
      status: 400,
      body: {
        error_message: "Invalid request. Invalid 'latlng' parameter.",
        results: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  const place = nearestPlace(point);
  if (!place) return { status: 200, body: { results: [], status: 'ZERO_RESULTS' } };
  return { status: 200, body: { results: [toResult(place)], status: 'OK' } };
}

export const geocodeRoute: StandinRoute = {
  method: 'GET',
  path: '/maps/api/geocode/json',
  handle,
};
