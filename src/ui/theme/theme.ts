import { images } from '@/resources/images';

import { type BrandColorSet, colors, type Palette } from './colors';
import { fonts } from './fonts';
import { metrics } from './metrics';

/** The fixed theme; styled parts get `buildTheme`'s copy with the town's colours. */
export const theme = { metrics, colors: colors as Palette, images, fonts };

export type AppTheme = typeof theme;

/** A copy of `theme` whose primary and secondary colours are the town's. */
export function buildTheme(
  colorSet: Pick<BrandColorSet, 'primaryColor' | 'secondaryColor'>,
): AppTheme {
  return {
    ...theme,
    colors: {
      ...colors,
      primaryColor: colorSet.primaryColor,
      secondaryColor: colorSet.secondaryColor,
    },
  };
}
