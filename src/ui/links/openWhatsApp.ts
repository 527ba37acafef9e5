import { Linking, Platform } from 'react-native';

import { settings } from '@/core/config/settings';
import { logger } from '@/core/logger';
import { alert } from '@/ui/alert/alert';

/** The click-to-chat host (a build setting): "/" and the number, query key `text`. */
export const WHATSAPP_WEB_CHAT = settings.WHATSAPP_WEB_CHAT_URL.replace(/\/+$/, '');

const BUSINESS_INTENT = '#Intent;package=com.whatsapp.w4b;action=android.intent.action.SENDTO;end';

/** "+" and the digits of a number written in any notation. */
export function normalisePhone(phone: string | null | undefined): string {
  return `+${(phone ?? '').replace(/[^0-9]/g, '')}`;
}

/** The three chat addresses, in the order they are tried. */
export function whatsAppAddresses(text: string, phone: string) {
  const encoded = encodeURIComponent(text);
  return {
    app: `whatsapp://send?phone=${phone}&text=${encoded}`,
    business: `intent://send?phone=${phone}&text=${encoded}${BUSINESS_INTENT}`,
    web: `${WHATSAPP_WEB_CHAT}/${phone}?text=${encoded}`,
  };
}

/** Opens a web address in a new tab on the web, through the system elsewhere. */
async function openWeb(url: string): Promise<void> {
  if (Platform.OS === 'web' && typeof window !== 'undefined') {
    window.open(url, '_blank', 'noopener,noreferrer');
    return;
  }
  await Linking.openURL(url);
}

/**
 * Opens a chat with `phone` and `text` typed in: the app, then the business app,
 * then the web chat. Nothing is sent; a bad number or a failure shows a message box.
 */
export async function openWhatsApp(text: string, phone: string | null | undefined): Promise<void> {
  const number = normalisePhone(phone);
  if (number.length < 10) {
    alert(
      'Número inválido',
      'Por favor, ingresa un número de teléfono válido con el código de país.',
      [{ text: 'OK' }],
    );
    return;
  }
  const addresses = whatsAppAddresses(text, number);
  try {
    // The browser cannot ask about app schemes: the web chat is the only way there.
    if (Platform.OS !== 'web') {
      if (await Linking.canOpenURL(addresses.app)) {
        await Linking.openURL(addresses.app);
        return;
      }
      if (await Linking.canOpenURL(addresses.business)) {
        await Linking.openURL(addresses.business);
        return;
      }
    }
    await openWeb(addresses.web);
  } catch (error) {
    logger.error('Error al abrir WhatsApp:', error);
    alert('Error', 'Un error ha ocurrido al abrir WhatsApp. Por favor, intenta nuevamente.', [
      { text: 'OK' },
    ]);
  }
}
