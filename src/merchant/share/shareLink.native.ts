/*
 * Native side of link sharing: failures are logged and returned as an outcome, so callers need no
 * catch.
 */
import { Share } from 'react-native';

import { toAppError } from '@/core/errors/appError';
import { logger } from '@/core/logger';

import type { ShareLink } from './shareLink.types';

export type { ShareOutcome } from './shareLink.types';

/** The system share sheet. */
export const shareLink: ShareLink = async (message, link) => {
  try {
    // Trimming removes the joining blank when either part is empty.
    await Share.share({ message: `${message} ${link}`.trim() });
    // Also reached when the user dismisses the sheet on iOS.
    return 'shared';
  } catch (error) {
    logger.warn('ShareError', { code: toAppError(error).code });
    return 'failed';
  }
};
