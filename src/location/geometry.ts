import type { Geolocation } from '@/core/customer/direction.types';
import { greatCircleKm } from '@/core/geo/greatCircleKm';

/** Great-circle distance in km on the mean-radius sphere; 0 when the second point is missing. */
export function _handleDistanceBetweenUserAndStore(
  from: Geolocation,
  to: Geolocation | null | undefined,
): number {
  return to ? greatCircleKm(from, to) : 0;
}

/** Decodes an Encoded Polyline Algorithm Format text (precision 5) into its points. */
export function decodePolyline(encoded: string): Geolocation[] {
  const points: Geolocation[] = [];
  let index = 0;
  let latitude = 0;
  let longitude = 0;

  const readDelta = (): number => {
    let result = 0;
    let shift = 0;
    let chunk: number;
    do {
      chunk = encoded.charCodeAt(index) - 63;
      index += 1;
      result |= (chunk & 0x1f) << shift;
      shift += 5;
    } while (chunk >= 0x20 && index < encoded.length);
    return result & 1 ? ~(result >> 1) : result >> 1;
  };

  while (index < encoded.length) {
    latitude += readDelta();
    if (index >= encoded.length) break;
    longitude += readDelta();
    points.push({ latitude: latitude / 100000, longitude: longitude / 100000 });
  }
  return points;
}
