import { useCallback, useEffect, useRef, useState } from 'react';
import type { FlatList, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { INTRO_PAGES, type IntroPage, pageIndexForOffset } from './introPages';

const LAST_PAGE = INTRO_PAGES.length - 1;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page nearest an offset while the list moves, so the controls follow a wheel or drag. */
export function pageIndexWhileScrolling(offset: number, pageWidth: number): number {
  if (offset <= 0 || pageWidth <= 0) return 0;
  return Math.min(Math.round(offset / pageWidth), LAST_PAGE);
}

/**
 * The onboarding's page: the buttons slide the list, and the list's scroll
 * position (every scroll event, not only the end of a swipe) moves the page.
 */
export function useOnboardingPager(pageWidth: number) {
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const list = useRef<FlatList<IntroPage>>(null);
  // The page a button is sliding to: the scroll events on the way there don't
  // move the controls back (a quick second press counts from the target).
  const slidingTo = useRef<number | null>(null);

  // A resized window changes the page width: keep the same page in view.
  const shownPage = useRef(0);
  useEffect(() => {
    shownPage.current = currentPageIndex;
  }, [currentPageIndex]);
  useEffect(() => {
    list.current?.scrollToOffset({ offset: shownPage.current * pageWidth, animated: false });
  }, [pageWidth]);

  // Scrolls the list, animated, to the page that becomes the current one.
  const onSlidePage = useCallback(
    (index: number) => {
      setCurrentPageIndex(index);
      slidingTo.current = index;
      list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
    [pageWidth],
  );
  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      const target = slidingTo.current;
      if (target !== null) {
        if (Math.abs(offset - target * pageWidth) >= 1) return;
        slidingTo.current = null;
      }
      setCurrentPageIndex(pageIndexWhileScrolling(offset, pageWidth));
    },
    [pageWidth],
  );
  const onRest = useCallback(
    (event: ScrollEvent) => {
      slidingTo.current = null;
      setCurrentPageIndex(pageIndexForOffset(event.nativeEvent.contentOffset.x, pageWidth));
    },
    [pageWidth],
  );

  return {
    list,
    currentPageIndex,
    isLastPage: currentPageIndex >= LAST_PAGE,
    onIncrementPageIndex: () => {
      if (currentPageIndex < LAST_PAGE) onSlidePage(currentPageIndex + 1);
    },
    onDecrementPageIndex: () => {
      if (currentPageIndex > 0) onSlidePage(currentPageIndex - 1);
    },
    onScroll,
    onRest,
  };
}
