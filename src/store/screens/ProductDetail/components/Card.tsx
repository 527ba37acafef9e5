import { useRef, useState } from 'react';
import { Animated, Image, Pressable } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { Currencies } from '@/core/constants/orderTables';
import { useTranslation } from '@/i18n';
import { PriceFlag, ReviewStars } from '@/ui/product';

import { shownPrice } from '../../../pricing';
import type { StoreProduct } from '../../../product.types';
import type { ProductDetailData, StoreReviewEntry } from '../productDetailService';

/** The list slides away and back when the tab is pressed. */
const SLIDE_MS = 500;
const SPRING_BOUNCINESS = 8;
const AVATAR = 48;

const Sheet = styled.View`
  flex: 1;
  background-color: ${({ theme }) => theme.colors.defaultWhite};
  border-top-left-radius: ${({ theme }) => theme.radii.lg}px;
  border-top-right-radius: ${({ theme }) => theme.radii.lg}px;
  padding: ${({ theme }) => theme.space.lg}px;
`;
const InfoRow = styled.View`
  flex-direction: row;
  justify-content: space-between;
  align-items: flex-start;
`;
const Name = styled.Text`
  width: 80%;
  font-weight: bold;
  font-size: ${({ theme }) => theme.fontSize.xl}px;
  color: ${({ theme }) => theme.semantic.text};
`;
const Description = styled.Text`
  margin-top: ${({ theme }) => theme.space.md}px;
  color: ${({ theme }) => theme.semantic.textMuted};
`;
const Unavailable = styled.Text`
  margin-top: ${({ theme }) => theme.space.md}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.danger};
`;
const TabStrip = styled.View`
  flex-direction: row;
  margin-top: ${({ theme }) => theme.space.lg}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.border};
`;
const TabTitle = styled.Text`
  padding: ${({ theme }) => theme.space.sm}px ${({ theme }) => theme.space.md}px;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;
const Row = styled.View<{ isFirst: boolean }>`
  flex-direction: row;
  align-items: center;
  min-height: ${({ theme }) => theme.metrics.getHeightFromDP('10%')}px;
  margin-top: ${({ theme, isFirst }) => (isFirst ? theme.space.lg : theme.space.xs)}px;
`;
const Avatar = styled(Image)`
  width: ${AVATAR}px;
  height: ${AVATAR}px;
  border-radius: ${AVATAR / 2}px;
  background-color: ${({ theme }) => theme.semantic.border};
`;
const RowText = styled.View`
  flex: 1;
  margin-left: ${({ theme }) => theme.space.md}px;
`;
const RowHead = styled.View`
  flex-direction: row;
  align-items: center;
  justify-content: space-between;
`;
const Reviewer = styled.Text`
  flex-shrink: 1;
  font-weight: bold;
  color: ${({ theme }) => theme.semantic.text};
`;
const ReviewText = styled.Text`
  color: ${({ theme }) => theme.semantic.textMuted};
`;

export interface ProductInfoProps {
  product: Pick<StoreProduct, 'price' | 'salePrice' | 'isSaleActive' | 'currency'>;
  title: string;
  stars?: number;
  reviews?: number;
}

/** Name, price pill (the menu's pricing rule) and the stars with their count. */
export function ProductInfo({ product, title, stars, reviews }: ProductInfoProps) {
  const theme = useTheme();
  const price = shownPrice(product);
  return (
    <>
      <InfoRow>
        <Name numberOfLines={5} ellipsizeMode="tail" accessibilityRole="header">
          {title}
        </Name>
        <PriceFlag
          {...price}
          currency={product.currency || Currencies.CORDOBA}
          color={theme.semantic.primary}
        />
      </InfoRow>
      <ReviewStars stars={stars} reviews={reviews} textColor="darkText" shouldShowReviewsText />
    </>
  );
}

export function ReviewItemList({
  profileImageURL,
  isFirst,
  review,
  stars,
  name,
}: StoreReviewEntry & { isFirst: boolean }) {
  return (
    <Row isFirst={isFirst}>
      <Avatar
        source={profileImageURL ? { uri: profileImageURL } : undefined}
        accessibilityIgnoresInvertColors
      />
      <RowText>
        <RowHead>
          <Reviewer numberOfLines={1} ellipsizeMode="tail">
            {name}
          </Reviewer>
          <ReviewStars stars={stars} isSmall />
        </RowHead>
        <ReviewText numberOfLines={3}>{review}</ReviewText>
      </RowText>
    </Row>
  );
}

/** The one tab "Reseñas" over the review rows; a press slides the list away and back. */
export function Tabs({ reviews }: { reviews: readonly StoreReviewEntry[] }) {
  const [offset] = useState(() => new Animated.Value(0));
  const height = useRef(0);
  const bounce = () => {
    Animated.timing(offset, {
      toValue: height.current,
      duration: SLIDE_MS,
      useNativeDriver: true,
    }).start(() =>
      Animated.spring(offset, {
        toValue: 0,
        bounciness: SPRING_BOUNCINESS,
        useNativeDriver: true,
      }).start(),
    );
  };
  return (
    <>
      <TabStrip accessibilityRole="tablist">
        <Pressable accessibilityRole="tab" onPress={bounce}>
          <TabTitle>Reseñas</TabTitle>
        </Pressable>
      </TabStrip>
      <Animated.View
        style={{ transform: [{ translateY: offset }] }}
        onLayout={(event) => {
          height.current = event.nativeEvent.layout.height;
        }}
      >
        {reviews.map((entry, index) => (
          // Entries carry no id of their own; at most ten, in the order read.
          <ReviewItemList key={index} {...entry} isFirst={index === 0} />
        ))}
      </Animated.View>
    </>
  );
}

/** The white sheet under the picture: the product's facts, then its reviews. */
export function Card({ data }: { data: ProductDetailData }) {
  const { t } = useTranslation();
  const { product, reviews } = data;
  if (!product) return null;
  return (
    <Sheet>
      <ProductInfo
        product={product}
        title={product.name}
        stars={product.stars}
        reviews={product.reviews}
      />
      {product.status !== true ? <Unavailable>{t('product.unavailable')}</Unavailable> : null}
      {product.description ? (
        <Description numberOfLines={3} ellipsizeMode="tail">
          {product.description}
        </Description>
      ) : null}
      <Tabs reviews={reviews} />
    </Sheet>
  );
}
