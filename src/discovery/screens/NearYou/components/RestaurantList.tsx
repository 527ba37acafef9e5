/*
 * Shows the stores as full-width pages and ties the scroll position to the selected index in both
 * directions. When the move flag is raised, an effect scrolls to the selected page and lowers the
 * flag; when a swipe ends, the offset is turned into an index and reported upwards. The end of a
 * swipe comes from the momentum event on native and from a quiet-period timer on the web.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  type FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  StyleSheet,
  View,
} from 'react-native';

import type { AdminConfig } from '@/core/town/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';
import { List } from '@/ui/list';
import { metrics } from '@/ui/theme';

import { isStoreOpen } from '@/store/storeHours';

import type { StoreRow } from '../../../records';
import { CARD_WIDTH_SHARE, pageForOffset } from '../nearYou';
import { RestaurantItemList } from './RestaurantItemList';

export interface RestaurantListProps {
  restaurants: readonly StoreRow[];
  indexRestaurantSelected: number;
  shouldMoveRestaurantList: boolean;
  turnOffMoveRestaurantList: () => void;
  onSelectMarker: (index: number) => void;
  adminConfig: AdminConfig | null | undefined;
}

/** The browser fires no momentum events: a scroll still for this long has ended. */
const WEB_SETTLE_MS = 150;

/** The store cards, one page each; a swipe selects its card, a selection pages to it. */
export function RestaurantList({
  restaurants,
  indexRestaurantSelected,
  shouldMoveRestaurantList,
  turnOffMoveRestaurantList,
  onSelectMarker,
  adminConfig,
}: RestaurantListProps) {
  // The page width is both the scroll step and the divisor that turns an offset back into an
  // index, so the two must stay the same value.
  const { width: page } = useColumnSize();
  const list = useRef<FlatList<StoreRow>>(null);
  // Held in a ref because restarting the timer on scroll events must not cause a render.
  const settle = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    if (!shouldMoveRestaurantList) return;
    // An index beyond the current stores is not scrolled to, as no such page exists.
    if (list.current && indexRestaurantSelected < restaurants.length) {
      // For index 3 and a page of 400 the offset is 1200.
      list.current.scrollToOffset({ offset: indexRestaurantSelected * page, animated: true });
    }
    // Lowered even when nothing was scrolled; otherwise a later change of page width or store
    // count would run the move again.
    turnOffMoveRestaurantList();
  }, [
    shouldMoveRestaurantList,
    indexRestaurantSelected,
    restaurants.length,
    page,
    turnOffMoveRestaurantList,
  ]);

  useEffect(
    () => () => {
      // Stops a pending settle from reporting a selection after the list is gone.
      if (settle.current) clearTimeout(settle.current);
    },
    [],
  );

  const ended = useCallback(
    // The list's own paging to a selection ends on that selection, which changes nothing.
    (offset: number) => onSelectMarker(pageForOffset(offset, page, restaurants.length)),
    [onSelectMarker, page, restaurants.length],
  );
  const onMomentumScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    ended(event.nativeEvent.contentOffset.x);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    // Each scroll event restarts the wait, so the selection is reported once the offset has been
    // still for 150 ms and not for pages passed on the way.
    if (settle.current) clearTimeout(settle.current);
    settle.current = setTimeout(() => ended(offset), WEB_SETTLE_MS);
  };

  // Handed to isStoreOpen next to the store's own schedules, with an empty array standing in for a
  // store that has none.
  const townSchedules = adminConfig?.schedules;
  // The outer view spans the whole page so paging stays aligned, while the card inside takes 0.8
  // of it: 320 of 400.
  const renderItem = (item: StoreRow) => (
    <View style={[styles.page, { width: page }]}>
      <View style={{ width: page * CARD_WIDTH_SHARE }}>
        <RestaurantItemList
          id={item.id}
          name={item.storeName}
          description={item.description}
          stars={item.stars}
          reviews={item.reviews}
          geolocation={item.geolocation}
          isOpen={isStoreOpen(item.schedules ?? [], townSchedules)}
        />
      </View>
    </View>
  );

  // The list runs sideways, so itemHeight receives the page width, the length of an item along the
  // scroll. One of the two scroll handlers is set per platform, so a swipe is not reported by
  // both.
  return (
    <List
      listRef={list}
      testID="near-me-list"
      horizontal
      pagingEnabled
      data={restaurants}
      keyOf={(s) => s.id}
      renderItem={renderItem}
      showsScrollIndicator={false}
      itemHeight={page}
      onMomentumScrollEnd={Platform.OS === 'web' ? undefined : onMomentumScrollEnd}
      onScroll={Platform.OS === 'web' ? onScroll : undefined}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  page: { alignItems: 'center', paddingVertical: metrics.largeSize },
});
