/*
 * Contract shared by the native and web maps, so either can stand behind NearMeMap.
 */
import type { Geolocation } from '@/core/customer/direction.types';

import type { StoreRow } from '../../../records';

export interface NearMeMapProps {
  indexLocationSelected: number;
  restaurants: readonly StoreRow[];
  onSelectMarker: (index: number) => void;
  centerPosition: Geolocation | undefined;
}
