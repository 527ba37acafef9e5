import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { PickupType } from '@/core/constants/pickup';
import { EXPLORE_ROUTES, ORDER_ROUTES, ROOT_ROUTES, TAB_ROUTES } from '@/core/constants/routes';
import { isRecord } from '@/core/isRecord';
import type { Order } from '@/core/records/order.types';
import type { AdminConfig } from '@/core/records/town';

import { isRideOrder } from '@/checkout/orderRules';
import type { Translate } from '@/i18n';

/** The maps host of directions links; only its path and query are fixed. */
export const MAPS_DIRECTIONS = 'https://www.google.com/maps/dir/';

type Point = { latitude?: unknown; longitude?: unknown };

const placed = (value: unknown): value is number => typeof value === 'number' && value !== 0;

function pointOf(value: unknown): { latitude: number; longitude: number } | null {
  if (!isRecord(value)) return null;
  const { latitude, longitude } = value as Point;
  return placed(latitude) && placed(longitude) ? { latitude, longitude } : null;
}

/** Directions from the store to the order's delivery point; empty without both points. */
export function createOrderDirectionURL(order: Pick<Order, 'pickup' | 'store'>): string {
  const value: unknown = order.pickup?.value;
  const to = isRecord(value) ? pointOf(value.geolocation) : null;
  const from = pointOf(order.store?.geolocation);
  if (!to || !from) return '';
  return `${MAPS_DIRECTIONS}?api=1&origin=${from.latitude},${from.longitude}&destination=${to.latitude},${to.longitude}`;
}

/** The town's number for every order message, or the store's; a blank setting is none. */
export function orderRecipient(
  order: Pick<Order, 'store'>,
  adminConfig: Pick<AdminConfig, 'customerConfig'> | null | undefined,
): string {
  const town = adminConfig?.customerConfig?.whatsappOrdering?.trim();
  return town ? town : (order.store?.phoneNumber ?? '');
}

/** The address the message links back to: the taxi or courier page, or the store. */
export function orderLinkBack(
  order: Pick<Order, 'pickup' | 'store'> & Partial<Pick<Order, 'items'>>,
  adminConfig: Pick<AdminConfig, 'url'> | null | undefined,
): string {
  const url = adminConfig?.url ?? '';
  if (order.pickup?.type === PickupType.TAXI) return `${url}/TAXI`;
  // A courier order's store id is the town's: no store screen stands behind it.
  if (isRideOrder(order)) return `${url}/COURIER`;
  return `${url}/?${APP_CONSTANTS.NAVIGATION_PARAM_ID}=${order.store?.id ?? ''}`;
}

const shown = (value: unknown): string =>
  typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';

/** `words` joined by a blank, leaving out the missing ones. */
const joined = (...words: unknown[]) =>
  words
    .map(shown)
    .filter((word) => word !== '')
    .join(' ');

/**
 * The order text sent to the store. Missing values are left out rather than
 * written as "undefined".
 */
export function orderWhatsAppMessage(
  order: Pick<Order, 'items' | 'currency' | 'total' | 'customer' | 'pickup' | 'store'>,
  adminConfig: Pick<AdminConfig, 'url' | 'appName'> | null | undefined,
  t: Translate,
): string {
  const items = (order.items ?? []).map((item) => {
    const category = shown(item.categoryName);
    const note = shown(item.note);
    // The chosen options follow the category, each after a " + ".
    const options = (item.extraItems ?? []).map((extra) => shown(extra?.name)).filter(Boolean);
    const first =
      `${item.quantity || 1}x ${shown(item.name)}` +
      (category ? ` (${category})` : '') +
      options.map((option) => ` + ${option}`).join('') +
      (note ? ` - Nota: ${note}` : '');
    return `${first}\n   Precio: ${joined(order.currency, item.price)}`;
  });
  const customer = order.customer;
  const lines = [
    items.join('\n\n'),
    '  ',
    `  ${t('order.direction')}: ${createOrderDirectionURL(order)}`,
    '',
    `  ${t('customer.customer')}: ${customer?.fullName || 'N/A'} ${customer?.phoneNumber || 'N/A'}`,
    '  ',
    `  ${t('common.total')}: ${joined(order.currency, order.total)}`,
    '    ',
    `  ${t('order.sent_from')} ${shown(adminConfig?.appName)} App ${orderLinkBack(order, adminConfig)}`,
  ];
  return lines.join('\n');
}

/**
 * The navigation state that shows the order's state screen, with the store it came
 * from under the Explore tab (rides have no store: Explore shows its home).
 */
export function followOrderState(order: Pick<Order, 'id' | 'storeId' | 'pickup' | 'items'>) {
  const explore = isRideOrder(order)
    ? { name: TAB_ROUTES.EXPLORE }
    : {
        name: TAB_ROUTES.EXPLORE,
        state: {
          routes: [
            {
              name: EXPLORE_ROUTES.STORE,
              params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: order.storeId },
            },
          ],
        },
      };
  return {
    index: 0,
    routes: [
      {
        name: ROOT_ROUTES.MAIN,
        state: {
          index: 1,
          routes: [
            explore,
            {
              name: TAB_ROUTES.ORDERS,
              state: {
                index: 1,
                routes: [
                  { name: ORDER_ROUTES.ORDER },
                  {
                    name: ORDER_ROUTES.ORDER_STATE,
                    params: { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: order.id },
                  },
                ],
              },
            },
          ],
        },
      },
    ],
  };
}
