import { Linking, Share } from 'react-native';

import { logEvent } from '@/core/analytics';
import { settings } from '@/core/config/settings';
import { OrderState } from '@/core/constants/orderTables';
import { logger } from '@/core/logger';
import type { Bill, Order } from '@/core/records/order.types';
import type { AdminConfig } from '@/core/records/town';
import { DEFAULT_STRINGS } from '@/i18n/defaultStrings';
import { WHATSAPP_WEB_CHAT } from '@/ui/links/openWhatsApp';

import { cancelOrder, cancelRequestFor } from './cancelOrder';

/** States after which an order no longer shows among the open ones. */
const CLOSED_STATES: readonly number[] = [
  OrderState.RECEIVED,
  OrderState.DRIVER_NOT_FOUND,
  OrderState.DELIVERED,
  OrderState.CANCELED,
  OrderState.REJECTED,
];

export function isOpenOrder(order: Pick<Order, 'state'>): boolean {
  return !CLOSED_STATES.includes(order.state);
}

/** The support chat's address: the town's number (blanks removed), else the built-in one. */
export function supportChatURL(
  adminConfig: Pick<AdminConfig, 'customerConfig' | 'town'> | null | undefined,
  builtIn: string = settings.SUPPORT_PHONE,
): string {
  const number = adminConfig?.customerConfig?.whatsapp?.replace(/\s/g, '') || builtIn;
  const text = `Hola, tengo una pregunta para la aplicación de ${adminConfig?.town ?? ''}`;
  return `${WHATSAPP_WEB_CHAT}/${number}?text=${encodeURIComponent(text)}`;
}

export async function openSupportChat(
  adminConfig: Pick<AdminConfig, 'customerConfig' | 'town'> | null | undefined,
): Promise<void> {
  try {
    await Linking.openURL(supportChatURL(adminConfig));
  } catch (error) {
    logger.error('An error occurred', error);
  }
}

export async function shareApp(appLink: string): Promise<void> {
  try {
    const result = await Share.share({ message: '', url: appLink });
    logger.info('ShareResult', result);
  } catch (error) {
    logger.error('ShareError', error);
  }
}

/** The text that hands on the customer's referral code. */
export function referralMessage(code: string, appLink: string | null | undefined): string {
  return `Hola, usa mi código de referencia '${code}' para hacer tu primer pedido y conseguí 50% de descuento en tu primer envío. ${appLink ?? ''}`;
}

export async function shareReferralCode(code: string, appLink: string | null | undefined) {
  try {
    await Share.share({ message: referralMessage(code, appLink) });
  } catch {
    // The customer closed the sheet or the platform has none: nothing to tell.
  }
}

/** A shortcut of the Orders tab to the orders in one state. */
export interface OrderStateButton {
  /** The ends of the circle's left-to-right gradient. */
  colors: readonly [string, string];
  iconName: 'timer-outline' | 'reload-outline' | 'checkbox-outline' | 'star-outline';
  withMarginTop: boolean;
  text: string;
}

/** The order-state shortcuts, by state; the tab shows the `DELIVERED` one. */
export const BUTTONS = {
  [OrderState.NOT_VERIFIED]: {
    colors: ['#FFF200', '#FCE205'],
    iconName: 'timer-outline',
    withMarginTop: true,
    text: DEFAULT_STRINGS.order_state.state.not_verified,
  },
  [OrderState.PREPARING]: {
    colors: ['#174AFE', '#0077B5'],
    iconName: 'reload-outline',
    withMarginTop: true,
    text: 'Preparando',
  },
  [OrderState.DELIVERED]: {
    colors: ['#23ED0D', '#00B30C'],
    iconName: 'reload-outline',
    withMarginTop: false,
    text: DEFAULT_STRINGS.order.orders,
  },
  [OrderState.READY_FOR_PICKUP]: {
    colors: ['#F53131', '#D60808'],
    iconName: 'checkbox-outline',
    withMarginTop: true,
    text: 'Listo para recoger',
  },
  [OrderState.PENDING_REVIEW]: {
    colors: ['#F53131', '#D60808'],
    iconName: 'star-outline',
    withMarginTop: true,
    text: 'Pendiente de calificar',
  },
} as const satisfies Partial<Record<OrderState, OrderStateButton>>;

export type ShortcutState = keyof typeof BUTTONS;

/** The analytics page of the Orders tab's controls. */
export const ORDER_TAB_PAGE = 'order_tab';

/** Records one of the tab's controls. */
export function logOrderTabEvent(
  action: string,
  component: string,
  info: Record<string, unknown> = {},
): void {
  logEvent({ action, component, info, page: ORDER_TAB_PAGE });
}

/** The two events of a state shortcut: its caption, then the state's number. */
export function logStateShortcut(state: ShortcutState): void {
  logOrderTabEvent(`navigate_${BUTTONS[state].text}`, 'order_tab_btn');
  logOrderTabEvent(`navigate_order_state${state}`, 'order_tab_btn');
}

/**
 * The card's confirmed cancellation: recorded, then handed to `cancelOrder`
 * without waiting; the list follows the order's new state.
 */
export function cancelFromCard(
  order: Pick<Order, 'id' | 'storeId' | 'customerId' | 'total' | 'carrier'>,
  bill: Pick<Bill, 'id' | 'total' | 'ordersIds'> | null,
): void {
  logOrderTabEvent('delete_order', 'order_card', {
    orderId: order.id,
    total: order.total,
    userId: order.customerId,
  });
  cancelOrder(cancelRequestFor(order, bill)).catch((error: unknown) =>
    logger.error('Error deleting order:', error),
  );
}
