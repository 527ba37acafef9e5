/*
 * Runs the courier screen from pickup to drop-off to review, then hands the ride over to be
 * placed. Each confirmed step turns the map pin of useRidePoints into a point; the route found at
 * the drop-off gives the distance, and the distance gives the fare. confirmRequest passes points,
 * fare and notes to useRidePlacement, which makes its checks and calls back into the account step
 * here. Both points must therefore be taken, in order, before the review can be confirmed.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { Currencies } from '@/core/constants/orderTables';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { SIGN_IN_MARKERS } from '@/core/constants/signInMarkers';
import { VehicleType } from '@/core/constants/vehicleType';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { getAdminExtID, useAdminConfig } from '@/core/town';
import { useTranslation } from '@/i18n';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { type CurrentStore, setCurrentStoreAction } from '@/state/currentStore';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';

import { COURIER_TITLES, CourierStep, rideFare } from './rideRequest';
import { useRidePlacement } from './useRidePlacement';
import { useRidePoints } from './useRidePoints';
import type { RideNavigation } from './useTaxiRequest';

const OK = [{ text: 'Ok' }];
const DROPOFF_ZOOM = 16;

export interface CourierNavigation extends RideNavigation {
  navigate(name: typeof EXPLORE_ROUTES.LOGIN, params: Record<string, boolean>): void;
}

/** The current store set before sign-in: the root navigator brings the user back here. */
export function courierSignInMarker(): CurrentStore {
  // The id is what marks this as a sign-in detour; the blanks and zeros only fill out a store's
  // shape. The town id is read at each call.
  return {
    id: SIGN_IN_MARKERS.COURIER,
    storeName: 'Envío Rápido',
    currency: Currencies.CORDOBA,
    logoURL: '',
    phoneNumber: '',
    address: '',
    description: '',
    geolocation: { latitude: 0, longitude: 0 },
    popularityScore: 0,
    reviews: 0,
    email: '',
    createdAt: '',
    coverURL: '',
    shortDescription: '',
    categoryId: '',
    subcategoryIds: [],
    storeCode: '',
    verified: false,
    stars: 0,
    socialLinks: [],
    townID: getAdminExtID(),
  } as CurrentStore;
}

/** The courier request: the two points with their notes, the review and the placing. */
export function useCourierRequest(navigation: CourierNavigation) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const configuration = useAdminConfig();

  const [step, setStep] = useState<CourierStep>(CourierStep.PICKUP);
  const [pickupNote, setPickupNote] = useState('');
  const [dropoffInstructions, setDropoffInstructions] = useState('');
  // Kept in a ref, so typing a note draws nothing again; confirmRequest reads the latest text when
  // it runs, and the note needs no place among its dependencies.
  const note = useRef('');
  const points = useRidePoints(configuration, { settingsButtons: false });
  // The distance is 0 until a route is found, so the fare changes once the drop-off is taken. One
  // passenger and a motorcycle must stay the same as in the choices confirmRequest sends, or the
  // price shown and the ride placed would disagree.
  const { fare, serviceFee } = useMemo(
    () => rideFare(configuration, points.distance, 1, VehicleType.MOTORCYCLE),
    [configuration, points.distance],
  );

  useEffect(() => {
    navigation.setOptions({ title: t(COURIER_TITLES[step]) });
  }, [navigation, step, t]);

  const { mapRef } = points;
  useEffect(() => {
    if (step !== CourierStep.DROPOFF) return;
    const map = mapRef.current;
    // takePickup and the step change happen in one handler, so the pickup point is already set
    // when this effect runs for the drop-off step.
    if (points.pickupPoint) map?.animateCamera({ center: points.pickupPoint, zoom: DROPOFF_ZOOM });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- On entering the drop-off step only
  }, [step]);

  const onNextStep = useCallback(async () => {
    if (step === CourierStep.PICKUP) {
      // Without a pin takePickup changes nothing and returns false, so the screen stays on this
      // step.
      if (!points.takePickup()) {
        alert('Por favor, selecciona una ubicación de recogida en el mapa.', '');
        return;
      }
      setStep(CourierStep.DROPOFF);
      alert(t('taxi.select_dropoff_point'), '', OK);
      return;
    }
    if (step === CourierStep.DROPOFF) {
      // Only 'route' opens the review. After 'no-route' the user goes back to the pickup step, and
      // only on pressing the alert's button.
      const outcome = await points.takeDropoff();
      if (outcome === 'no-pin') alert(t('taxi.select_dropoff_point'), '', OK);
      else if (outcome === 'no-route')
        alert('Ruta inválida', 'No encontramos una ruta para esta dirección. Prueba de nuevo.', [
          { text: DEFAULT_STRINGS.common.confirm, onPress: () => setStep(CourierStep.PICKUP) },
        ]);
      else if (outcome === 'route') setStep(CourierStep.REVIEW);
    }
  }, [step, points, t]);

  const setCustomerNote = useCallback((text: string) => {
    note.current = text;
  }, []);

  const placeRide = useRidePlacement(navigation);
  const confirmRequest = useCallback(() => {
    void placeRide({
      kind: 'COURIER',
      points,
      configuration,
      choices: {
        fare,
        serviceFee,
        passengers: 1,
        vehicleType: VehicleType.MOTORCYCLE,
        pickupTime: '',
        note: note.current,
        pickupNote,
        dropoffInstructions,
      },
      missingPointTitle: t('taxi.invalid_route'),
      // placeRide calls this after checking the points and the configuration but before the route.
      // Returning null ends the placing without a further alert.
      account: () => {
        if (!user?.phoneNumber || !user.fullName) {
          // The marker goes into the state before the sign-in screen opens, so it is there by the
          // time sign-in ends.
          dispatch(setCurrentStoreAction(courierSignInMarker()));
          navigation.navigate(EXPLORE_ROUTES.LOGIN, { [APP_CONSTANTS.TAXI_NAVIGATION]: true });
          return null;
        }
        // Nothing is opened yet: placeRide calls open only once the route is known to exist. If
        // ensureGuestAccount throws, placeRide logs the failure text and tells the customer that
        // nothing was placed.
        return {
          open: async () => {
            // A guest with a name and a number places it from the device's anonymous account.
            await ensureGuestAccount();
            return user;
          },
          failure: 'No account for the courier request',
        };
      },
    });
  }, [
    placeRide,
    points,
    configuration,
    user,
    dispatch,
    navigation,
    fare,
    serviceFee,
    pickupNote,
    dropoffInstructions,
    t,
  ]);

  // The price is the sum the customer sees, for example 80 + 5 = 85, while placing sends the fare
  // and the service fee apart.
  return {
    step,
    points,
    pickupNote,
    setPickupNote,
    dropoffInstructions,
    setDropoffInstructions,
    price: fare + serviceFee,
    currency: configuration?.currency ?? Currencies.CORDOBA,
    onNextStep,
    setCustomerNote,
    confirmRequest,
  };
}
