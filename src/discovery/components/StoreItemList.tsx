/*
 * Draws a full-width store card and opens the store on a press. The cover lies behind a dark layer
 * that carries the name and whichever optional details the store has. A press is logged with the
 * store's id and name, then handed to the shared store navigation helper.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from './LazyImage';
import { openStore } from './storeNavigation';
import { SubcategoryChips } from './SubcategoryChips';

/**
 * The card needs just the id and name; a missing optional field leaves out its own part and
 * nothing else.
 */
export interface StoreItemListProps {
  /**
   * Identifies the store in the log entry and the navigation, and makes the card's test id, such
   * as "store-card-7" for id "7".
   */
  id: string;
  name: string;
  description?: string;
  address?: string;
  coverURL?: string;
  /** Subcategory ids, shown as chips in the store's order. */
  subcategories?: readonly string[];
  /**
   * Adds space above the leading card; the gap between cards is each one's bottom margin.
   */
  isFirst?: boolean;
  /** Handed over by callers; the card does not show them. */
  imageURL?: string;
  stars?: number;
}

/** A store card of the category page and the parent-store list; a press opens the store. */
export const StoreItemList = memo(function StoreItemList({
  id,
  name,
  description,
  address,
  coverURL,
  subcategories,
  isFirst,
}: StoreItemListProps) {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const open = () => {
    logEvent({
      action: 'store_details',
      component: 'store_item_list',
      info: { id, name },
      page: 'home_screen',
    });
    // Just the id is handed on, so nothing else shown on the card reaches the navigation helper
    // from here.
    openStore(navigation, { id });
  };
  // The optional parts use a ternary ending in null, so an empty description or address is left
  // out like a missing one and no bare string lands in a View. An empty list of subcategories
  // still counts as present, so the chips component is rendered with no ids.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`store-card-${id}`}
      style={[styles.card, isFirst && styles.first]}
    >
      <LazyImage uri={coverURL} style={StyleSheet.absoluteFill} />
      <View style={styles.layer}>
        <Text style={styles.name} numberOfLines={1}>
          {name}
        </Text>
        {description ? (
          <Text style={styles.line} numberOfLines={1}>
            {description}
          </Text>
        ) : null}
        {address ? (
          <View style={styles.address}>
            <Ionicons name="location" size={metrics.largeSize} color={colors.defaultWhite} />
            <Text style={[styles.line, styles.addressText]} numberOfLines={1}>
              {address}
            </Text>
          </View>
        ) : null}
        {subcategories ? <SubcategoryChips ids={subcategories} /> : null}
      </View>
    </Pressable>
  );
});

/**
 * The cover is absolutely positioned, so the text layer alone sets the card's height, which grows
 * with each optional line. The address text takes the width left by its icon, so a long address is
 * cut to one line within the card.
 */
const styles = StyleSheet.create({
  card: {
    width: '100%',
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    marginBottom: metrics.smallSize,
    backgroundColor: colors.darkGray,
  },
  first: { marginTop: metrics.smallSize },
  layer: {
    backgroundColor: colors.darkLayer,
    padding: metrics.largeSize,
    gap: metrics.extraSmallSize,
  },
  name: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize,
  },
  line: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.largeSize },
  address: { flexDirection: 'row', alignItems: 'center', gap: metrics.extraSmallSize },
  addressText: { flex: 1 },
});
