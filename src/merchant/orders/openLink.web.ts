import { logger } from '@/core/logger';
import { alert } from '@/ui/alert';

import { merchantWebChatLink } from './storeOrderMessages';

/** A new tab for the address; the message box with `failureTitle` when there is none to open. */
export async function openOrAlert(url: string, failureTitle: string): Promise<void> {
  await Promise.resolve();
  try {
    if (url) {
      window.open(url, '_blank', 'noopener,noreferrer');
      return;
    }
  } catch (error) {
    logger.warn('Could not open a link', { name: error instanceof Error ? error.name : '' });
  }
  alert(failureTitle, '');
}

/** The browser cannot ask about the app's scheme: the web chat, with the same text and number. */
export function openMerchantChat(message: string, phone: string, failureTitle: string) {
  return openOrAlert(merchantWebChatLink(message, phone), failureTitle);
}
