import { useCallback, useEffect, useRef, useState } from 'react';

import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PickupType } from '@/core/constants/pickup';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { Customer } from '@/core/customer/customer.types';
import type { Geolocation } from '@/core/customer/direction.types';
import type { AddDirectionParams } from '@/core/navigation/types';
import { persistItemInStorage } from '@/core/storage/storage';
import { STORAGE_KEYS } from '@/core/storage/storageKeys';
import { useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { addDirectionAction, editDirectionAction } from '@/state/direction';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { selectPickup, setPickupAction } from '@/state/pickup';
import { selectUser, setUserAction } from '@/state/user';
import { alert } from '@/ui/alert';

import {
  addressRecord,
  type AddressValues,
  EMPTY_ADDRESS,
  savability,
  saveAddress,
  startingPoint,
} from '@/location/addressBook';
import { type AddressNavigation, returnToStore } from '@/location/addressRoutes';
import { setCurrentPosition } from '@/location/devicePosition';
import { locationDeniedInstructions } from '@/location/locationDenied';
import type { MapHandle } from '@/location/LocationMap.types';
import { getAddressName } from '@/location/routeService';

/** The map's centre when the town names none. */
export const FALLBACK_CENTRE: Geolocation = { latitude: 11.49173, longitude: -85.541592 };
const PIN_ZOOM = 18;

/**
 * The address form's state and steps: the map or the form, the chosen point,
 * the street looked up from it, and saving under the current or a new guest
 * account.
 */
export function useAddDirection({
  navigation,
  params,
}: {
  navigation: AddressNavigation;
  params: AddDirectionParams | undefined;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const adminConfig = useAppSelector(selectAdminConfig);
  const pickup = useAppSelector(selectPickup);
  const editing = params?.direction ?? null;
  const storeId = params?.[APP_CONSTANTS.NAVIGATION_FROM_STORE];
  const userId = user?.id;

  // A new address starts on the map, a changed one on the form.
  const [mapOpen, setMapOpen] = useState(() => !editing);
  const [startValues, setStartValues] = useState<AddressValues>(() =>
    editing ? { ...EMPTY_ADDRESS, ...editing } : EMPTY_ADDRESS,
  );
  const [point, setPoint] = useState<Geolocation | null>(() => startingPoint(editing));
  const [saving, setSaving] = useState(false);
  const mapRef = useRef<MapHandle | null>(null);
  const centre = adminConfig?.centerPosition ?? FALLBACK_CENTRE;

  const updateGeolocation = useCallback((position: Geolocation) => {
    mapRef.current?.animateCamera({ center: position, zoom: PIN_ZOOM });
    setPoint({ latitude: position.latitude, longitude: position.longitude });
  }, []);

  // Back to the store once its order has a pickup.
  useEffect(() => {
    if (params && pickup && storeId) returnToStore(navigation, storeId);
  }, [pickup, params, storeId, navigation]);

  useEffect(() => {
    if (editing) {
      navigation.setOptions({ title: '' });
      // A changed address keeps its point: the device's position is only for new ones.
      return;
    }
    setCurrentPosition(updateGeolocation, () => {
      const { stepByStep, buttons } = locationDeniedInstructions(t);
      alert(
        t('location.location_denied'),
        `${t('location.location_denied_description')} ${stepByStep}`,
        buttons,
      );
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the screen first shows
  }, []);

  const toggleMap = useCallback(() => {
    if (
      mapOpen &&
      point &&
      point.latitude !== 0 &&
      point.longitude !== 0 &&
      point.latitude !== startValues.geolocation.latitude
    ) {
      getAddressName({ geolocation: point })
        .then((street) => setStartValues((previous) => ({ ...previous, street })))
        .catch(() => {});
    }
    if (!mapOpen) setMapOpen(true);
    else if (point) setMapOpen(false);
    else alert('Por favor, selecciona una ubicación para continuar.', '', [{ text: 'OK' }]);
  }, [mapOpen, point, startValues.geolocation.latitude]);

  const locateDevice = useCallback(
    () => setCurrentPosition(updateGeolocation),
    [updateGeolocation],
  );

  // Saving the form: a change keeps its id, a new address gets one; from a store it becomes the delivery.
  const addDirection = useCallback(
    async (values: Pick<AddressValues, 'name' | 'street' | 'instructions'>) => {
      const verdict = savability(values, point);
      if (verdict === 'missing' || !point) return;
      if (verdict === 'incomplete') {
        alert('Campos Incompletos', 'Agrega tu ubicación', []);
        return;
      }
      const record = addressRecord({ ...startValues, ...values }, point, editing?.id ?? null);
      setSaving(true);
      try {
        const saved = await saveAddress(record, editing?.id ?? null, userId);
        if (saved.madeGuest) {
          const guest: Customer = { id: saved.userId, isGuestUser: true };
          dispatch(setUserAction(guest));
          void persistItemInStorage(STORAGE_KEYS.CUSTOMER, guest);
        }
      } catch {
        // Stays on the form, with what the customer typed.
        alert('Error', 'No pudimos guardar la dirección. Inténtalo de nuevo.');
        return;
      } finally {
        setSaving(false);
      }
      dispatch(editing ? editDirectionAction(record) : addDirectionAction({ ...record }));
      if (storeId) {
        dispatch(setPickupAction({ type: PickupType.DELIVERY, value: record }));
      } else if (navigation.canGoBack()) navigation.goBack();
      else navigation.navigate(EXPLORE_ROUTES.ADD_DIRECTION);
    },
    [point, startValues, editing, userId, dispatch, storeId, navigation],
  );

  return {
    mapOpen,
    startValues,
    point,
    centre,
    mapRef,
    saving,
    updateGeolocation,
    toggleMap,
    locateDevice,
    addDirection,
  };
}
