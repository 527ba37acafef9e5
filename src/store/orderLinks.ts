/** Opens the booking page or the chat the order button leads to. */
import { Linking, Platform } from 'react-native';

import { logger } from '@/core/logger';
import type { CartItem } from '@/core/records/cart.types';

import { bookingUrl, type OrderStep, whatsAppBookingUrl } from './orderSteps';

/** Opens a booking page or a chat: a new tab on the web, the device's handler elsewhere. */
export async function openUrl(url: string): Promise<void> {
  try {
    if (Platform.OS === 'web' && typeof window !== 'undefined') {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
    await Linking.openURL(url);
  } catch (error) {
    logger.warn('Failed to open URL:', { message: error instanceof Error ? error.message : '' });
  }
}

export async function openCalendlyLink(
  base: string,
  lines: readonly CartItem[],
  fullName: string,
  phoneNumber: string,
): Promise<void> {
  const url = bookingUrl(base, lines, fullName, phoneNumber);
  if (url) await openUrl(url);
}

export async function openWhatsAppChat(
  phoneNumber: string | null | undefined,
  lines: readonly CartItem[],
  fullName: string,
): Promise<void> {
  const url = whatsAppBookingUrl(phoneNumber, lines, fullName);
  if (url) await openUrl(url);
}

export function openOrderStep(step: OrderStep): Promise<void> {
  return step.kind === 'booking' || step.kind === 'whatsapp'
    ? openUrl(step.url)
    : Promise.resolve();
}
