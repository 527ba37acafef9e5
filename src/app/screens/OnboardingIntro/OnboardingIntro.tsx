/*
 * Puts the paged list and its controls together and decides what each button records and does. The
 * page index lives in useOnboardingPager: button presses go to it as increments or decrements, and
 * the list reports its scroll position to it through onScroll and onRest. The index it returns
 * selects between the pagination row and the start button. Leaving always records finish first,
 * then asks onboardingExit for a route built from the link's params.
 */
import { FlatList, StyleSheet, View } from 'react-native';

import { StatusBar } from 'expo-status-bar';

import type { RootScreenProps } from '@/core/navigation/types';
import { useColumnSize } from '@/ui/layout/phoneColumn';

import { BottomPagination } from './components/BottomPagination';
import { GetStartedButton } from './components/GetStartedButton';
import { IntroScreen } from './components/IntroScreen';
import { INTRO_PAGES } from './introPages';
import { onboardingEvents } from './onboardingEvents';
import { onboardingExit } from './onboardingExit';
import { useOnboardingPager } from './useOnboardingPager';

/**
 * One fewer than the four pages, because the last page replaces the dots with the start button.
 */
const DOTS = 3;
// Scroll events at most once a frame while the list moves.
const SCROLL_THROTTLE_MS = 16;

type Props = Pick<RootScreenProps<'Onboarding'>, 'route' | 'navigation'>;

/** Four intro pages to page through, skip or finish; then the main tabs. */
export function OnboardingIntro({ route, navigation }: Props) {
  // The same width goes to the pager and to getItemLayout; if they differed, a slide to page n
  // would not stop at that page's edge.
  const { width, hp } = useColumnSize();
  const {
    list,
    currentPageIndex,
    isLastPage,
    onIncrementPageIndex,
    onDecrementPageIndex,
    onScroll,
    onRest,
  } = useOnboardingPager(width);

  const onNext = () => {
    onboardingEvents.next();
    onIncrementPageIndex();
  };
  // The tabs take the onboarding's place: Back must not lead into it again.
  const navigateToScreen = () => {
    onboardingEvents.finish();
    const exit = onboardingExit(route.params);
    navigation.popTo(exit.name, exit.params);
  };
  // Skipping records its own event and then the finish event too, as navigateToScreen is shared
  // with the start button.
  const onSkip = () => {
    onboardingEvents.skip();
    navigateToScreen();
  };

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
        // Keyboard users reach the pages too (the web list is a scrolling region).
        focusable
        accessibilityLabel="Onboarding"
        onScroll={onScroll}
        scrollEventThrottle={SCROLL_THROTTLE_MS}
        onMomentumScrollEnd={onRest}
        getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
      />
      <View style={[styles.controls, { top: hp('85%') }]}>
        {isLastPage ? (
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
  controls: { position: 'absolute', left: 0, right: 0 },
});
