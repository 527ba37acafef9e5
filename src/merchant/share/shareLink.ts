import { logger } from '@/core/logger';

import type { ShareLink } from './shareLink.types';

/**
 * The browser's share sheet where it has one; else (most desktop browsers) the
 * link goes to the clipboard, and the caller says so.
 */
export const shareLink: ShareLink = async (message, link) => {
  const nav = typeof navigator === 'undefined' ? undefined : navigator;
  const data = { text: message, url: link };
  if (nav?.share && (!nav.canShare || nav.canShare(data))) {
    try {
      await nav.share(data);
      return 'shared';
    } catch (error) {
      // Closing the sheet is no failure worth a copy.
      if (error instanceof Error && error.name === 'AbortError') return 'shared';
    }
  }
  try {
    await nav?.clipboard.writeText(link);
    return nav?.clipboard ? 'copied' : 'failed';
  } catch {
    logger.warn('ShareError', { code: 'clipboard' });
    return 'failed';
  }
};
