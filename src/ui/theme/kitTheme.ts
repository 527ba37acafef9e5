import { configureFonts, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { colors } from './colors';
import { textOn } from './contrast';
import { FONT_FAMILY } from './fonts';
import { townColors as town } from './townTheme';

/** Defaults of every kit text input unless its screen sets its own. */
export interface KitInputTheme {
  mode: 'outlined';
  backgroundColor: string;
  borderColor: string;
  focusBackgroundColor: string;
  focusBorderColor: string;
  /** Font size of the `lg` size. */
  lgFontSize: number;
  /** The `rounded` variant. */
  rounded: { borderRadius: number; borderColor: string };
}

export type KitTheme = MD3Theme & {
  colors: MD3Theme['colors'] & { brand: Record<500 | 700 | 800 | 900, string> };
  input: KitInputTheme;
};

/** A radius large enough to round any input fully. */
const FULL_RADIUS = 9999;
/** The kit's "lg" font size and "red.500" shade. */
const LG_FONT_SIZE = 18;
const RED_500 = '#ef4444';

/** The component kit's theme: its default light theme in the town's colours. */
export const componentKitTheme: KitTheme = {
  ...MD3LightTheme,
  fonts: configureFonts({ config: { fontFamily: FONT_FAMILY.book } }),
  colors: {
    ...MD3LightTheme.colors,
    primary: town.primaryColor,
    // A filled button's label: white only where it reads on the town colour.
    onPrimary: textOn(town.primaryColor, '#ffffff', MD3LightTheme.colors.onSurface),
    secondary: town.secondaryColor,
    error: colors.red,
    brand: { 900: '#8287af', 800: '#7c83db', 700: '#b3bef6', 500: town.primaryColor },
  },
  input: {
    mode: 'outlined',
    backgroundColor: 'white',
    borderColor: colors.transparentGray,
    focusBackgroundColor: 'white',
    focusBorderColor: town.primaryColor,
    lgFontSize: LG_FONT_SIZE,
    rounded: { borderRadius: FULL_RADIUS, borderColor: RED_500 },
  },
};
