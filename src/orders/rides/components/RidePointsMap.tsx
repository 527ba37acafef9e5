import { View } from 'react-native';
import type { ReactNode } from 'react';

import { useTranslation } from '@/i18n';

import { LocationMap } from '@/location/LocationMap';
import type { useRidePoints } from '@/orders/rides/useRidePoints';

const FILL = { flex: 1 } as const;

export interface RidePointsMapProps {
  points: ReturnType<typeof useRidePoints>;
  /** The pickup is being marked, else the drop-off. */
  atPickup: boolean;
  onConfirm: () => void;
  /** Drawn over the map. */
  children?: ReactNode;
}

/** A ride's map step: the pin, the place search, and the bar that takes the point marked. */
export function RidePointsMap({ points, atPickup, onConfirm, children }: RidePointsMapProps) {
  const { t } = useTranslation();
  return (
    <View style={FILL}>
      <LocationMap
        mapRef={points.mapRef}
        showSearch
        onPress={points.updateGeolocation}
        setCurrentPosition={points.locateDevice}
        coordinates={points.pin}
        initialCoordinates={points.mapStart}
        onConfirmText={t(atPickup ? 'taxi.confirm_pickup' : 'taxi.confirm_dropoff')}
        onConfirm={onConfirm}
        pinColor={points.pinColor}
        showCurrentLocationButton
      />
      {children}
    </View>
  );
}
