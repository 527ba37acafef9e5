/*
 * Draws one child store as a square, pressable picture with its name and an optional short text
 * over a dark tint. A press first logs the event and then hands the store's id to `openStore` with
 * the current navigation. The parent page sets the tile's width, and the height follows from the
 * aspect ratio. The props are plain values, so `memo` can skip a tile whose store and width are
 * unchanged.
 */
import { memo } from 'react';
import { type DimensionValue, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';
import { openStore } from '../../../components/storeNavigation';

export interface StoreSquareItemProps {
  id: string;
  name: string;
  shortDescription?: string;
  coverURL?: string;
  /**
   * A share of the row, such as '50%' or '33%', so the tile needs a parent with a definite width.
   */
  width: DimensionValue;
}

/** A child store's tile; a press opens that store, never another parent page. */
export const StoreSquareItem = memo(function StoreSquareItem({
  id,
  name,
  shortDescription,
  coverURL,
  width,
}: StoreSquareItemProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  // Only the font size uses the column: at a width of 400 the name is set at 16, whether the row
  // has two tiles or three.
  const column = useColumnSize();
  const open = () => {
    logEvent({
      action: 'go_to_store',
      component: 'store_square_item',
      info: { id, name },
      page: 'parent_store',
    });
    openStore(navigation, { id });
  };
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`store-tile-${id}`}
      style={[styles.tile, { width }]}
    >
      <View style={styles.frame}>
        <LazyImage uri={coverURL} style={StyleSheet.absoluteFill} />
        <View style={styles.layer}>
          <Text style={[styles.name, { fontSize: column.width * 0.04 }]} numberOfLines={2}>
            {name}
          </Text>
          {shortDescription ? (
            <Text style={styles.text} numberOfLines={2}>
              {shortDescription}
            </Text>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * The padding lies inside the tile's width, so two tiles at 50% still fit one row, and it forms
 * the gap between the rounded frames.
 */
const styles = StyleSheet.create({
  tile: { aspectRatio: 1, padding: metrics.extraSmallSize },
  frame: {
    flex: 1,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.darkGray,
  },
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.darkLayer,
    justifyContent: 'flex-end',
    padding: metrics.smallSize,
  },
  name: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold },
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.mediumSize },
});
