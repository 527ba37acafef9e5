/*
 * Draws one catalogue product as a pressable line of fixed height: availability, picture or
 * placeholder, name, price, category and popularity. Everything shown is derived from the product
 * passed in, with no state of its own, and a press sends the product to `onOpen`. Being memoized,
 * it renders again when the product object, the callback or the theme changes.
 */
import { memo } from 'react';
import { Image, Pressable, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { styled, useTheme } from 'styled-components/native';

import type { CatalogProduct } from '@/merchant/catalog/catalogRecords';

import { Body, Muted } from '../parts';

/** A product row's height: the list skips measuring rows. */
export const PRODUCT_ROW_HEIGHT = 92;
const THUMB = 60;
const ICON = 22;

/**
 * The height is fixed, not a minimum, since the list places rows by the same constant; content
 * that outgrows it does not stretch the row.
 */
const Row = styled(Pressable)`
  height: ${PRODUCT_ROW_HEIGHT}px;
  flex-direction: row;
  align-items: center;
  gap: ${({ theme }) => theme.space.sm}px;
  padding-horizontal: ${({ theme }) => theme.space.sm}px;
  border-bottom-width: 1px;
  border-bottom-color: ${({ theme }) => theme.semantic.divider};
`;

/**
 * On iOS a text's background follows its rounded corners only with `overflow: hidden`.
 */
const Badge = styled.Text`
  align-self: flex-start;
  padding-horizontal: ${({ theme }) => theme.space.xs}px;
  border-radius: ${({ theme }) => theme.radii.sm}px;
  overflow: hidden;
  background-color: ${({ theme }) => theme.semantic.divider};
  color: ${({ theme }) => theme.semantic.text};
  font-size: ${({ theme }) => theme.fontSize.xs}px;
`;

/** One product of the catalogue list. */
export const ProductRow = memo(function ProductRow({
  product,
  onOpen,
}: {
  product: CatalogProduct;
  onOpen: (product: CatalogProduct) => void;
}) {
  const theme = useTheme();
  // Undefined counts as not on offer; the availability icon treats `status` in the same strict
  // way.
  const onSale = product.isSaleActive === true;
  // With price 200 and offer price 150, the row shows 150 with a tag sign while on offer and 200
  // otherwise. A missing amount prints as 0.
  const price = onSale ? product.salePrice : product.price;
  // A press hands over a shallow copy, so replacing a field on the opened product leaves the
  // listed one alone; nested values such as `subproducts` are still shared and must not be changed
  // in place. A popularity of 0 or undefined draws no badge, and 3.14159 would read 3.14.
  return (
    <Row
      onPress={() => onOpen({ ...product })}
      accessibilityRole="button"
      accessibilityLabel={product.name}
      testID={`product-row-${product.id}`}
    >
      <Ionicons
        name={product.status === true ? 'checkmark-done' : 'close-circle-outline'}
        size={ICON}
        color={product.status === true ? theme.semantic.primaryText : theme.colors.inactiveSwitch}
        accessibilityLabel={product.status === true ? 'Disponible' : 'No disponible'}
      />
      {product.imageURL ? (
        <Image
          source={{ uri: product.imageURL }}
          style={{ width: THUMB, height: THUMB, borderRadius: THUMB / 2 }}
          accessibilityIgnoresInvertColors
        />
      ) : (
        <View
          style={{ alignItems: 'center', justifyContent: 'center', width: THUMB, height: THUMB }}
        >
          <Ionicons name="fast-food-outline" size={ICON * 1.5} color={theme.semantic.textMuted} />
        </View>
      )}
      <View style={{ flex: 1 }}>
        <Body numberOfLines={1}>{product.name}</Body>
        <Muted>
          {onSale ? '🏷 ' : ''}
          {`${price ?? 0} ${product.currency ?? ''}`}
        </Muted>
        <Muted numberOfLines={1}>{product.categoryName}</Muted>
        {product.popularityScore ? (
          <Badge>{`Popularidad: ${product.popularityScore.toFixed(2)}`}</Badge>
        ) : null}
      </View>
      <Ionicons name="chevron-forward" size={ICON} color={theme.semantic.textMuted} />
    </Row>
  );
});
