/*
 * Animates the town's logo on native: opacity runs up to 1 once while scale swings between 1 and
 * 1.2 in a loop. Both start from one effect, and the fade's start value and length follow from
 * `startedAt`.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import {
  FADE_MS,
  PULSE_MS,
  PULSE_SCALE,
  type SplashLogoProps,
  splashLogoStyles,
  townLogo,
} from './splashLogoLook';

/** The town's logo in a circle, fading in over 1 s and pulsing until the splash ends. */
export function SplashLogo({ startedAt }: SplashLogoProps) {
  // Set once, so redraws keep one value: a splash begun 400 ms ago starts at 0.4 and fades over
  // the 600 ms left.
  const [opacity] = useState(
    () => new Animated.Value(Math.min(1, (Date.now() - startedAt) / FADE_MS)),
  );
  const [scale] = useState(() => new Animated.Value(1));

  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: Math.max(0, FADE_MS - (Date.now() - startedAt)),
      useNativeDriver: true,
    });
    const half = (toValue: number) =>
      Animated.timing(scale, {
        toValue,
        duration: PULSE_MS,
        easing: Easing.ease,
        useNativeDriver: true,
      });
    const pulse = Animated.loop(Animated.sequence([half(PULSE_SCALE), half(1)]));
    fade.start();
    pulse.start();
    // The loop has no end of its own, so it must be stopped on unmount.
    return () => {
      fade.stop();
      pulse.stop();
    };
  }, [opacity, scale, startedAt]);

  return (
    <Animated.View
      testID="town-splash-logo"
      style={[splashLogoStyles.circle, { opacity, transform: [{ scale }] }]}
    >
      <Animated.Image source={townLogo()} style={splashLogoStyles.logo} resizeMode="contain" />
    </Animated.View>
  );
}
