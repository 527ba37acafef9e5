/*
 * Answers place search and place details from the fixed demo list, without keeping state. The two
 * requests are linked by `placeIdOf`: autocomplete puts that id in its predictions, and details
 * computes it again for the demo places to find the match. Failures are told by the `status` in
 * the body, under an HTTP 200.
 */
import { DEMO_PLACES, type DemoPlace, placeIdOf } from './demoPlaces';
import type { StandinRequest, StandinResponse, StandinRoute } from './types';

/** The only country the demo places lie in, as the `components` filter names it. */
const DEMO_COUNTRY = 'ni';
const MAX_PREDICTIONS = 5;

/** Lower case without accents, so "circunvalacion" finds "Circunvalación". */
function fold(text: string): string {
  // NFD splits "ó" into "o" and a combining mark, which the pattern drops. One composed letter
  // becomes one plain letter, so a position found in the folded text also fits the original.
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

/** Whether a `components` filter such as "country:ni|country:cr" lets the demo country in. */
function countryAllowed(components: string | null): boolean {
  if (!components) return true;
  const countries = components
    .split('|')
    .map((part) => part.trim().split(':'))
    .filter(([kind]) => kind === 'country')
    .map(([, code]) => (code ?? '').toLowerCase());
  // A filter that names no country restricts nothing; "country:cr|country:ni" gives cr and ni, and
  // passes.
  return countries.length === 0 || countries.includes(DEMO_COUNTRY);
}

/**
 * Relies on the address starting with the street and on ", " between parts, hence the 2s. For
 * "Calle Central, Altagracia, Rivas, Nicaragua" with a street of 13 characters, the secondary text
 * starts at 15 and the terms at 0, 15, 27 and 34.
 */
function prediction(place: DemoPlace, at: number, length: number) {
  return {
    description: place.formattedAddress,
    place_id: placeIdOf(place),
    reference: placeIdOf(place),
    matched_substrings: [{ length, offset: at }],
    structured_formatting: {
      main_text: place.street,
      secondary_text: place.formattedAddress.slice(place.street.length + 2),
    },
    terms: place.formattedAddress.split(', ').map((value, index, all) => ({
      offset: all.slice(0, index).reduce((sum, part) => sum + part.length + 2, 0),
      value,
    })),
    types: ['route', 'geocode'],
  };
}

function autocomplete(request: StandinRequest): StandinResponse {
  const input = (request.query.get('input') ?? '').trim();
  // A blank input must stop here: an empty search text would be found at position 0 of every
  // address.
  if (!input) {
    return {
      status: 200,
      body: {
        error_message: 'Missing the input parameter.',
        predictions: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  if (!countryAllowed(request.query.get('components'))) {
    return { status: 200, body: { predictions: [], status: 'ZERO_RESULTS' } };
  }
  const wanted = fold(input);
  // A match may start anywhere in the address, and earlier matches come first. The sort is stable,
  // so ties keep the list's order, and cutting after sorting keeps the best matches rather than
  // the first listed.
  const predictions = DEMO_PLACES.map((place) => ({
    place,
    at: fold(place.formattedAddress).indexOf(wanted),
  }))
    .filter(({ at }) => at >= 0)
    .sort((a, b) => a.at - b.at)
    .slice(0, MAX_PREDICTIONS)
    .map(({ place, at }) => prediction(place, at, input.length));
  return {
    status: 200,
    body: { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' },
  };
}

function details(request: StandinRequest): StandinResponse {
  // `placeid` is the older name, still sent by autocomplete components.
  const id = request.query.get('place_id') ?? request.query.get('placeid');
  // An empty id counts as missing too.
  if (!id) {
    return {
      status: 200,
      body: {
        error_message: 'Missing the place_id parameter.',
        html_attributions: [],
        status: 'INVALID_REQUEST',
      },
    };
  }
  const place = DEMO_PLACES.find((candidate) => placeIdOf(candidate) === id);
  if (!place) return { status: 200, body: { html_attributions: [], status: 'NOT_FOUND' } };
  return {
    status: 200,
    body: {
      html_attributions: [],
      result: {
        formatted_address: place.formattedAddress,
        geometry: { location: { lat: place.latitude, lng: place.longitude } },
        name: place.street,
        place_id: id,
        types: ['route'],
      },
      status: 'OK',
    },
  };
}

/** Place search in the service's formats, answered from the demo town's places. */
export const autocompleteRoute: StandinRoute = {
  method: 'GET',
  path: '/maps/api/place/autocomplete/json',
  handle: autocomplete,
};

export const placeDetailsRoute: StandinRoute = {
  method: 'GET',
  path: '/maps/api/place/details/json',
  handle: details,
};
