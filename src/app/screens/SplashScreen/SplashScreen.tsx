import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, ImageBackground, StyleSheet, View } from 'react-native';

// Leaf modules, not the folders' indexes: on the web this screen is in the first,
// smallest file, which draws it while the rest of the app loads.
import { getAdminID, getAdminLogo, splashBg } from '@/core/town/brand';
import { pathURL } from '@/core/town/pathURL';
import { appTheme } from '@/ui/theme/townTheme';

import { prefetchIntroPictures } from '@/app/screens/OnboardingIntro/prefetchIntroPictures';

import { SplashClock } from './splashClock';

export const TOWN_SPLASH_MS = 3000;

/** Circle and logo sizes are fixed points, not shares of the window. */
const CIRCLE_SIZE = 200;
const LOGO_SIZE = 150;
const FADE_MS = 1000;
const PULSE_MS = 1000;
const PULSE_SCALE = 1.2;
const CIRCLE_FILL = 'rgba(255, 255, 255, 0.2)';

interface Props {
  onFinish: () => void;
}

/** The town splash: the town's picture or colour, its logo pulsing in a circle, for 3 s. */
export function SplashScreen({ onFinish }: Props) {
  // A splash that carries on from one already showing keeps its time and its fade.
  const shownSince = useContext(SplashClock);
  const [startedAt] = useState(() => shownSince ?? Date.now());
  const [opacity] = useState(
    () => new Animated.Value(Math.min(1, (Date.now() - startedAt) / FADE_MS)),
  );
  const [scale] = useState(() => new Animated.Value(1));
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
    const elapsed = Date.now() - startedAt;
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: Math.max(0, FADE_MS - elapsed),
      useNativeDriver: true,
    });
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: PULSE_SCALE,
          duration: PULSE_MS,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: PULSE_MS,
          easing: Easing.ease,
          useNativeDriver: true,
        }),
      ]),
    );
    fade.start();
    pulse.start();
    const timer = setTimeout(() => finish.current(), Math.max(0, TOWN_SPLASH_MS - elapsed));
    return () => {
      clearTimeout(timer);
      fade.stop();
      pulse.stop();
    };
  }, [opacity, scale, startedAt]);

  const picture = splashBg[getAdminID()];
  const background = appTheme.semantic.splashBackground;
  const circle = (
    <Animated.View
      testID="town-splash-logo"
      style={[styles.circle, { opacity, transform: [{ scale }] }]}
    >
      <Animated.Image source={getAdminLogo(pathURL)} style={styles.logo} resizeMode="contain" />
    </Animated.View>
  );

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
  circle: {
    width: CIRCLE_SIZE,
    height: CIRCLE_SIZE,
    borderRadius: CIRCLE_SIZE / 2,
    backgroundColor: CIRCLE_FILL,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE },
});
