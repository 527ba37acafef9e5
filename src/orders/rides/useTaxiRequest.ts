/*
 * Carries a taxi request from the passenger count to a placed ride. onNextStep reads the current
 * step and decides whether to move on, stay with an alert, or fall back to the pickup. The map
 * points supply the distance that rideFare turns into a fare and a service fee. confirmRequest
 * then hands the points, choices and both figures to useRidePlacement, along with an account
 * opener that calls rideCustomer. The note lives in a ref, the other choices in state.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { VehicleType } from '@/core/constants/vehicleType';
import type { Customer } from '@/core/customer/customer.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { useIsMount } from '@/core/hooks/useIsMount';
import type { CheckoutNavigation } from '@/core/records/order.types';
import { normalisedPhone } from '@/core/records/phoneNumber';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { useAdminConfig } from '@/core/town';
import { useTranslation } from '@/i18n';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { selectAdminConfig } from '@/state/adminConfig';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser, setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { rideFare, TAXI_TITLES, TaxiStep } from './rideRequest';
import { useRidePlacement } from './useRidePlacement';
import { useRidePoints } from './useRidePoints';

/**
 * A button without onPress only dismisses the alert, so the step stays where onNextStep left it.
 */
const OK = [{ text: 'Ok' }];

export interface RideNavigation extends CheckoutNavigation {
  setOptions(options: { title: string }): void;
}

/** The guest who rides: the current user with the review's name and number, or a new guest. */
export async function rideCustomer(
  current: Customer | null,
  guestUser: { phoneNumber: string; fullName: string },
): Promise<{ customer: Customer; madeGuest: boolean }> {
  // The typed name and number are spread last, so they win over the user's own, even when empty. A
  // null user leaves no id, and a user with an id but an empty typed name also fails the check
  // below; both go on to the guest account.
  const laid = { ...(current ?? {}), ...guestUser } as Customer;
  if (laid.id && laid.phoneNumber && laid.fullName) return { customer: laid, madeGuest: false };
  // The device's anonymous account: the server places orders for accounts only.
  const id = await ensureGuestAccount();
  // Built afresh instead of from laid, so no other field of the current user leaks into the guest
  // record.
  return {
    customer: {
      fullName: guestUser.fullName || '',
      id,
      email: '',
      isGuestUser: true,
      phoneNumber: guestUser.phoneNumber || '',
    },
    madeGuest: true,
  };
}

/** The taxi request: its step machine, the ride's choices, the map steps and the placing. */
export function useTaxiRequest(navigation: RideNavigation) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const slice = useAppSelector(selectAdminConfig);
  const ownRead = useAdminConfig();
  // The store's record wins; the hook's own read fills in while the store has none. Both may still
  // be empty, hence the currency fallback in the result.
  const configuration = slice ?? ownRead;
  const isMount = useIsMount();

  const [step, setStep] = useState<TaxiStep>(TaxiStep.PASSENGERS);
  const [numberOfPassengers, setNumberOfPassengers] = useState(1);
  const [vehicleType, setVehicleTypeState] = useState<VehicleType>(VehicleType.NONE);
  const [pickupTime, setPickupTime] = useState('');
  // A ref, so typing the note renders nothing anew and confirmRequest reads the latest text
  // without depending on it.
  const note = useRef('');
  const points = useRidePoints(configuration, { settingsButtons: true });

  // The two figures stay apart because the placement takes each one; the returned price is their
  // sum.
  const { fare, serviceFee } = useMemo(
    () => rideFare(configuration, points.distance, numberOfPassengers, vehicleType),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- The passengers and the vehicle are settled before the first route
    [points.distance, configuration],
  );

  useEffect(() => {
    navigation.setOptions({ title: t(TAXI_TITLES[step]) });
  }, [navigation, step, t]);

  const onNextStep = useCallback(async () => {
    switch (step) {
      case TaxiStep.PASSENGERS:
        setStep(TaxiStep.VEHICLE_TYPE);
        return;
      case TaxiStep.VEHICLE_TYPE:
        setStep(TaxiStep.PICKUP);
        alert(t('taxi.select_pickup_point'), '', OK);
        return;
      case TaxiStep.PICKUP:
        // Without a pickup taken the step stays at PICKUP, so the next press tries again.
        if (!points.takePickup()) {
          alert(t('taxi.select_pickup_point'), '', OK);
          return;
        }
        setStep(TaxiStep.DROPOFF);
        alert(t('taxi.select_dropoff_point'), '', OK);
        return;
      case TaxiStep.DROPOFF: {
        // The answer decides the step: 'route' moves to TIMING, 'no-pin' stays here, and
        // 'no-route' returns to PICKUP only once the customer presses the alert's button. Any
        // other outcome changes nothing and shows nothing.
        const outcome = await points.takeDropoff();
        if (outcome === 'no-pin') alert(t('taxi.select_dropoff_point'), '', OK);
        else if (outcome === 'no-route')
          alert(t('taxi.invalid_route'), t('taxi.invalid_route_message'), [
            { text: DEFAULT_STRINGS.common.confirm, onPress: () => setStep(TaxiStep.PICKUP) },
          ]);
        else if (outcome === 'route') setStep(TaxiStep.TIMING);
        return;
      }
      case TaxiStep.TIMING:
        setStep(TaxiStep.REVIEW);
        return;
      // The last step has no next one; the request leaves it through confirmRequest.
      case TaxiStep.REVIEW:
        return;
    }
  }, [step, points, t]);

  const setVehicleType = useCallback((type: VehicleType) => setVehicleTypeState(type), []);
  // Picking a vehicle moves on.
  const lastVehicle = useRef(vehicleType);
  // Runs after the render that holds the new vehicle, so onNextStep sees the step of that render.
  // It advances from whatever step is current, so the vehicle must change only while the step is
  // VEHICLE_TYPE. The ref keeps a repeated run with the same vehicle from skipping a step.
  useEffect(() => {
    if (isMount || lastVehicle.current === vehicleType) return;
    lastVehicle.current = vehicleType;
    void onNextStep();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a change of the vehicle moves on
  }, [vehicleType]);

  const setCustomerNote = useCallback((text: string) => {
    note.current = text;
  }, []);

  const placeRide = useRidePlacement(navigation);
  const confirmRequest = useCallback(
    ({ guestUser }: { guestUser: { phoneNumber: string; fullName: string } }) => {
      // A number typed with blanks goes out as "+" and digits.
      const typed = { ...guestUser, phoneNumber: normalisedPhone(guestUser.phoneNumber) };
      void placeRide({
        kind: 'TAXI',
        points,
        configuration,
        choices: {
          fare,
          serviceFee,
          passengers: numberOfPassengers,
          vehicleType,
          pickupTime,
          note: note.current,
        },
        missingPointTitle: 'Please select a pickup and drop off location',
        // Passed as a function, so the guest account is asked for only when the placement calls
        // open, not when the request is put together.
        account: () => ({
          open: async () => {
            const made = await rideCustomer(user, typed);
            // Only a new guest is kept on the device and in the store. For a user who already has
            // an account, the typed name and number go back to the placement without replacing the
            // stored user.
            if (made.madeGuest) {
              void persistItemInStorage(STORAGE_KEYS.CUSTOMER, made.customer);
              dispatch(setUserAction(made.customer));
            }
            return made.customer;
          },
          failure: 'No guest account for the ride',
        }),
      });
    },
    [
      placeRide,
      points,
      configuration,
      user,
      dispatch,
      fare,
      serviceFee,
      numberOfPassengers,
      vehicleType,
      pickupTime,
    ],
  );

  return {
    step,
    configuration,
    user,
    numberOfPassengers,
    setNumberOfPassengers,
    vehicleType,
    setVehicleType,
    pickupTime,
    setPickupTime,
    points,
    price: fare + serviceFee,
    currency: configuration?.currency ?? '$',
    onNextStep,
    setCustomerNote,
    confirmRequest,
  };
}
