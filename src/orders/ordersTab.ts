import { Linking, Share } from 'react-native';

import { settings } from '@/core/config/settings';
import { logger } from '@/core/logger';
import type { AdminConfig } from '@/core/records/town';

import { OrderState } from '@/checkout/enums';
import type { Order } from '@/checkout/types';

import { WHATSAPP_WEB_CHAT } from './openWhatsApp';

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
