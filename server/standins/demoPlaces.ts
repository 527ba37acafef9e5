import type { LatLng } from './geo';

export interface DemoPlace extends LatLng {
  /** The street address the geocoding stand-in answers with. */
  formattedAddress: string;
  street: string;
  locality: string;
}

/** Streets of the demo town on the island around the default map centre. */
export const DEMO_PLACES: readonly DemoPlace[] = [
  {
    latitude: 11.49173,
    longitude: -85.541592,
    street: 'Calle Central',
    locality: 'Altagracia',
    formattedAddress: 'Calle Central, Altagracia, Rivas, Nicaragua',
  },
  {
    latitude: 11.49521,
    longitude: -85.53894,
    street: 'Avenida del Parque',
    locality: 'Altagracia',
    formattedAddress: 'Avenida del Parque, Altagracia, Rivas, Nicaragua',
  },
  {
    latitude: 11.48702,
    longitude: -85.54611,
    street: 'Calle al Muelle',
    locality: 'Altagracia',
    formattedAddress: 'Calle al Muelle, Altagracia, Rivas, Nicaragua',
  },
  {
    latitude: 11.50173,
    longitude: -85.541592,
    street: 'Camino a San Marcos',
    locality: 'Altagracia',
    formattedAddress: 'Camino a San Marcos, Altagracia, Rivas, Nicaragua',
  },
  {
    latitude: 11.46255,
    longitude: -85.60702,
    street: 'Carretera Circunvalación',
    locality: 'Balgüe',
    formattedAddress: 'Carretera Circunvalación, Balgüe, Rivas, Nicaragua',
  },
  {
    latitude: 11.52083,
    longitude: -85.69822,
    street: 'Avenida Principal',
    locality: 'Moyogalpa',
    formattedAddress: 'Avenida Principal, Moyogalpa, Rivas, Nicaragua',
  },
  {
    latitude: 11.43512,
    longitude: -85.82604,
    street: 'Calle del Puerto',
    locality: 'San Jorge',
    formattedAddress: 'Calle del Puerto, San Jorge, Rivas, Nicaragua',
  },
];

/** Farther than this from every demo place, a point has no street. */
export const MAX_STREET_DISTANCE_KM = 5;

/** A place's stable id, shared by the geocoding and place-search stand-ins. */
export function placeIdOf(place: DemoPlace): string {
  return `demo-${place.locality}-${place.street}`.toLowerCase().replace(/[^a-z0-9]+/g, '-');
}
