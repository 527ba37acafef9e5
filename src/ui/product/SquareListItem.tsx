import { useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

import { styled, useTheme } from 'styled-components/native';

import { shareOf, useColumnSize } from '@/ui/layout/phoneColumn';
import { ShimmerPlaceholder } from '@/ui/shimmer';

import { FlagQuantity, PriceFlag } from './PriceFlag';
import { ReviewStars } from './ReviewStars';

/**
 * From this width of the app's drawing area on, the tiles take the desktop sizes.
 * On the web that area is the phone column, so a desktop window keeps phone tiles.
 */
export const DESKTOP_MIN_WIDTH = 1024;

export interface SquareListItemProps {
  id: string;
  name: string;
  price?: number;
  salePrice?: number;
  currency?: string;
  imageURL?: string | null;
  stars?: number;
  reviews?: number;
  quantity?: number;
  categoryId?: string;
  isFirst?: boolean;
  onPress: (id: string, categoryId?: string) => void;
}

const Picture = styled.Image`
  position: absolute;
  width: 100%;
  height: 100%;
  border-radius: ${({ theme }) => theme.metrics.borderRadius}px;
`;

const Veil = styled.View`
  position: absolute;
  width: 100%;
  height: 100%;
  border-radius: ${({ theme }) => theme.metrics.borderRadius}px;
  background-color: ${({ theme }) => theme.colors.lightDarkLayer};
`;

const TopRight = styled.View`
  position: absolute;
  top: 0;
  right: 0;
`;

const TopLeft = styled.View`
  position: absolute;
  top: ${({ theme }) => theme.metrics.smallSize}px;
  left: ${({ theme }) => theme.metrics.smallSize}px;
`;

const Bottom = styled.View`
  position: absolute;
  left: 0;
  right: 0;
  bottom: 0;
`;

const Name = styled.Text<{ overPicture: boolean }>`
  color: ${({ theme, overPicture }) => (overPicture ? theme.colors.white : theme.colors.darkText)};
  font-size: ${({ theme }) => theme.metrics.getWidthFromDP('3.5%')}px;
  font-family: CircularStdBold;
  margin-left: ${({ theme }) => theme.metrics.extraSmallSize}px;
  margin-bottom: ${({ theme }) => theme.metrics.largeSize}px;
`;

const Stars = styled.View`
  position: absolute;
  left: 0;
  bottom: 0;
  margin: ${({ theme }) => theme.metrics.extraSmallSize}px;
`;

/** One product as a square-ish tile: picture or gradient, price, count in the cart, name, stars. */
export function SquareListItem({
  id,
  name,
  price,
  salePrice,
  currency,
  imageURL,
  stars,
  reviews,
  quantity,
  categoryId,
  isFirst,
  onPress,
}: SquareListItemProps) {
  const theme = useTheme();
  const window = useColumnSize();
  const [loaded, setLoaded] = useState(false);
  const desktop = window.width >= DESKTOP_MIN_WIDTH;
  const width = desktop ? shareOf(window.width, '25%') : theme.metrics.getWidthFromDP('31%');
  const height = desktop ? shareOf(window.height, '40%') : theme.metrics.getHeightFromDP('15%');
  const radius = theme.metrics.borderRadius;
  return (
    <Pressable
      testID={`product-tile-${id}`}
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={() => onPress(id, categoryId)}
      style={{
        width,
        height,
        marginLeft: isFirst ? theme.metrics.smallSize : 0,
        marginRight: theme.metrics.extraSmallSize,
      }}
    >
      {imageURL ? (
        <>
          <Picture
            testID="tile-picture"
            source={{ uri: imageURL, cache: 'force-cache' }}
            onLoad={() => setLoaded(true)}
          />
          <Veil />
          <ShimmerPlaceholder
            visible={loaded}
            style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          />
        </>
      ) : (
        <LinearGradient
          testID="tile-gradient"
          style={[StyleSheet.absoluteFill, { borderRadius: radius }]}
          colors={[theme.colors.lightGray, theme.colors.lightDarkLayer, theme.colors.transparent]}
        />
      )}
      <TopRight>
        <PriceFlag
          price={price}
          currency={currency}
          salePrice={salePrice}
          isSaleActive={!!salePrice}
          isSmall
          color={theme.semantic.primary}
          textColor={theme.colors.eggplant}
        />
      </TopRight>
      {quantity && quantity > 0 ? (
        <TopLeft>
          <FlagQuantity quantity={String(quantity)} />
        </TopLeft>
      ) : null}
      <Bottom>
        <Name overPicture={!!imageURL} numberOfLines={2} ellipsizeMode="tail">
          {name}
        </Name>
      </Bottom>
      {stars ? (
        <Stars testID="tile-stars">
          <ReviewStars stars={stars} reviews={reviews} isSmall textColor="darkText" />
        </Stars>
      ) : null}
    </Pressable>
  );
}
