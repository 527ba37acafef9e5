/*
 * Shows the intro pages in a horizontal paged list with controls laid over it. The page index is
 * held in state and changes in two ways: a button sets it and then scrolls the list, or a swipe
 * comes to rest and the offset is turned back into an index. That index decides which controls
 * show: skip and next on the first page, back and next in between, the start button on the last.
 * Skip and start both leave through navigateToScreen.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';

import { StatusBar } from 'expo-status-bar';

import { getHeightFromDP, getWidthFromDP } from '@/ui/theme';

import { navigate } from '@/app/navigation/navigationService';

import { BottomPagination } from './BottomPagination';
import { GetStartedButton } from './GetStartedButton';
import { INTRO_PAGES, type IntroPage, pageIndexForOffset } from './introPages';
import { IntroScreen } from './IntroScreen';
import { onboardingEvents } from './onboardingEvents';
import { onboardingExit, type OnboardingParams } from './onboardingExit';

/**
 * One dot for each page before the last; the last page shows the start button in place of the
 * dots.
 */
const DOTS = 3;
const LAST_PAGE = INTRO_PAGES.length - 1;

interface Props {
  route: { params?: OnboardingParams };
}

/** Four intro pages to page through, skip or finish; then the main tabs. */
export function OnboardingIntro({ route }: Props) {
  const [currentPageIndex, setCurrentPageIndex] = useState(0);
  const list = useRef<FlatList<IntroPage>>(null);
  // Slide offsets, item layout and the page at rest all use this one width and must agree: with
  // 400, page 2 starts at 800.
  const pageWidth = getWidthFromDP('100%');

  // The index is set before the scroll starts, so the controls change at once and don't wait for
  // the animation.
  const slideTo = (index: number) => {
    setCurrentPageIndex(index);
    list.current?.scrollToOffset({ offset: index * pageWidth, animated: true });
  };
  const onIncrementPageIndex = () => slideTo(Math.min(currentPageIndex + 1, LAST_PAGE));
  const onDecrementPageIndex = () => slideTo(Math.max(currentPageIndex - 1, 0));
  const onNext = () => {
    onboardingEvents.next();
    onIncrementPageIndex();
  };
  // Also runs after a skip, so skipping records two events: skip, then finish.
  const navigateToScreen = () => {
    onboardingEvents.finish();
    const exit = onboardingExit(route.params);
    navigate(exit.name, exit.params);
  };
  const onSkip = () => {
    onboardingEvents.skip();
    navigateToScreen();
  };
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrentPageIndex(pageIndexForOffset(event.nativeEvent.contentOffset.x, pageWidth));

  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <FlatList
        ref={list}
        data={INTRO_PAGES}
        keyExtractor={(page) => page.title}
        renderItem={({ item }) => <IntroScreen {...item} />}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        getItemLayout={(_, index) => ({ length: pageWidth, offset: pageWidth * index, index })}
      />
      <View style={styles.controls}>
        {currentPageIndex >= LAST_PAGE ? (
          <GetStartedButton text="Empieza Ahora" onPress={navigateToScreen} />
        ) : (
          <BottomPagination
            currentIndex={currentPageIndex}
            numberOfDots={DOTS}
            withSkip={currentPageIndex === 0}
            onPressLeftButton={currentPageIndex === 0 ? onSkip : onDecrementPageIndex}
            onPressRightButton={onNext}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  controls: { position: 'absolute', top: getHeightFromDP('85%'), width: getWidthFromDP('100%') },
});
