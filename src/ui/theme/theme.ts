import { images } from '@/resources/images';

import { type BrandColorSet, colors, type Palette } from './colors';
import { fonts } from './fonts';
import { metrics } from './metrics';
import { durations, fontSize, radii, semanticColors, space } from './tokens';

/** The fixed theme; styled parts get `buildTheme`'s copy with the town's colours. */
export const theme = {
  metrics,
  colors: colors as Palette,
  images,
  fonts,
  space,
  fontSize,
  radii,
  durations,
  semantic: semanticColors(colors, colors),
};

export type AppTheme = typeof theme;

/** A copy of `theme` whose primary and secondary colours are the town's. */
export function buildTheme(
  colorSet: Pick<BrandColorSet, 'primaryColor' | 'secondaryColor' | 'splashBackground'>,
): AppTheme {
  const palette: Palette = {
    ...colors,
    primaryColor: colorSet.primaryColor,
    secondaryColor: colorSet.secondaryColor,
  };
  return { ...theme, colors: palette, semantic: semanticColors(palette, colorSet) };
}
