export { AppThemeProvider } from './AppThemeProvider';
export {
  brandColors,
  type BrandColorSet,
  type ColorName,
  colors,
  type Palette,
  paletteColor,
} from './colors';
export {
  contrastRatio,
  HEADER_GROUND,
  LARGE_TEXT_CONTRAST,
  readableOn,
  readableOnLight,
  textOn,
  VEIL_ON_LIGHT,
} from './contrast';
export { FONT_FAMILY, fontAssets, type FontFamily, fonts } from './fonts';
export { componentKitTheme, type KitTheme } from './kitTheme';
export { getHeightFromDP, getWidthFromDP, metrics } from './metrics';
export { type AppTheme, buildTheme, theme } from './theme';
export {
  durations,
  fontSize,
  type FontSizeToken,
  radii,
  type SemanticColors,
  semanticColors,
  space,
  type SpaceToken,
} from './tokens';
export { appTheme, townColors } from './townTheme';
export { images } from '@/resources/images';
