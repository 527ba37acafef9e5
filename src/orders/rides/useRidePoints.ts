import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { Geolocation, RouteSummary } from '@/core/customer/direction.types';
import type { AdminConfig } from '@/core/records/town';
import { useTranslation } from '@/i18n';
import { alert } from '@/ui/alert';
import { colors } from '@/ui/theme';

import { setCurrentPosition } from '@/location/devicePosition';
import { decodePolyline } from '@/location/geometry';
import { locationDeniedInstructions } from '@/location/locationDenied';
import type { MapHandle } from '@/location/LocationMap.types';
import { getAddressName, getDistanceNDuration } from '@/location/routeService';

import { DEFAULT_MAP_START } from './rideRequest';

const PIN_ZOOM = 18;

/** What confirming the drop-off came to. */
export type DropoffOutcome = 'no-pin' | 'route' | 'no-route' | 'failed' | 'no-pickup';

/**
 * The map steps of a ride: the pin and its colour, the pickup and drop-off points,
 * the route between them with its line, and the two street addresses. The user is
 * located once when the screen opens; `settingsButtons` chooses the location
 * notice's buttons.
 */
export function useRidePoints(
  configuration: AdminConfig | null,
  { settingsButtons }: { settingsButtons: boolean },
) {
  const { t } = useTranslation();
  const mapRef = useRef<MapHandle | null>(null);
  const [pin, setPin] = useState<Geolocation | null>(null);
  const [pinColor, setPinColor] = useState<string>(colors.red);
  const [pickupPoint, setPickupPoint] = useState<Geolocation | null>(null);
  const [dropoffPoint, setDropoffPoint] = useState<Geolocation | null>(null);
  const [pickupAddress, setPickupAddress] = useState('');
  const [dropoffAddress, setDropoffAddress] = useState('');
  const [route, setRoute] = useState<RouteSummary | null>(null);
  const [mapStart, setMapStart] = useState<Geolocation>(
    () => configuration?.centerPosition ?? DEFAULT_MAP_START,
  );

  const updateGeolocation = useCallback((position: Geolocation | null | undefined) => {
    if (!position?.latitude) return;
    const point = { latitude: position.latitude, longitude: position.longitude };
    mapRef.current?.animateCamera({ center: point, zoom: PIN_ZOOM });
    setPin(point);
  }, []);

  const locateDevice = useCallback(
    () => setCurrentPosition(updateGeolocation),
    [updateGeolocation],
  );

  useEffect(() => {
    setCurrentPosition(updateGeolocation, () => {
      const { stepByStep, buttons } = locationDeniedInstructions(t);
      alert(
        t('location.location_denied'),
        `${t('location.location_denied_description')} ${stepByStep}`,
        settingsButtons ? buttons : undefined,
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Once, when the screen opens
  }, []);

  // The town's centre, once its record arrives or changes.
  const centre = configuration?.centerPosition;
  const centreKey = centre ? `${centre.latitude},${centre.longitude}` : '';
  const firstCentre = useRef(centreKey);
  useEffect(() => {
    if (!centre || centreKey === firstCentre.current) return;
    firstCentre.current = centreKey;
    setMapStart(centre);
    mapRef.current?.animateCamera({ center: centre });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The key stands for the position
  }, [centreKey]);

  /** The pin becomes the pickup point; false without a pin. */
  const takePickup = useCallback((): boolean => {
    if (!pin) return false;
    setPickupPoint(pin);
    setPin(null);
    setPinColor(colors.green);
    return true;
  }, [pin]);

  /** The pin becomes the drop-off point, and the route from the pickup point is asked. */
  const takeDropoff = useCallback(async (): Promise<DropoffOutcome> => {
    if (!pin) return 'no-pin';
    const dropoff = pin;
    setDropoffPoint(dropoff);
    if (!pickupPoint) return 'no-pickup';
    let none = false;
    const found = await getDistanceNDuration({
      startingPoint: pickupPoint,
      endingPoint: dropoff,
      onFailure: () => {
        none = true;
      },
    });
    if (none) return 'no-route';
    if (!found) return 'failed';
    // An answer without a line is no route: it could not be priced or drawn.
    if (!found.encodedPolyline) return 'no-route';
    getAddressName({ geolocation: dropoff })
      .then(setDropoffAddress)
      .catch(() => {});
    getAddressName({ geolocation: pickupPoint })
      .then(setPickupAddress)
      .catch(() => {});
    setRoute(found);
    return 'route';
  }, [pin, pickupPoint]);

  const routeLine = useMemo(() => (route ? decodePolyline(route.encodedPolyline) : []), [route]);
  return {
    mapRef,
    pin,
    pinColor,
    pickupPoint,
    dropoffPoint,
    pickupAddress,
    dropoffAddress,
    route,
    distance: route ? Number(route.distanceKm) : 0,
    routeLine,
    mapStart,
    updateGeolocation,
    locateDevice,
    takePickup,
    takeDropoff,
  };
}
