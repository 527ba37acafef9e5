export type { Direction, Geolocation } from '@/core/records/geo';

/** A computed driving route; both numbers are fixed-point texts with two decimals. */
export interface RouteSummary {
  distanceKm: string;
  durationMin: string;
  encodedPolyline: string;
}
