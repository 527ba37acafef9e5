// Leaf modules: the town folder's index also brings the backend client, and the
// web build's first file, which draws the splash, takes this theme without it.
import { getAdminColor, type TownColorSet } from '@/core/town/brand';
import { pathURL } from '@/core/town/pathURL';

import { buildTheme } from './theme';

/** The town's brand colours, read once when the app loads; nothing changes them later. */
export const townColors: TownColorSet = getAdminColor(pathURL);

/**
 * The theme in the town's colours, built once. Styled parts get it from the theme
 * provider; code outside the component tree (header options, push set-up) reads it here.
 */
export const appTheme = buildTheme(townColors);
