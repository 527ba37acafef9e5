import { useMemo } from 'react';

import { decodePolyline } from './geometry';
import type { TrackingMapProps } from './LocationMap.types';
import { trackingRegion } from './mapRegion';

/** The tracking map's decoded line and region; the region is null while an input is missing. */
export function useTrackingRegion({
  storeLocation,
  userLocation,
  driverLocation,
  encodedPolyline,
}: TrackingMapProps) {
  const route = useMemo(
    () => (encodedPolyline ? decodePolyline(encodedPolyline) : null),
    [encodedPolyline],
  );
  const region = useMemo(
    () => trackingRegion({ storeLocation, userLocation, driverLocation, route }),
    [storeLocation, userLocation, driverLocation, route],
  );
  return { route, region };
}
