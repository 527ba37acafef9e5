import { readableOnLight, textOn } from '@/ui/theme';

/** The quick listing's fixed accent, whatever the town's brand colours. */
export const LISTING_GREEN = '#4CAF50';
/** The selected category line's ground. */
export const LISTING_GREEN_LIGHT = '#E8F5E9';
/** Text on the green buttons: white does not read on this green. */
export const ON_LISTING_GREEN = textOn(LISTING_GREEN, '#ffffff', '#000000');
/** Green text on light grounds, darkened until it reads. */
export const LISTING_GREEN_TEXT = readableOnLight(LISTING_GREEN, LISTING_GREEN_LIGHT);
