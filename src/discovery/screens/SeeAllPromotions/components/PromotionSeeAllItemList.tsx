/*
 * Draws one product as a pressable row, with a square picture on the left and its texts, stars and
 * price in a column on the right. Row and picture are sized from the same column height, so they
 * keep their proportion on different screens. A press logs the product and then opens its detail
 * with the product id and, when known, the store id. The props are plain strings, numbers and
 * booleans, so `memo` can skip rows whose values did not change.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useTheme } from 'styled-components/native';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { Currencies } from '@/core/constants/orderTables';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { PriceFlag, ReviewStars } from '@/ui/product';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';

export interface PromotionSeeAllItemListProps {
  id: string;
  /**
   * Optional: a product without a store can still be opened, and its detail then receives the
   * product id alone.
   */
  storeId?: string;
  title: string;
  description?: string;
  imageURL?: string;
  price?: number;
  salePrice?: number;
  isSaleActive?: boolean;
  /**
   * When missing or empty, the row falls back to córdobas, whereas the event list falls back to
   * dollars before its card is drawn.
   */
  currency?: string;
  stars?: number;
  reviews?: number;
}

/** One product of the promotions list: picture, name, stars, text and price; opens its detail. */
export const PromotionSeeAllItemList = memo(function PromotionSeeAllItemList({
  id,
  storeId,
  title,
  description,
  imageURL,
  price,
  salePrice,
  isSaleActive,
  currency,
  stars,
  reviews,
}: PromotionSeeAllItemListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const { height } = useColumnSize();
  const theme = useTheme();
  // The picture is a little lower than the row, which takes 0.2 of the height. At 800 the row is
  // 160 and the picture 144, leaving 8 above and 8 below because the row centres its children.
  const side = height * 0.18;
  const open = () => {
    logEvent({
      action: 'go_to_product_detail',
      component: 'PromotionSeeAllItemList',
      info: { id, storeId },
      page: 'home',
    });
    // The store key is left out altogether when there is no store, so the detail's parameters
    // never hold an empty or undefined store id.
    navigation.navigate(EXPLORE_ROUTES.PRODUCT_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id,
      ...(storeId ? { [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: storeId } : {}),
    });
  };
  // Both prices and the sale flag go to `PriceFlag`, which decides how they are shown. During a
  // sale the text colour is left undefined for that component to choose; otherwise it is the
  // theme's eggplant.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={`promotion-${id}`}
      style={[styles.row, { height: height * 0.2 }]}
    >
      <View style={[styles.picture, { width: side, height: side }]}>
        <LazyImage uri={imageURL} style={StyleSheet.absoluteFill} />
      </View>
      <View style={styles.column}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <ReviewStars stars={stars} reviews={reviews} isSmall />
        {description ? (
          <Text style={styles.description} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
        <PriceFlag
          size="3.5%"
          price={price}
          salePrice={salePrice}
          isSaleActive={isSaleActive}
          currency={currency || Currencies.CORDOBA}
          color={theme.semantic.primary}
          textColor={isSaleActive ? undefined : theme.colors.eggplant}
        />
      </View>
    </Pressable>
  );
});

/**
 * The column takes the width the picture leaves over, and `flex-start` keeps the price flag at its
 * own width instead of stretching it. The picture's hidden overflow clips the absolutely filled
 * image to the rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: metrics.largeSize,
    gap: metrics.mediumSize,
  },
  picture: {
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.lightGray,
  },
  column: { flex: 1, gap: metrics.extraSmallSize, alignItems: 'flex-start' },
  title: { color: colors.darkText, fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
  description: {
    color: colors.darkGray,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.mediumSize,
  },
});
