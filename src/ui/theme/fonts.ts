import type { TextStyle } from 'react-native';

/** The four faces every styled part names directly as its font family. */
export const FONT_FAMILY = {
  black: 'CircularStdBlack',
  bold: 'CircularStdBold',
  book: 'CircularStdBook',
  medium: 'CircularStdMedium',
} as const;

export type FontFamily = (typeof FONT_FAMILY)[keyof typeof FONT_FAMILY];

/**
 * Faces loaded by the root component before the splash hides. The open-licensed
 * DM Sans cuts stand in for each weight under the family names the screens use.
 */
export const fontAssets: Record<FontFamily, number> = {
  CircularStdBlack: require('@expo-google-fonts/dm-sans/900Black/DMSans_900Black.ttf'),
  CircularStdBold: require('@expo-google-fonts/dm-sans/700Bold/DMSans_700Bold.ttf'),
  CircularStdBook: require('@expo-google-fonts/dm-sans/400Regular/DMSans_400Regular.ttf'),
  CircularStdMedium: require('@expo-google-fonts/dm-sans/500Medium/DMSans_500Medium.ttf'),
};

const type = {
  base: 'Avenir-Book',
  bold: 'Avenir-Black',
  emphasis: 'HelveticaNeue-Italic',
} as const;

const size = {
  h1: 38,
  h2: 34,
  h3: 30,
  h4: 26,
  h5: 20,
  h6: 19,
  input: 18,
  regular: 17,
  medium: 14,
  small: 12,
  tiny: 8.5,
} as const;

const style = {
  h1: { fontFamily: type.base, fontSize: size.h1 },
  h2: { fontFamily: type.bold, fontSize: size.h2 },
  h3: { fontFamily: type.emphasis, fontSize: size.h3 },
  h4: { fontFamily: type.base, fontSize: size.h4 },
  h5: { fontFamily: type.base, fontSize: size.h5 },
  h6: { fontFamily: type.emphasis, fontSize: size.h6 },
  normal: { fontFamily: type.base, fontSize: size.regular },
  description: { fontFamily: type.base, fontSize: size.medium },
} as const satisfies Record<string, TextStyle>;

/** Typographic table kept for completeness; screens draw with `FONT_FAMILY`. */
export const fonts = { type, size, style };
