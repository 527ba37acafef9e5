import { useCallback, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ViewToken,
} from 'react-native';

import type { MenuSection } from '../../product.types';
import { useSectionIndex } from './MenuTabs';

/** Rows drawn before the first scroll; scroll events at most every 16 ms. */
const INITIAL_ROWS = 4;
/**
 * Rows drawn per turn while scrolling, and the screens' worth kept drawn around the
 * visible one: small turns keep each task short on a slow phone.
 */
const ROWS_PER_BATCH = 4;
const WINDOW_SCREENS = 7;
const SCROLL_THROTTLE_MS = 16;
const VIEWABILITY = { itemVisiblePercentThreshold: 80 };

/**
 * The menu's scrolling: whether it scrolls down, whether the tab strip is pinned
 * past the header, and the section in view for the tabs.
 */
export function useMenuScroll() {
  // Only the two flags redraw; the last offset lives outside the drawn state.
  const [scrollingDown, setScrollingDown] = useState(false);
  const [pinned, setPinned] = useState(false);
  const [headerHeight, setHeaderHeight] = useState(0);
  const lastOffset = useRef(0);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.y;
      if (offset === lastOffset.current) return;
      setScrollingDown(offset > lastOffset.current);
      lastOffset.current = offset;
      setPinned(headerHeight > 0 && offset >= headerHeight);
    },
    [headerHeight],
  );
  const onHeaderLayout = useCallback(
    (event: LayoutChangeEvent) => setHeaderHeight(event.nativeEvent.layout.height),
    [],
  );

  const sectionIndex = useSectionIndex();
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken[] }) => {
      const section = viewableItems[0]?.section as MenuSection | undefined;
      if (section) sectionIndex.set(section.index);
    },
    [sectionIndex],
  );
  const scrolling = useMemo(
    () => ({
      initialNumToRender: INITIAL_ROWS,
      maxToRenderPerBatch: ROWS_PER_BATCH,
      windowSize: WINDOW_SCREENS,
      scrollEventThrottle: SCROLL_THROTTLE_MS,
      onScroll,
      viewabilityConfig: VIEWABILITY,
      onViewableItemsChanged,
      showsVerticalScrollIndicator: false,
    }),
    [onScroll, onViewableItemsChanged],
  );
  return { scrollingDown, pinned, headerHeight, onHeaderLayout, sectionIndex, scrolling };
}
