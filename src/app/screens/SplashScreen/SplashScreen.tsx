import { useContext, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

// Leaf modules, not the folders' indexes: on the web this screen is in the first,
// smallest file, which draws it while the rest of the app loads.
import { getAdminID, splashBg } from '@/core/town/brand';
import { appTheme } from '@/ui/theme/townTheme';

import { prefetchIntroPictures } from '@/app/screens/OnboardingIntro/prefetchIntroPictures';

import { SplashClock } from './splashClock';
import { SplashLogo } from './SplashLogo';

export const TOWN_SPLASH_MS = 3000;

interface Props {
  onFinish: () => void;
}

const keepWaiting = () => {};

/**
 * The splash shown while the app's next part loads (a file, or the navigators): it
 * carries on the time of the one before it, and only the part's own splash ends the wait.
 */
export function SplashStandIn() {
  return <SplashScreen onFinish={keepWaiting} />;
}

/** The town splash: the town's picture or colour, its logo pulsing in a circle, for 3 s. */
export function SplashScreen({ onFinish }: Props) {
  // A splash that carries on from one already showing keeps its time and its fade.
  const shownSince = useContext(SplashClock);
  const [startedAt] = useState(() => shownSince ?? Date.now());
  // The timer calls the latest callback; a redraw must not restart it.
  const finish = useRef(onFinish);
  useEffect(() => {
    finish.current = onFinish;
  }, [onFinish]);

  // The onboarding comes next: its pictures download while the splash shows.
  useEffect(() => {
    void prefetchIntroPictures();
  }, []);

  useEffect(() => {
    const timer = setTimeout(
      () => finish.current(),
      Math.max(0, TOWN_SPLASH_MS - (Date.now() - startedAt)),
    );
    return () => clearTimeout(timer);
  }, [startedAt]);

  const picture = splashBg[getAdminID()];
  const background = appTheme.semantic.splashBackground;
  const circle = <SplashLogo startedAt={startedAt} />;

  return picture ? (
    <ImageBackground
      testID="town-splash"
      source={picture}
      resizeMode="cover"
      style={styles.fill}
      // Without a size of its own the web draws the picture at its file's size.
      imageStyle={styles.picture}
    >
      {circle}
    </ImageBackground>
  ) : (
    <View testID="town-splash" style={[styles.fill, { backgroundColor: background }]}>
      {circle}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
