import type { LatLng } from './geo';

export interface DemoStreet {
  name: string;
  /** A road between villages is drawn from far out; a town street only up close. */
  kind: 'road' | 'street';
  points: readonly LatLng[];
}

const p = (latitude: number, longitude: number): LatLng => ({ latitude, longitude });

/**
 * The streets of the demo town and the island road, drawn by the tile stand-in.
 * Each named street of `DEMO_PLACES` runs through that place's point, so a
 * searched street's pin lands on its line.
 */
export const DEMO_STREETS: readonly DemoStreet[] = [
  {
    name: 'Calle Central',
    kind: 'street',
    points: [p(11.49173, -85.5505), p(11.49173, -85.541592), p(11.49173, -85.5325)],
  },
  {
    name: 'Avenida del Parque',
    kind: 'street',
    points: [p(11.4862, -85.53894), p(11.49521, -85.53894), p(11.5005, -85.53894)],
  },
  {
    name: 'Calle al Muelle',
    kind: 'street',
    points: [p(11.49173, -85.541592), p(11.48702, -85.54611), p(11.4832, -85.5502)],
  },
  {
    name: 'Camino a San Marcos',
    kind: 'road',
    points: [p(11.49173, -85.541592), p(11.50173, -85.541592), p(11.5185, -85.5462)],
  },
  { name: 'Calle Norte', kind: 'street', points: [p(11.4952, -85.5505), p(11.4952, -85.5325)] },
  { name: 'Calle Sur', kind: 'street', points: [p(11.4882, -85.5505), p(11.4882, -85.5325)] },
  { name: 'Calle Oeste', kind: 'street', points: [p(11.4862, -85.546), p(11.5005, -85.546)] },
  { name: 'Calle Este', kind: 'street', points: [p(11.4862, -85.5345), p(11.5005, -85.5345)] },
  {
    name: 'Carretera Circunvalación',
    kind: 'road',
    points: [
      p(11.49173, -85.5505),
      p(11.4785, -85.5712),
      p(11.46255, -85.60702),
      p(11.4791, -85.6545),
      p(11.52083, -85.69822),
      p(11.5512, -85.6633),
      p(11.5461, -85.6038),
      p(11.5185, -85.5462),
    ],
  },
  {
    name: 'Avenida Principal',
    kind: 'street',
    points: [p(11.5155, -85.7045), p(11.52083, -85.69822), p(11.5262, -85.6921)],
  },
  {
    name: 'Calle del Puerto',
    kind: 'street',
    points: [p(11.4301, -85.8321), p(11.43512, -85.82604), p(11.4402, -85.8199)],
  },
];
