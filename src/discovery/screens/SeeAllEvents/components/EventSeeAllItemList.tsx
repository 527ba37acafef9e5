/*
 * Draws one event as a pressable card with its cover behind and its texts on a dark layer in
 * front. Sizes come from the column the app is laid out in, so the card scales with it. A press
 * logs the choice and then opens the event's detail, handing over the id alone. The props are
 * strings and numbers, so `memo` skips a render whenever the values are equal, even if the parent
 * builds a new element.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { logEvent } from '@/core/analytics';
import { APP_CONSTANTS } from '@/core/constants/appConstants';
import { EXPLORE_ROUTES } from '@/core/constants/routes';
import { formatEventTimes } from '@/core/events/eventDates';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { PriceFlag } from '@/ui/product';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { LazyImage } from '../../../components/LazyImage';

export interface EventSeeAllItemListProps {
  id: string;
  name?: string;
  description?: string;
  coverURL?: string;
  price?: number;
  /**
   * Required, unlike the price: the caller has to settle the fallback currency before the card is
   * drawn.
   */
  currency: string;
  /** "DD/MM HH:mm" */
  startTime: string;
  /**
   * Handed with `startTime` to `formatEventTimes` as text; the card does no date arithmetic of its
   * own.
   */
  endTime: string;
}

/** One event card of the list: cover, price, name, description and times. */
export const EventSeeAllItemList = memo(function EventSeeAllItemList(
  props: EventSeeAllItemListProps,
) {
  const { id, name, description, coverURL, price, currency, startTime, endTime } = props;
  // The card takes a quarter of this height, so a column 800 high gives a card of 200; `wp` scales
  // the name's font in the same way.
  const { height, wp } = useColumnSize();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  // The event is logged before navigating. The detail receives no other field of the event, so it
  // has to find the rest from the id.
  const open = () => {
    logEvent({ action: 'go_to_event', info: { id }, page: 'home', component: 'event_item' });
    navigation.navigate(EXPLORE_ROUTES.EVENT_DETAIL, { [APP_CONSTANTS.NAVIGATION_PARAM_ID]: id });
  };
  // Child order matters: the cover comes first and the dark layer after it, so the texts are
  // painted over the picture. An absent or empty description leaves out its text element, so it
  // takes no room above the times.
  return (
    <Pressable
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`event-card-${id}`}
      style={[styles.card, { height: height / 4 }]}
    >
      <LazyImage uri={coverURL} style={StyleSheet.absoluteFill} />
      <View style={styles.layer}>
        <View style={styles.flag}>
          <PriceFlag
            price={price}
            currency={currency}
            color={colors.green}
            textColor={colors.white}
            size="3.5%"
          />
        </View>
        <Text style={[styles.name, { fontSize: wp(5) }]} numberOfLines={1}>
          {name}
        </Text>
        {description ? (
          <Text style={styles.text} numberOfLines={3}>
            {description}
          </Text>
        ) : null}
        <Text style={styles.text}>{formatEventTimes(startTime, endTime)}</Text>
      </View>
    </Pressable>
  );
});

/**
 * `overflow: 'hidden'` clips the absolutely placed cover to the rounded corners. The layer stacks
 * its texts from the bottom up, while the price flag is positioned absolutely and so stays in the
 * top right corner, outside that stack.
 */
const styles = StyleSheet.create({
  card: {
    width: '98%',
    alignSelf: 'center',
    marginTop: metrics.smallSize,
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.darkGray,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkLayer,
    padding: metrics.largeSize,
    justifyContent: 'flex-end',
  },
  flag: { position: 'absolute', top: metrics.smallSize, right: metrics.smallSize },
  name: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.bold },
  text: { color: colors.defaultWhite, fontFamily: FONT_FAMILY.book, fontSize: metrics.largeSize },
});
