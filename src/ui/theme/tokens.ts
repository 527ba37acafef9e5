import type { BrandColorSet, Palette } from './colors';
import { HEADER_GROUND, readableOnLight, textOn } from './contrast';

/**
 * The spacing scale, in layout units. At the phone column's width (400) the five
 * window-relative `metrics` sizes land on `xs`..`xl`; new parts use these steps.
 */
export const space = {
  none: 0,
  xxs: 2,
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 32,
} as const;

/** The type scale, in layout units. */
export const fontSize = {
  xs: 12,
  sm: 14,
  md: 16,
  lg: 18,
  xl: 20,
  xxl: 26,
  display: 34,
} as const;

export const radii = {
  sm: 4,
  md: 8,
  lg: 15,
  round: 40,
  /** Fully rounded ends on any height. */
  full: 9999,
} as const;

/** How long a transition runs, in milliseconds. */
export const durations = {
  fast: 150,
  normal: 300,
  slow: 1000,
} as const;

/**
 * Colours by role. Parts ask for `primary` or `textMuted` rather than a palette
 * name, so the town's brand colours and a later dark theme are theme-only changes.
 */
export interface SemanticColors {
  /** The town's primary brand colour: filled buttons, active tabs, headers. */
  primary: string;
  /** Text and glyphs drawn on `primary`: white where it reads there, else dark. */
  onPrimary: string;
  /**
   * Text in the town colour on a light ground (headers' included), darkened where
   * the colour itself is too light.
   */
  primaryText: string;
  /** The town's secondary brand colour. */
  secondary: string;
  /** The ground of the splash when the town has no picture. */
  splashBackground: string;
  /** The screen's ground. */
  background: string;
  /** Cards, sheets and fields. */
  surface: string;
  text: string;
  textMuted: string;
  /** Field and card edges. */
  border: string;
  /** Lines between list rows. */
  divider: string;
  /** Field errors and destructive actions. */
  danger: string;
  success: string;
  /** Text that opens something: a name to message, a phone to call. */
  link: string;
  /** The veil behind a sheet or over a picture. */
  scrim: string;
}

export function semanticColors(
  palette: Palette,
  town: Pick<BrandColorSet, 'primaryColor' | 'secondaryColor' | 'splashBackground'>,
): SemanticColors {
  return {
    primary: town.primaryColor,
    onPrimary: textOn(town.primaryColor, palette.defaultWhite, palette.dark),
    primaryText: readableOnLight(town.primaryColor, HEADER_GROUND),
    secondary: town.secondaryColor,
    splashBackground: town.splashBackground ?? palette.defaultWhite,
    background: palette.defaultWhite,
    surface: palette.defaultWhite,
    text: palette.darkText,
    textMuted: palette.subText,
    border: palette.transparentGray,
    divider: palette.lightGray,
    danger: readableOnLight(palette.red),
    success: palette.success,
    link: readableOnLight(palette.blue),
    scrim: palette.darkLayer,
  };
}
