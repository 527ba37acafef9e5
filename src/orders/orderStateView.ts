import { OrderState } from '@/core/constants/orderTables';
import { PickupType } from '@/core/constants/pickup';
import type { Geolocation } from '@/core/customer/direction.types';
import { isRecord } from '@/core/isRecord';
import type { Order } from '@/core/records/order.types';
import type { images } from '@/ui/theme';

import { isOrderOnProgess } from '@/checkout/orderRules';
import type { Translate, TranslationKey } from '@/i18n';
import type { TrackingMapProps } from '@/location/LocationMap.types';

type Picture = keyof typeof images;

/** The state card's text and picture for an order; either may be absent. */
export function stateCardContent(order: Pick<Order, 'state' | 'pickup'>): {
  text: TranslationKey | null;
  picture: Picture | null;
} {
  switch (order.state) {
    case OrderState.NOT_VERIFIED:
      return { text: 'order_state.not_verified', picture: 'status_off' };
    case OrderState.WAITING_TRANSFER:
      return { text: 'order_state.waiting_transfer', picture: 'status_off' };
    case OrderState.PREPARING:
      return { text: 'order_state.preparing', picture: 'cocktail' };
    case OrderState.READY_FOR_PICKUP:
      switch (order.pickup?.type) {
        case PickupType.PICKUP:
          return { text: 'order_state.ready_pickup', picture: 'pickup' };
        case PickupType.ON_SITE:
          return { text: 'order_state.ready_on_site', picture: 'cocktail' };
        case PickupType.DELIVERY:
          return { text: 'order_state.ready_delivery', picture: 'pickup' };
        default:
          return { text: null, picture: null };
      }
    case OrderState.DELIVERED:
      return { text: 'order_state.delivered', picture: 'delivered' };
    case OrderState.WAITING_DRIVER:
      return { text: 'order_state.state.waiting_driver', picture: 'clock' };
    case OrderState.DRIVER_FOUND:
      return { text: 'order_state.driver_found', picture: 'clock' };
    case OrderState.DRIVER_NOT_FOUND:
      return { text: 'order_state.driver_not_found', picture: 'error' };
    case OrderState.ON_THE_ROAD:
      return { text: 'order_state.on_the_road', picture: 'logo_no_text' };
    case OrderState.PENDING_REVIEW:
      return { text: 'order_state.pending_review', picture: 'rating' };
    default:
      return { text: null, picture: 'clock' };
  }
}

const DOT_STATES = [OrderState.PREPARING, OrderState.READY_FOR_PICKUP, OrderState.DELIVERED];

/** The three progress dots, preparing to delivered: on for the current state only. */
export function progressDots(state: number): boolean[] {
  return DOT_STATES.map((dot) => dot === state);
}

const DAY = 86_400_000;
const HOUR = 3_600_000;
const MINUTE = 60_000;

/** "1d 5m 3s" for the time left; empty once it has run out. */
export function countdownText(remaining: number): string {
  if (!(remaining > 0)) return '';
  const days = Math.floor(remaining / DAY);
  const hours = Math.floor((remaining % DAY) / HOUR);
  const minutes = Math.floor((remaining % HOUR) / MINUTE);
  const seconds = Math.floor((remaining % MINUTE) / 1000);
  return `${days > 0 ? `${days}d ` : ''}${hours > 0 ? `${hours}h ` : ''}${minutes}m ${seconds}s`.trim();
}

const point = (value: unknown): Geolocation | null =>
  isRecord(value) && typeof value.latitude === 'number' && typeof value.longitude === 'number'
    ? { latitude: value.latitude, longitude: value.longitude }
    : null;

/**
 * The tracking map of a carried order still on its way: its route, the store,
 * the delivery point and the driver. Null when the map does not show: no route,
 * an order no longer in progress, a pickup that is a text (a table, a time), or
 * a driver without a position.
 */
export function trackingMapProps(
  order: Pick<Order, 'route' | 'state' | 'pickup' | 'carrier' | 'store'>,
): TrackingMapProps | null {
  const value: unknown = order.pickup?.value;
  const userLocation = isRecord(value) ? point(value.geolocation) : null;
  const driverLocation = point(order.carrier?.currentPosition);
  const encodedPolyline = order.route?.encodedPolyline;
  if (!encodedPolyline || !isOrderOnProgess(order) || !userLocation || !driverLocation) return null;
  return {
    encodedPolyline,
    storeLocation: point(order.store?.geolocation),
    userLocation,
    driverLocation,
  };
}

/** The cancel confirmation's text. */
export function cancelDescription(
  order: Pick<Order, 'store' | 'currency' | 'total'>,
  t: Translate,
) {
  return `${t('order.cancel_order_description')} \n        ${order.store?.name ?? ''} ${t('order.cancel_order_description_1')} ${order.currency ?? ''}${Number(order.total ?? 0).toFixed(2)}`;
}
