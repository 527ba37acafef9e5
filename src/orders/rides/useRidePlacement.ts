import { useCallback } from 'react';

import type { Customer } from '@/core/customer/customer.types';
import type { Geolocation, RouteSummary } from '@/core/customer/direction.types';
import { logger } from '@/core/logger';
import type { CheckoutNavigation } from '@/core/records/order.types';
import type { AdminConfig } from '@/core/records/town';
import { useTranslation } from '@/i18n';
import { selectAdminConfig } from '@/state/adminConfig';
import { cleanCartAction } from '@/state/cartItems';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { alert } from '@/ui/alert';

import { confirmarPedido, type PlacementResult } from '@/checkout/confirmarPedido';

import { rideCheckoutRequest, type RideDraft } from './rideRequest';

const OK = [{ text: 'Ok' }];

/** How a flow's customer gets the account the ride is placed from. */
export interface RideAccount {
  /** The customer the ride is placed for; throws when the device has no account. */
  open: () => Promise<Customer>;
  /** Logged, with the error's name only, when there is none. */
  failure: string;
}

/** One ride as a flow hands it over to be placed. */
export interface RideToPlace {
  kind: RideDraft['kind'];
  points: {
    pickupPoint: Geolocation | null;
    dropoffPoint: Geolocation | null;
    route: RouteSummary | null;
    pickupAddress: string;
    dropoffAddress: string;
  };
  /** The configuration the screen read itself. */
  configuration: AdminConfig | null;
  /** The fare and what the flow chose: all of the draft but the points, the town and the customer. */
  choices: Omit<
    RideDraft,
    | 'kind'
    | 'adminConfig'
    | 'townConfig'
    | 'customer'
    | 'pickupPoint'
    | 'dropoffPoint'
    | 'pickupAddress'
    | 'dropoffAddress'
    | 'route'
  >;
  /** The flow's own alert when a point is missing. */
  missingPointTitle: string;
  /**
   * Asked once both points and the town are there, before the route: the flow's
   * account step, or null when the flow has sent the customer elsewhere (to sign in).
   */
  account: () => RideAccount | null;
}

/**
 * The placing both ride flows share: the checks in their order, the customer's
 * account, and the ride as one order of the town. Resolves to the placement's
 * result, or null when a check stopped it.
 */
export function useRidePlacement(navigation: CheckoutNavigation) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const slice = useAppSelector(selectAdminConfig);

  return useCallback(
    async (ride: RideToPlace): Promise<PlacementResult | null> => {
      const { pickupPoint, dropoffPoint, route } = ride.points;
      if (!pickupPoint || !dropoffPoint) {
        alert(ride.missingPointTitle, '');
        return null;
      }
      const { configuration } = ride;
      if (!configuration) {
        alert('Unable to complete request.', 'Please contact administrator');
        return null;
      }
      const account = ride.account();
      if (!account) return null;
      if (!route) {
        alert(t('taxi.invalid_route'), t('taxi.invalid_route_message'), OK);
        return null;
      }
      let customer: Customer;
      try {
        customer = await account.open();
      } catch (error) {
        logger.warn(account.failure, { name: error instanceof Error ? error.name : '' });
        alert(
          t('checkout.placement.not_placed_title'),
          t('checkout.placement.not_placed_description'),
        );
        return null;
      }
      const request = rideCheckoutRequest(
        {
          kind: ride.kind,
          adminConfig: slice,
          townConfig: configuration,
          customer,
          pickupPoint,
          dropoffPoint,
          pickupAddress: ride.points.pickupAddress,
          dropoffAddress: ride.points.dropoffAddress,
          route,
          ...ride.choices,
        },
        { cleanCart: () => dispatch(cleanCartAction()), navigation },
      );
      return confirmarPedido(request);
    },
    [t, dispatch, slice, navigation],
  );
}
