import { useCallback, useRef, useState } from 'react';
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

  const slideTo = useCallback(
    (index: number) => {
      setCurrentPageIndex(index);
      list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
    },
    [pageWidth],
  );
  const onScroll = useCallback(
    (event: ScrollEvent) =>
      setCurrentPageIndex(pageIndexWhileScrolling(event.nativeEvent.contentOffset.x, pageWidth)),
    [pageWidth],
  );
  const onRest = useCallback(
    (event: ScrollEvent) =>
      setCurrentPageIndex(pageIndexForOffset(event.nativeEvent.contentOffset.x, pageWidth)),
    [pageWidth],
  );

  return {
    list,
    currentPageIndex,
    isLastPage: currentPageIndex >= LAST_PAGE,
    next: () => slideTo(Math.min(currentPageIndex + 1, LAST_PAGE)),
    previous: () => slideTo(Math.max(currentPageIndex - 1, 0)),
    onScroll,
    onRest,
  };
}
