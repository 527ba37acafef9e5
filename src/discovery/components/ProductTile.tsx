/*
 * Draws a product with a square picture, its name and the price that applies now, and opens its
 * detail on a press. The product's sale fields decide the price, and a shared hook gives the
 * tile's width. A press is logged first and then navigates with the product's id, plus the store's
 * when it is known.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { displayCurrency } from '@/core/constants/currency';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import type { FeedProduct } from '../records';
import { LazyImage } from './LazyImage';
import { useTileSizes } from './tileSizes';

/** A product of a home feed: picture, name and price; a press opens its detail. */
export const ProductTile = memo(function ProductTile({ product }: { product: FeedProduct }) {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const currency = displayCurrency(product.currency);
  // A sale needs both the flag and a positive sale price. With price 10 and salePrice 8 the tile
  // shows 8.00; if salePrice is 0 or missing, it stays at 10.00 even with the flag set.
  const onSale = product.isSaleActive === true && (product.salePrice ?? 0) > 0;
  const price = onSale ? product.salePrice : product.price;
  // Just the width is used: the height follows from the square picture and the lines of text.
  const { product: size } = useTileSizes();
  const open = () => {
    logEvent({
      action: 'Product Click',
      page: 'Home',
      component: 'Product',
      info: { productId: product.id, storeId: product.storeId },
    });
    // The store's id is left out entirely when absent, so the route gets no key with an undefined
    // value.
    navigation.navigate(EXPLORE_ROUTES.PRODUCT_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: product.id,
      ...(product.storeId ? { [APP_CONSTANTS.EXTRA_NAVIGATION_PARAM_ID]: product.storeId } : {}),
    });
  };
  // A price of 0 is still a number and shows as 0.00; a missing price draws no line.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      style={[styles.tile, { width: size.width }]}
    >
      <View style={styles.picture}>
        <LazyImage uri={product.imageURL} style={styles.fill} />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      {typeof price === 'number' && (
        <Text style={styles.price}>
          {currency}
          {price.toFixed(2)}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * The picture's children are absolutely positioned and give it no height, so the box needs its
 * aspect ratio or it would collapse to nothing.
 */
const styles = StyleSheet.create({
  tile: { padding: metrics.extraSmallSize },
  picture: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.loadingColor,
  },
  fill: StyleSheet.absoluteFill,
  name: { fontFamily: FONT_FAMILY.medium, fontSize: metrics.mediumSize, color: colors.black },
  price: { fontFamily: FONT_FAMILY.bold, fontSize: metrics.mediumSize, color: colors.darkGreen },
});
