import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { VehicleType } from '@/core/constants/vehicleType';
import type { Customer } from '@/core/customer/customer.types';
import { ensureGuestAccount } from '@/core/customer/guestIdentity';
import { useIsMount } from '@/core/hooks/useIsMount';
import { logger } from '@/core/logger';
import type { CheckoutNavigation } from '@/core/records/order.types';
import { normalisedPhone } from '@/core/records/phoneNumber';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { useAdminConfig } from '@/core/town';
import { useTranslation } from '@/i18n';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { selectAdminConfig } from '@/state/adminConfig';
import { cleanCartAction } from '@/state/cartItems';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectUser, setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import { confirmarPedido } from '@/checkout/confirmarPedido';

import { rideCheckoutRequest, rideFare, TAXI_TITLES, TaxiStep } from './rideRequest';
import { useRidePoints } from './useRidePoints';

const OK = [{ text: 'Ok' }];

export interface RideNavigation extends CheckoutNavigation {
  setOptions(options: { title: string }): void;
}

/** The guest who rides: the current user with the review's name and number, or a new guest. */
export async function rideCustomer(
  current: Customer | null,
  guestUser: { phoneNumber: string; fullName: string },
): Promise<{ customer: Customer; madeGuest: boolean }> {
  const laid = { ...(current ?? {}), ...guestUser } as Customer;
  if (laid.id && laid.phoneNumber && laid.fullName) return { customer: laid, madeGuest: false };
  // The device's anonymous account: the server places orders for accounts only.
  const id = await ensureGuestAccount();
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
  const configuration = slice ?? ownRead;
  const isMount = useIsMount();

  const [step, setStep] = useState<TaxiStep>(TaxiStep.PASSENGERS);
  const [numberOfPassengers, setNumberOfPassengers] = useState(1);
  const [vehicleType, setVehicleTypeState] = useState<VehicleType>(VehicleType.NONE);
  const [pickupTime, setPickupTime] = useState('');
  const note = useRef('');
  const points = useRidePoints(configuration, { settingsButtons: true });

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
        if (!points.takePickup()) {
          alert(t('taxi.select_pickup_point'), '', OK);
          return;
        }
        setStep(TaxiStep.DROPOFF);
        alert(t('taxi.select_dropoff_point'), '', OK);
        return;
      case TaxiStep.DROPOFF: {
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
      case TaxiStep.REVIEW:
        return;
    }
  }, [step, points, t]);

  const setVehicleType = useCallback((type: VehicleType) => setVehicleTypeState(type), []);
  // Picking a vehicle moves on.
  const lastVehicle = useRef(vehicleType);
  useEffect(() => {
    if (isMount || lastVehicle.current === vehicleType) return;
    lastVehicle.current = vehicleType;
    void onNextStep();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- Only a change of the vehicle moves on
  }, [vehicleType]);

  const setCustomerNote = useCallback((text: string) => {
    note.current = text;
  }, []);

  const confirmRequest = useCallback(
    ({ guestUser }: { guestUser: { phoneNumber: string; fullName: string } }) => {
      void (async () => {
        const { pickupPoint, dropoffPoint, route } = points;
        if (!pickupPoint || !dropoffPoint) {
          alert('Please select a pickup and drop off location', '');
          return;
        }
        if (!configuration) {
          alert('Unable to complete request.', 'Please contact administrator');
          return;
        }
        if (!route) {
          alert(t('taxi.invalid_route'), t('taxi.invalid_route_message'), OK);
          return;
        }
        // A number typed with blanks goes out as "+" and digits.
        const typed = { ...guestUser, phoneNumber: normalisedPhone(guestUser.phoneNumber) };
        let made;
        try {
          made = await rideCustomer(user, typed);
        } catch (error) {
          logger.warn('No guest account for the ride', {
            name: error instanceof Error ? error.name : '',
          });
          alert(
            t('checkout.placement.not_placed_title'),
            t('checkout.placement.not_placed_description'),
          );
          return;
        }
        if (made.madeGuest) {
          void persistItemInStorage(STORAGE_KEYS.CUSTOMER, made.customer);
          dispatch(setUserAction(made.customer));
        }
        const request = rideCheckoutRequest(
          {
            kind: 'TAXI',
            adminConfig: slice,
            townConfig: configuration,
            customer: made.customer,
            pickupPoint,
            dropoffPoint,
            pickupAddress: points.pickupAddress,
            dropoffAddress: points.dropoffAddress,
            route,
            fare,
            serviceFee,
            passengers: numberOfPassengers,
            vehicleType,
            pickupTime,
            note: note.current,
          },
          {
            cleanCart: () => dispatch(cleanCartAction()),
            navigation,
          },
        );
        void confirmarPedido(request);
      })();
    },
    [
      points,
      configuration,
      slice,
      user,
      dispatch,
      fare,
      serviceFee,
      numberOfPassengers,
      vehicleType,
      pickupTime,
      navigation,
      t,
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
