/*
 * Works out a delivery's route and charges while the payment sheet is visible and keeps them for
 * the caller. An effect keyed on visibility and pickup asks the route service for the way from the
 * store to the address, then hands the distance and the cart's amounts to priceDelivery. Route,
 * delivery total and service fee stay in local state, while the discount goes back through
 * setDiscount to its owner. A request counter decides whether an answer may still write anything.
 */
import { useEffect, useRef, useState } from 'react';

import { logEvent } from '@/core/analytics';
import { StoreType } from '@/core/constants/orderTables';
import type { Customer } from '@/core/customer/customer.types';
import type { RouteSummary } from '@/core/customer/direction.types';
import type { CartEntry } from '@/core/records/cart.types';
import type { Discount, Pickup } from '@/core/records/order.types';
import type { StoreConfig } from '@/core/records/store';
import type { AdminConfig } from '@/core/town/types';
import { DEFAULT_STRINGS } from '@/i18n';
import { alert } from '@/ui/alert';

import { getDistanceNDuration } from '@/location/routeService';

import { deliveryWaypoints, priceDelivery } from '../../deliveryPricing';
import { deliveryAddress, type OrderStore } from '../../orderSteps';

export const NO_ROUTE_TEXTS = {
  title: 'Unable to reach your location from the store',
  description:
    'You can try using pickup or on site for this store or change the selected direction.',
} as const;

export interface DeliveryPriceInput {
  /** The payment sheet shows. */
  visible: boolean;
  store: OrderStore | null;
  pickup: Pickup | null;
  cartItems: CartEntry[];
  customer: Customer | null;
  storeConfig: StoreConfig | null;
  adminConfig: AdminConfig | null;
  cartSubtotal: number;
  discount: Discount;
  setDiscount: (discount: Discount) => void;
  /** The customer confirmed the notice that the address cannot be reached. */
  onUnreachable: () => void;
}

/**
 * The delivery's route and price, worked out while the sheet shows; an answer for
 * an earlier pickup or sheet opening is dropped.
 */
export function useDeliveryPrice(input: DeliveryPriceInput) {
  const { visible, pickup, storeConfig } = input;
  const [orderRoute, setOrderRoute] = useState<RouteSummary | null>(null);
  const [deliveryTotal, setDeliveryTotal] = useState(0);
  const [serviceFeeTotal, setServiceFeeTotal] = useState(0);
  const routeRequest = useRef(0);
  useEffect(() => {
    // B2B stores are never priced here, so their totals stay at the initial 0 and no route is
    // asked for.
    if (!visible || !pickup || storeConfig?.storeType === StoreType.B2B) return;
    // Counted before the address check, so a switch to a pickup without an address also outdates a
    // request still under way.
    const request = ++routeRequest.current;
    const address = deliveryAddress(pickup);
    const { store, cartItems } = input;
    if (!address || !store) return;
    // Compares when the answer arrives. With requests 1 and 2 started the ref holds 2, so the
    // first answer tests 1 === 2 and is ignored.
    const current = () => request === routeRequest.current;
    void getDistanceNDuration({
      startingPoint: store.geolocation,
      endingPoint: address.geolocation,
      waypoints: deliveryWaypoints(cartItems),
      onFailure: () => {
        if (current()) showNoRouteBox();
      },
    }).then((route) => {
      if (!current()) return;
      if (!route) {
        setOrderRoute(null);
        return;
      }
      setOrderRoute({
        encodedPolyline: route.encodedPolyline,
        distanceKm: route.distanceKm,
        durationMin: route.durationMin,
      });
      // The route carries its distance as text, hence the conversion to a number before pricing.
      const priced = priceDelivery({
        adminConfig: input.adminConfig,
        distanceKm: Number(route.distanceKm),
        cartSubtotal: input.cartSubtotal,
        currency: store.currency,
        customer: input.customer,
        discount: input.discount,
      });
      if (priced.promotionAction) {
        logEvent({
          action: priced.promotionAction,
          component: 'payment_modal',
          page: 'store',
          info: { pickupMethod: 'delivery' },
        });
      }
      // The discount is both read and written by this effect. It is left out of the dependencies,
      // so writing it here does not start another pricing.
      input.setDiscount(priced.discount);
      setDeliveryTotal(priced.deliveryTotal);
      setServiceFeeTotal(priced.serviceFeeTotal);
    });

    function showNoRouteBox() {
      alert(NO_ROUTE_TEXTS.title, NO_ROUTE_TEXTS.description, [
        { text: DEFAULT_STRINGS.common.confirm, onPress: input.onUnreachable },
      ]);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- priced again only when the sheet opens or the pickup changes
  }, [visible, pickup]);
  return { orderRoute, deliveryTotal, serviceFeeTotal };
}
