export type { Direction, Geolocation } from '@/core/customer/direction.types';

/** A computed driving route; both numbers are fixed-point texts with two decimals. */
export interface RouteSummary {
  distanceKm: string;
  durationMin: string;
  encodedPolyline: string;
}
