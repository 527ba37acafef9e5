export { AppThemeProvider } from './AppThemeProvider';
export { colors, paletteColor } from './colors';
export {
  contrastRatio,
  LARGE_TEXT_CONTRAST,
  readableOn,
  readableOnLight,
  textOn,
  VEIL_ON_LIGHT,
} from './contrast';
export { FONT_FAMILY, fontAssets } from './fonts';
export { componentKitTheme, type KitTheme } from './kitTheme';
export { getHeightFromDP, getWidthFromDP, metrics } from './metrics';
export { type AppTheme } from './theme';
export { fontSize, radii, space } from './tokens';
export { appTheme, townColors } from './townTheme';
export { images } from '@/resources/images';
