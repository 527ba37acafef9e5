import { productColors } from '@/core/town/brandColors';

export { type BrandColorSet } from '@/core/town/brandColors';

/**
 * The fixed palette. Styled parts receive a copy with the town's brand colours in
 * `primaryColor`/`secondaryColor` (see `buildTheme`); reading this table directly
 * always gives the product's own colours.
 */
export const colors = {
  black: '#000000',
  primaryColor: productColors.primaryColor,
  background: '#F0F0F0',
  secondaryColor: productColors.secondaryColor,
  clear: 'rgba(0,0,0,0)',
  dark: '#303030',
  facebook: '#3b5998',
  darkText: 'rgba(0, 0, 0, 0.8)',
  transparent: 'rgba(0,0,0,0)',
  intermediateDarkLayer: 'rgba(0, 0, 0, 0.65)',
  silver: '#F7F7F7',
  darkLayer: 'rgba(0, 0, 0, 0.5)',
  steel: '#CCCCCC',
  lightDarkLayer: 'rgba(0, 0, 0, 0.3)',
  error: 'rgba(200, 0, 0, 0.8)',
  loadingColor: '#AAAAAA',
  ricePaper: 'rgba(255,255,255, 0.75)',
  lightGray: '#d9d9d9',
  frost: '#D8D8D8',
  red: '#DE3C4B',
  cloud: 'rgba(200,200,200, 0.35)',
  blue: '#4688F1',
  windowTint: 'rgba(0, 0, 0, 0.4)',
  white: '#FDFDFD',
  panther: '#161616',
  defaultWhite: '#FFFFFF',
  charcoal: '#595959',
  green: '#1DB954',
  coal: '#2d2d2d',
  darkGreen: '#006400',
  bloodOrange: '#fb5f26',
  darkGray: '#333333',
  snow: 'white',
  warmGray: '#4A4A4A',
  golden: '#FFD700',
  yellow: '#F8C330',
  ember: 'rgba(164, 0, 48, 0.5)',
  gray: '#909090',
  fire: '#e73536',
  subText: 'rgba(0, 0, 0, 0.6)',
  drawer: 'rgba(30, 30, 29, 0.95)',
  transparentGray: 'rgba(218, 218, 218, 0.5)',
  eggplant: '#251a34',
  progressiveImageForeground: 'rgba(242, 242, 242, 0.5)',
  success: '#408140',
  transparentGrayx: '#DADADA',
  border: '#483F53',
  androidToolbarColor: '#a60023',
  banner: '#5F3E63',
  googlePlus: '#DD4B39',
  contrast: '#4d4d4d',
  inactiveSwitch: 'rgba(0, 0, 0, 0.38)',
  text: '#E0D7E5',
  activeSwitch: 'rgba(222, 60, 75, 0.54)',
} as const;

export type ColorName = keyof typeof colors;

/** The palette as styled parts see it: same names, any colour text per name. */
export type Palette = Record<ColorName, string>;

/**
 * Palette lookup by a name that may come from anywhere (a screen's own table, a
 * record). Unknown names give no colour, so the element keeps the toolkit default.
 */
export function paletteColor(name: string, palette: Palette = colors): string | undefined {
  return Object.prototype.hasOwnProperty.call(palette, name)
    ? palette[name as ColorName]
    : undefined;
}
