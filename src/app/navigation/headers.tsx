import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';

import { appTheme, FONT_FAMILY, metrics } from '@/ui/theme';

// The town colour as the header's text: darkened where the colour itself would not read.
const townColor = () => appTheme.semantic.primaryText;

/** Draws nothing, so no fill or shadow shows behind the header. */
const NoBackground = () => null;

/**
 * A header in its own strip above the screen, with the title and buttons in the
 * town colour. The navigation object and the fourth argument are not used.
 */
export function setDefaultHeaderLayout(
  _navigation: unknown,
  title: string,
  fontFamily: string = FONT_FAMILY.medium,
  _unused?: unknown,
  fontSize?: number,
): NativeStackNavigationOptions {
  const color = townColor();
  return {
    headerShown: true,
    headerTransparent: false,
    headerShadowVisible: false,
    headerBackground: NoBackground,
    title,
    headerTitleStyle: {
      color,
      fontFamily,
      fontSize: fontSize ?? metrics.navigationHeaderFontSize,
    },
    headerTintColor: color,
    headerBackButtonDisplayMode: 'minimal',
  };
}

/**
 * A header floating over the top of the screen, with only a back arrow in the
 * town colour; the screen's own content shows through it.
 */
export function setHiddenHeaderLayout(_params?: unknown): NativeStackNavigationOptions {
  return {
    headerShown: true,
    headerTransparent: true,
    headerShadowVisible: false,
    headerBackground: NoBackground,
    title: '',
    headerTintColor: townColor(),
    headerBackButtonDisplayMode: 'minimal',
  };
}
