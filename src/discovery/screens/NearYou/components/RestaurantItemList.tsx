/*
 * Presents one store as a card with two actions: directions in the maps app and a way into the
 * store's page. It keeps no state, and the open or closed state is worked out by the list that
 * renders it. Because it is memoised and receives the row's fields as separate props, a change of
 * selection need not redraw a card whose values are the same.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { Geolocation } from '@/core/customer/direction.types';
import type { ExploreStackParamList } from '@/core/navigation/types';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { ReviewStars } from '@/ui/product';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { openMaps } from '@/location/devicePosition';

import { openStore } from '../../../components/storeNavigation';

/**
 * The optional fields mirror gaps in a store's record: missing stars and reviews show as 0, and a
 * missing or empty description leaves its text out.
 */
export interface RestaurantItemListProps {
  id: string;
  name: string;
  description?: string;
  stars?: number;
  reviews?: number;
  geolocation?: Partial<Geolocation>;
  /**
   * Worked out when the list renders; the card does not watch the clock, so the label changes with
   * the next render that brings a new value.
   */
  isOpen: boolean;
}

/**
 * Fills a half-known position with zeros, so { latitude: 11 } becomes 11, 0. A store with no
 * position at all gives null and not 0, 0, unlike its map marker, so openMaps can tell the two
 * cases apart.
 */
const complete = (g: Partial<Geolocation> | undefined): Geolocation | null =>
  g ? { latitude: g.latitude ?? 0, longitude: g.longitude ?? 0 } : null;

/** One store of the near-me list: stars, directions, name, text, open state and a way in. */
export const RestaurantItemList = memo(function RestaurantItemList({
  id,
  name,
  description,
  stars,
  reviews,
  geolocation,
  isOpen,
}: RestaurantItemListProps) {
  // Typed for the explore stack, since openStore navigates within it.
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  // The ids in the testIDs keep cards distinguishable in a list. The hitSlop of 8 widens the touch
  // area of the small icons on each side.
  return (
    <View style={styles.card} testID={`near-card-${id}`}>
      <View style={styles.row}>
        <ReviewStars stars={stars ?? 0} reviews={reviews ?? 0} textColor="darkText" />
        <Pressable
          onPress={() => openMaps(complete(geolocation))}
          accessibilityRole="button"
          accessibilityLabel={`Directions ${name}`}
          hitSlop={8}
        >
          <MaterialIcons name="directions" size={22} color={colors.primaryColor} />
        </Pressable>
      </View>
      <Text style={styles.name} numberOfLines={1}>
        {name}
      </Text>
      {description ? (
        <Text style={styles.description} numberOfLines={2}>
          {description}
        </Text>
      ) : null}
      <View style={[styles.row, styles.foot]}>
        <Text style={[styles.state, { color: isOpen ? colors.green : colors.red }]}>
          {isOpen ? 'Open now' : 'Closed now'}
        </Text>
        <Pressable
          onPress={() => openStore(navigation, { id })}
          accessibilityRole="button"
          accessibilityLabel={name}
          testID={`near-open-${id}`}
          hitSlop={8}
        >
          <MaterialCommunityIcons name="arrow-right" size={28} color={colors.darkText} />
        </Pressable>
      </View>
    </View>
  );
});

/**
 * The card fills the height its page gives it, and the automatic top margin of the foot pushes the
 * open state and arrow to the bottom however short the text above is.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    backgroundColor: colors.defaultWhite,
    borderRadius: metrics.borderRadius,
    padding: metrics.largeSize,
    gap: metrics.smallSize,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  foot: { marginTop: 'auto' },
  name: { color: colors.darkText, fontFamily: FONT_FAMILY.bold, fontSize: metrics.extraLargeSize },
  description: {
    color: colors.darkText,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.largeSize,
  },
  state: { fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
});
