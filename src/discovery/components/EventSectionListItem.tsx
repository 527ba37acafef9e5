/*
 * Draws one event tile and opens the event's detail screen on a press. The cover fills the tile,
 * and a dark layer over it holds the logo and price at the top and the name and start time at the
 * bottom. Tile dimensions come from a shared hook, while the caller says which tile leads the row.
 * A press is logged before navigation starts.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import type { ExploreStackParamList } from '@/app/navigation/types';

import { displayCurrency } from '../currency';
import type { ParsedHomeEvent } from '../records';
import { LazyImage } from './LazyImage';
import { useTileSizes } from './tileSizes';

/**
 * Side of the logo in layout units; the style halves it for the radius, so 50 gives 25 and a
 * circle.
 */
const LOGO = 50;

/** An event of a row: cover, price, store logo, name and start. */
export const EventSectionListItem = memo(function EventSectionListItem({
  event,
  isFirst,
}: {
  event: ParsedHomeEvent;
  /**
   * Adds the row's left inset to the leading tile; the gaps between tiles come from each one's
   * right margin.
   */
  isFirst: boolean;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  // Renamed because the event prop already holds that name.
  const { event: size } = useTileSizes();
  const open = () => {
    logEvent({
      action: 'go_to_event',
      component: 'event_section_list_item',
      info: { id: event.id },
      page: 'home',
    });
    // The parameter's name is a shared constant, so the detail screen must read the id under the
    // same one.
    navigation.navigate(EXPLORE_ROUTES.EVENT_DETAIL, {
      [APP_CONSTANTS.NAVIGATION_PARAM_ID]: event.id,
    });
  };
  // A price is drawn when it is a number other than 0, so a free event and one without a price
  // both show no label. The explicit comparison yields false, which React skips; a bare 0 would be
  // rendered as text outside a Text element, which React Native rejects. When there is no logo, an
  // empty View takes its place, so the row's space-between still pushes the price to the right.
  const price = event.price;
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={event.name}
      style={[styles.tile, { width: size.width, height: size.height }, isFirst && styles.first]}
    >
      <LazyImage uri={event.coverURL} style={styles.fill} />
      <View style={styles.layer}>
        <View style={styles.top}>
          {event.store?.logoURL ? (
            <Image source={{ uri: event.store.logoURL }} style={styles.logo} />
          ) : (
            <View />
          )}
          {typeof price === 'number' && price !== 0 && (
            <Text style={styles.price}>
              {displayCurrency(event.currency, event.store?.currency)}
              {price}
            </Text>
          )}
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {event.name}
        </Text>
        <Text style={styles.time} numberOfLines={1}>
          {event.startTime}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * The tile clips its children, which gives the cover its rounded corners. The cover is absolutely
 * positioned and takes no space, leaving the layer to fill the tile.
 */
const styles = StyleSheet.create({
  tile: {
    marginRight: metrics.smallSize,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.loadingColor,
  },
  first: { marginLeft: metrics.largeSize },
  fill: StyleSheet.absoluteFill,
  layer: {
    flex: 1,
    justifyContent: 'space-between',
    padding: metrics.smallSize,
    backgroundColor: colors.darkLayer,
  },
  top: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  logo: { width: LOGO, height: LOGO, borderRadius: LOGO / 2 },
  price: {
    backgroundColor: colors.darkGreen,
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    paddingHorizontal: metrics.smallSize,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
  },
  title: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold, fontSize: metrics.largeSize },
  time: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book },
});
