/*
 * Draws a poster the size of the phone column: a background picture under a translucent veil, and
 * on it the headlines, two pictures, two bullet lines, a button and a footer. It keeps no state;
 * each render settles the properties against built-in defaults and hands the style properties to
 * the matching styled pieces. Texts and pictures follow different rules: an empty text brings the
 * default back, while an empty picture value takes the picture away. With no properties at all the
 * poster is complete.
 */
import type { ImageSourcePropType, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Asset } from 'expo-asset';

import { styled } from 'styled-components/native';

import { useColumnSize } from '@/ui/layout/phoneColumn';
import { FONT_FAMILY, images } from '@/ui/theme';

/** The poster's own sample picture, as an address, and its sample handle. */
const DEFAULT_PRODUCT_IMAGE_2 = Asset.fromModule(images.groceries as number).uri;
const DEFAULT_FOOTER = '@mitienda';
/**
 * Both pictures share this 80 by 140 box. They are drawn with "contain", so a picture of another
 * shape is fitted inside and leaves blank space; it is not cropped.
 */
const PICTURE_WIDTH = 80;
const PICTURE_HEIGHT = 140;
/** The white veil over the background. */
const VEIL = 'rgba(255, 255, 255, 0.7)';
const BUTTON = '#222222';

const Background = styled.ImageBackground`
  flex: 1;
`;
/**
 * With space-between the first child (the text block) sits at the top and the last (the footer) at
 * the bottom. A further child placed between them would float in the middle.
 */
const Veil = styled.View`
  flex: 1;
  align-items: center;
  justify-content: space-between;
  padding: ${({ theme }) => theme.space.xl}px 0;
  background-color: ${VEIL};
`;
const Block = styled.View`
  width: 90%;
  align-items: center;
  gap: ${({ theme }) => theme.space.md}px;
`;
const Headline = styled.Text`
  text-align: center;
  font-family: ${FONT_FAMILY.bold};
  font-size: ${({ theme }) => theme.fontSize.display}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const SubHeadline = styled.Text`
  text-align: center;
  font-family: ${FONT_FAMILY.book};
  font-size: ${({ theme }) => theme.fontSize.md}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Pictures = styled.View`
  flex-direction: row;
  gap: ${({ theme }) => theme.space.lg}px;
`;
const Picture = styled.Image`
  width: ${PICTURE_WIDTH}px;
  height: ${PICTURE_HEIGHT}px;
`;
const Bullet = styled.Text`
  font-family: ${FONT_FAMILY.medium};
  color: ${({ theme }) => theme.semantic.text};
`;
const ShopNow = styled.Pressable`
  padding: ${({ theme }) => theme.space.md}px ${({ theme }) => theme.space.xl}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${BUTTON};
`;
const ShopNowText = styled.Text`
  font-family: ${FONT_FAMILY.bold};
  color: #ffffff;
`;
const Footer = styled.Text`
  font-size: ${({ theme }) => theme.fontSize.xs}px;
  color: ${({ theme }) => theme.semantic.text};
`;

export interface SocialMediaPostTemplateProps {
  backgroundImage?: unknown;
  /**
   * Applied after the measured column size, so a width or height given here replaces it.
   */
  containerStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  headlineText?: string;
  headlineStyle?: StyleProp<TextStyle>;
  subHeadlineText?: string;
  subHeadlineStyle?: StyleProp<TextStyle>;
  productImage1?: unknown;
  productImage2?: string;
  brighteningText?: string;
  hydratingText?: string;
  /**
   * One style for both bullet lines; they can't be styled apart.
   */
  bulletTextStyle?: StyleProp<TextStyle>;
  shopNowText?: string;
  shopNowButtonStyle?: StyleProp<ViewStyle>;
  shopNowButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Without a handler the button is still drawn, and pressing it does nothing.
   */
  onPressShopNow?: () => void;
  footerText?: string;
  footerTextStyle?: StyleProp<TextStyle>;
}

/** An empty text falls back to the default as a missing one does. */
const or = (text: string | undefined, fallback: string) => text || fallback;

/** A poster for social networks; every piece can be replaced through its properties. */
export function SocialMediaPostTemplate(props: SocialMediaPostTemplateProps) {
  const { width, height } = useColumnSize();
  // Undefined means the property was left out, so the picture shows; null, false or an empty
  // string passed on purpose hides it. The value acts as a switch: it decides whether the bundled
  // picture is drawn, not which one.
  const showBackground = props.backgroundImage === undefined || !!props.backgroundImage;
  // The same switch as for the background: left out or truthy shows the first picture, any other
  // value drops it from the row.
  const showFirst = props.productImage1 === undefined || !!props.productImage1;
  // Here ?? matters: a missing address takes the sample picture, but an empty string is kept, and
  // the check in the row below then leaves the picture out. With || an empty string would bring
  // the sample back.
  const second = props.productImage2 ?? DEFAULT_PRODUCT_IMAGE_2;
  return (
    <Background
      source={showBackground ? (images.bar as ImageSourcePropType) : undefined}
      resizeMode="cover"
      style={[{ width, height }, props.containerStyle]}
      testID="poster-background"
    >
      <Veil style={props.overlayStyle}>
        <Block>
          <Headline style={props.headlineStyle} accessibilityRole="header">
            {or(props.headlineText, 'Natural Goodness For Your Skin')}
          </Headline>
          <SubHeadline style={props.subHeadlineStyle}>
            {or(props.subHeadlineText, 'Made with natural ingredients that are good for the skin.')}
          </SubHeadline>
          <Pictures>
            {showFirst ? (
              <Picture
                source={images.cash as ImageSourcePropType}
                resizeMode="contain"
                testID="poster-picture-1"
                accessibilityIgnoresInvertColors
              />
            ) : null}
            {second ? (
              <Picture source={{ uri: second }} resizeMode="contain" testID="poster-picture-2" />
            ) : null}
          </Pictures>
          <Bullet style={props.bulletTextStyle}>
            {or(props.brighteningText, 'With brightening ingredients')}
          </Bullet>
          <Bullet style={props.bulletTextStyle}>
            {or(props.hydratingText, 'With hydrating ingredients')}
          </Bullet>
          <ShopNow
            style={props.shopNowButtonStyle}
            onPress={props.onPressShopNow}
            accessibilityRole="button"
          >
            <ShopNowText style={props.shopNowButtonTextStyle}>
              {or(props.shopNowText, 'Shop Now')}
            </ShopNowText>
          </ShopNow>
        </Block>
        <Footer style={props.footerTextStyle}>{or(props.footerText, DEFAULT_FOOTER)}</Footer>
      </Veil>
    </Background>
  );
}
