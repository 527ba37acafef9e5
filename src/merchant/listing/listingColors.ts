import { readableOnLight } from '@/ui/theme';

/** The quick listing's fixed accent, whatever the town's brand colours. */
export const LISTING_GREEN = '#4CAF50';
/** The selected category line's ground. */
export const LISTING_GREEN_LIGHT = '#E8F5E9';
/** Green text on light grounds, darkened until it reads. */
export const LISTING_GREEN_TEXT = readableOnLight(LISTING_GREEN, LISTING_GREEN_LIGHT);
