/*
 * Builds the store screen's navigation header and hands it to the navigator through `setOptions`.
 * The hook chooses the buttons from the store, the customer and whether that customer already
 * follows the store, and sets them again when one of these changes. The pickup control is a
 * component of its own that reads the chosen pickup from the app state, so it redraws on a new
 * choice without the header being set again.
 */
import { useLayoutEffect } from 'react';
import { Pressable } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled } from 'styled-components/native';

import { logEvent } from '@/core/analytics';
import { convertPickupToString } from '@/core/constants/pickup';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { Customer } from '@/core/customer/customer.types';
import type { StoreCustomer } from '@/core/records/order.types';
import type { Store } from '@/core/records/store';
import { useAppSelector } from '@/state/hooks';
import { selectPickup } from '@/state/pickup';
import { appTheme } from '@/ui/theme';

import { subscribeToStoreAlert } from '../../followStore';
import type { StoreNavigation } from './useOrderHandOff';

const ICON_SIZE = 24;
/** The pickup text's box in the header. */
const PICKUP_BOX_WIDTH = 160;

const Buttons = styled.View`
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  padding-horizontal: ${({ theme }) => theme.space.sm}px;
`;
/**
 * The fixed width and the limit of three lines keep a long address from pushing the other buttons
 * out of the header.
 */
const PickupText = styled.Text`
  width: ${PICKUP_BOX_WIDTH}px;
  text-align: right;
  color: ${({ theme }) => theme.colors.white};
  font-family: CircularStdBold;
`;

/** The header's pickup control: the pickup chosen, else a location icon. */
export function PickupIcon({
  navigation,
  onPress,
}: {
  navigation: Pick<StoreNavigation, 'navigate'>;
  /**
   * When given, it replaces the whole default press: neither the analytics event nor the
   * navigation below happens.
   */
  onPress?: () => void;
}) {
  const pickup = useAppSelector(selectPickup);
  const press = () => {
    if (onPress) return onPress();
    logEvent({
      action: 'pickup_icon',
      component: 'pickup_icon',
      page: 'table_icon',
      info: { pickup: pickup?.type ?? null },
    });
    // The screen where the pickup is chosen; the default press leads here whether or not one is
    // set.
    navigation.navigate(EXPLORE_ROUTES.DIRECTION);
  };
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Pickup" onPress={press}>
      {pickup ? (
        <PickupText numberOfLines={3}>{convertPickupToString(pickup)}</PickupText>
      ) : (
        <Ionicons name="location-outline" size={ICON_SIZE} color={appTheme.colors.white} />
      )}
    </Pressable>
  );
}

/**
 * Sets the screen's header: back (unless the stack keeps its own), share,
 * follow for a customer who does not follow the store yet, and the pickup.
 */
export function useStoreHeader({
  navigation,
  keepsStackBack,
  store,
  customer,
  storeCustomer,
  onShareLink,
}: {
  navigation: StoreNavigation;
  /**
   * When true, `headerLeft` is left out of the options altogether, so the stack's own back button
   * stays.
   */
  keepsStackBack: boolean;
  /**
   * Null until the store is read; the buttons can already be on screen by then.
   */
  store: Store | null;
  customer: Customer | null;
  /**
   * Null means the customer does not follow the store, which is what brings up the follow button.
   */
  storeCustomer: StoreCustomer | null;
  onShareLink: (given: unknown) => void;
}) {
  // A layout effect sets the header before the screen is painted, so the default one does not
  // flash first. The buttons capture the store and the customer, so the effect has to run again
  // when they change; an `onShareLink` that is new on each draw would also set the header each
  // time.
  useLayoutEffect(() => {
    const goBack = () => {
      // With no screen to go back to, the stack is replaced by the explore screen alone, so the
      // store does not stay beneath it.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.reset({ index: 0, routes: [{ name: EXPLORE_ROUTES.EXPLORE }] });
    };
    const follow = () => {
      // The follow button needs only a customer to appear, so a press can come while the store is
      // still null; it then does nothing.
      if (!store || !customer) return;
      // Not awaited, so the press returns at once. A missing currency or logo is sent as an empty
      // string.
      void subscribeToStoreAlert(customer, {
        currency: store.currency ?? '',
        id: store.id,
        logoURL: store.logoURL ?? '',
        name: store.storeName,
        geolocation: store.geolocation,
        phoneNumber: store.phoneNumber,
      });
    };
    navigation.setOptions({
      ...(keepsStackBack
        ? {}
        : {
            headerLeft: () => (
              <Pressable accessibilityRole="button" accessibilityLabel="Back" onPress={goBack}>
                <Ionicons name="arrow-back" size={ICON_SIZE} color={appTheme.semantic.primary} />
              </Pressable>
            ),
          }),
      headerRight: () => (
        <Buttons>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Share"
            onPress={() => onShareLink(store)}
          >
            <Ionicons name="share-outline" size={ICON_SIZE} color={appTheme.colors.white} />
          </Pressable>
          {customer && !storeCustomer ? (
            <Pressable accessibilityRole="button" accessibilityLabel="Follow" onPress={follow}>
              <Ionicons name="heart-circle-sharp" size={ICON_SIZE} color={appTheme.colors.white} />
            </Pressable>
          ) : null}
          {customer ? <PickupIcon navigation={navigation} /> : null}
        </Buttons>
      ),
    });
  }, [navigation, keepsStackBack, store, customer, storeCustomer, onShareLink]);
}
