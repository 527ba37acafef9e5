/*
 * Draws one page of the onboarding list: a picture the size of the column, a veil across it, and
 * the texts starting 60% of the way down. The veil comes after the picture and before the texts,
 * so it darkens the one without covering the other.
 */
import { ImageBackground, StyleSheet, Text, View } from 'react-native';

import { useTheme } from 'styled-components/native';

import { useColumnSize } from '@/ui/layout/phoneColumn';
import {
  colors,
  FONT_FAMILY,
  images,
  LARGE_TEXT_CONTRAST,
  readableOn,
  VEIL_ON_LIGHT,
} from '@/ui/theme';

import type { IntroPage } from '../introPages';

/** One full-screen intro page: picture, dark layer, title and description. */
export function IntroScreen({ title, description, image }: IntroPage) {
  const theme = useTheme();
  // The page must be exactly as wide as the column, as the list computes its page offsets from
  // that same hook's width.
  const { width, height, wp, hp } = useColumnSize();
  return (
    <ImageBackground source={images[image]} resizeMode="cover" style={{ width, height }}>
      <View style={styles.layer} />
      <View style={[styles.texts, { top: hp('60%'), left: wp('10%'), right: wp('10%') }]}>
        <Text
          style={[
            styles.title,
            {
              // A large title: the town colour where it reads on the veil, else white.
              color: readableOn(
                theme.semantic.primary,
                VEIL_ON_LIGHT,
                colors.defaultWhite,
                LARGE_TEXT_CONTRAST,
              ),
              fontSize: wp('7%'),
            },
          ]}
        >
          {title}
        </Text>
        <Text style={[styles.description, { fontSize: wp('4.5%') }]}>{description}</Text>
      </View>
    </ImageBackground>
  );
}

/**
 * Holds only what doesn't depend on the column; sizes and positions are set inline so they follow
 * it on each render.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, backgroundColor: colors.intermediateDarkLayer },
  texts: { position: 'absolute', alignItems: 'center' },
  title: { fontFamily: FONT_FAMILY.black, textAlign: 'center' },
  description: {
    fontFamily: FONT_FAMILY.medium,
    color: colors.defaultWhite,
    textAlign: 'center',
  },
});
