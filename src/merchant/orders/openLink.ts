import { Linking } from 'react-native';

import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import { merchantChatLink } from './storeOrderMessages';

/** Opens an address the system says it can; otherwise the message box with `failureTitle`. */
export async function openOrAlert(url: string, failureTitle: string): Promise<void> {
  try {
    if (url && (await Linking.canOpenURL(url))) {
      await Linking.openURL(url);
      return;
    }
  } catch (error) {
    logger.warn('Could not open a link', { name: error instanceof Error ? error.name : '' });
  }
  alert(failureTitle, '');
}

/** The merchant's chat with a customer or a carrier, the text typed in. */
export function openMerchantChat(message: string, phone: string, failureTitle: string) {
  return openOrAlert(merchantChatLink(message, phone), failureTitle);
}
