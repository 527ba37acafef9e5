/*
 * Joins the live address reader to the state store for the address list screen. The reader's
 * answers are copied into the store and the rows are drawn from there, so a deleted row can vanish
 * before the database replies. The choice is a position in that stored list, so an effect moves it
 * whenever the list changes, and confirm and remove look their address up in the same list. An
 * empty answer sends the customer on to the form.
 */
import { useCallback, useEffect, useRef } from 'react';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PickupType } from '@/core/constants/pickup';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { Direction } from '@/core/customer/direction.types';
import { logger } from '@/core/logger';
import { useStoreReview } from '@/core/review';
import { useTranslation } from '@/i18n';
import { removeDirectionAction, selectDirections, setAllDirectionsAction } from '@/state/direction';
import { selectDirectionValue, setDirectionValueAction } from '@/state/directionValue';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { setPickupAction } from '@/state/pickup';
import { selectUser } from '@/state/user';
import { alert } from '@/ui/alert';

import { positionOfChoice } from '@/location/addressBook';
import { type AddressNavigation, returnToStore } from '@/location/addressRoutes';
import { removeDirection } from '@/location/directions';
import { useDirections } from '@/location/useDirections';

export const AnalyticsActionTypes = {
  ADD_DIRECTION: 'ADD_DIRECTION',
  NAVIGATE_ADD_DIRECTION: 'NAVIGATE_ADD_DIRECTION',
} as const;

const PAGE = 'DirectionScreen';
const COMPONENT = 'AddDirection';

/**
 * The address list's data and actions: the live address book put into the
 * state store, the chosen row kept on its address, and confirm, edit and delete.
 */
export function useDirectionBook({
  navigation,
  storeId,
  onComplete,
}: {
  navigation: AddressNavigation;
  /**
   * Set when the customer came from a store. It is passed on to the form for a new address and
   * decides where confirm leads back to.
   */
  storeId: string | undefined;
  onComplete?: () => void;
}) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useAppSelector(selectUser)?.id;
  const list = useAppSelector(selectDirections);
  const chosen = useAppSelector(selectDirectionValue);
  const { incrementInteraction } = useStoreReview();
  const { directions, isLoading, error, reload } = useDirections({ userUid: userId });

  const navigateToAddDirection = useCallback(() => {
    navigation.navigate(
      EXPLORE_ROUTES.ADD_DIRECTION,
      storeId ? { [APP_CONSTANTS.NAVIGATION_FROM_STORE]: storeId } : undefined,
    );
  }, [navigation, storeId]);

  // Nothing is copied while loading or after a failure. A failed read carries an empty list, which
  // would otherwise wipe the last known rows and open the form.
  useEffect(() => {
    if (isLoading) return;
    if (error) {
      logger.info('Error');
      return;
    }
    // There is no return here, because the dispatch below must still clear the store's rows. This
    // also runs when the last address is deleted and the live answer becomes empty.
    if (directions.length === 0) {
      void incrementInteraction();
      navigateToAddDirection();
    }
    dispatch(setAllDirectionsAction(directions));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a new answer of the reader runs this, not a new navigation callback
  }, [directions, isLoading, error]);

  // The choice follows its address when rows above it come or go.
  const shown = useRef(list);
  // The ref keeps the previous list, without which the old position could not be matched to an
  // address. With B chosen at 1 in A, B, C, deleting A gives B, C, and the choice becomes 0. The
  // ref moves on before the dispatch, so the run that the new choice causes stops at the first
  // check, as does one where the customer merely picked another row.
  useEffect(() => {
    if (shown.current === list) return;
    const next = positionOfChoice(shown.current, chosen, list);
    shown.current = list;
    if (next !== chosen) dispatch(setDirectionValueAction(next));
  }, [list, chosen, dispatch]);

  const choose = useCallback(
    (index: number) => dispatch(setDirectionValueAction(index)),
    [dispatch],
  );

  const edit = useCallback(
    (direction: Direction) => {
      // The id only: the record holds the customer's address and point.
      logEvent({
        action: AnalyticsActionTypes.NAVIGATE_ADD_DIRECTION,
        page: PAGE,
        info: { direction: { id: direction.id } },
        component: COMPONENT,
      });
      // The form receives the whole record as its route parameter.
      navigation.navigate(EXPLORE_ROUTES.ADD_DIRECTION, { direction });
    },
    [navigation],
  );

  const remove = useCallback(
    (index: number) => {
      // The address is looked up when delete is pressed, and the handler below keeps its id. A
      // list that changes while the box is open therefore cannot turn the deletion onto another
      // row.
      const direction = list[index];
      if (!direction) return;
      alert(
        'Eliminar Dirección',
        `¿Estás seguro que deseas eliminar la dirección de ${direction.name}?`,
        [
          { text: t('common.cancel'), style: 'cancel' },
          {
            text: 'Confirmar',
            onPress: () => {
              // Stops before both steps, so the row does not leave the store when no database
              // delete can be sent.
              if (!userId) return;
              // Starts the delete without waiting for it; the next line takes the row off the
              // screen at once.
              removeDirection({ id: direction.id, userId });
              dispatch(removeDirectionAction({ id: direction.id }));
            },
          },
        ],
        { cancelable: false },
      );
    },
    [list, userId, dispatch, t],
  );

  const addFromEmpty = useCallback(
    (onPress?: () => void) => {
      onPress?.();
      logEvent({
        action: AnalyticsActionTypes.NAVIGATE_ADD_DIRECTION,
        page: PAGE,
        info: {},
        component: COMPONENT,
      });
      navigateToAddDirection();
    },
    [navigateToAddDirection],
  );

  const confirm = useCallback(() => {
    // A position that matches no row, as after the chosen address was deleted, makes confirm do
    // nothing.
    const direction = list[chosen];
    if (!direction) return;
    dispatch(setPickupAction({ type: PickupType.DELIVERY, value: direction }));
    // The caller's callback takes precedence over both ways of leaving. The pickup is already set
    // by then, so the callback can read it from the store.
    if (onComplete) {
      onComplete();
      return;
    }
    if (storeId) returnToStore(navigation, storeId);
    else navigation.goBack();
  }, [list, chosen, dispatch, onComplete, storeId, navigation]);

  return {
    isLoading,
    error,
    reload,
    directions: list,
    chosen,
    choose,
    edit,
    remove,
    add: navigateToAddDirection,
    addFromEmpty,
    confirm,
  };
}
