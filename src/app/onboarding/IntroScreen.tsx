/*
 * Draws one intro page as a stack: the picture looked up by the page's image key, a dark layer
 * that fills it, and a text block starting 60% of the way down. Later siblings draw over earlier
 * ones, so the layer must stay between the picture and the texts. The title takes its colour from
 * the theme at render.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { colors, FONT_FAMILY, getHeightFromDP, getWidthFromDP, images } from '@/ui/theme';

import type { IntroPage } from './introPages';

/** One full-screen intro page: picture, dark layer, title and description. */
export function IntroScreen({ title, description, image }: IntroPage) {
  const theme = useTheme();
  return (
    <ImageBackground source={images[image]} resizeMode="cover" style={styles.page}>
      <View style={styles.layer} />
      <View style={styles.texts}>
        <Text style={[styles.title, { color: theme.colors.primaryColor }]}>{title}</Text>
        <Text style={styles.description}>{description}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * The percentage helpers run once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  page: { width: getWidthFromDP('100%'), height: getHeightFromDP('100%') },
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.darkLayer },
  texts: {
    position: 'absolute',
    top: getHeightFromDP('60%'),
    left: getWidthFromDP('10%'),
    right: getWidthFromDP('10%'),
    alignItems: 'center',
  },
  title: { fontFamily: FONT_FAMILY.black, fontSize: getWidthFromDP('7%'), textAlign: 'center' },
  description: {
    fontFamily: FONT_FAMILY.medium,
    fontSize: getWidthFromDP('4.5%'),
    color: colors.defaultWhite,
    textAlign: 'center',
  },
});
