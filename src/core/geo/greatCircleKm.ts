/**
 * Computes the distance between two points given in degrees; the radius scales the result
 * directly, so distances that are compared need the same radius.
 */
export interface LatLng {
  latitude: number;
  longitude: number;
}

export const MEAN_EARTH_RADIUS_KM = 6371;
export const EQUATORIAL_EARTH_RADIUS_KM = 6378.137;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/** Great-circle distance in kilometres (haversine), on the mean-radius sphere unless told. */
export function greatCircleKm(from: LatLng, to: LatLng, radiusKm = MEAN_EARTH_RADIUS_KM): number {
  const dLat = toRadians(to.latitude - from.latitude);
  const dLng = toRadians(to.longitude - from.longitude);
  // Runs from 0 for equal points to 1 for opposite ones.
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRadians(from.latitude)) * Math.cos(toRadians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return radiusKm * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}
