/** Shared geometry of the map stand-ins. */

import { greatCircleKm, type LatLng } from '../../src/core/geo/greatCircleKm';

export { greatCircleKm, type LatLng };

/** A box around the demo country (the "+505" one), mainland and Caribbean islands. */
export const DEMO_COUNTRY_BOUNDS = {
  south: 10.7,
  north: 15.05,
  west: -87.7,
  east: -82.6,
} as const;

export function isInsideDemoCountry(point: LatLng): boolean {
  const { south, north, west, east } = DEMO_COUNTRY_BOUNDS;
  return (
    point.latitude >= south &&
    point.latitude <= north &&
    point.longitude >= west &&
    point.longitude <= east
  );
}

function isFiniteNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}

/** Reads {latitude, longitude} from an unknown value; null when it is not one. */
export function readLatLng(value: unknown): LatLng | null {
  if (typeof value !== 'object' || value === null) return null;
  const { latitude, longitude } = value as Record<string, unknown>;
  if (!isFiniteNumber(latitude) || !isFiniteNumber(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}
