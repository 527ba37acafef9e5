import { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import {
  FADE_MS,
  PULSE_MS,
  PULSE_SCALE,
  type SplashLogoProps,
  splashLogoStyles,
  townLogo,
} from './splashLogoLook';

/**
 * The logo's motion on the web, as CSS animations: the splash is in the web build's
 * first file, which then needs none of react-native's animation library, and the
 * browser runs the motion while the app's file is evaluated. A negative delay starts
 * both where a splash shown earlier had them.
 */
export function SplashLogo({ startedAt }: SplashLogoProps) {
  // Read once: the delay is where the motion stood when this splash first drew.
  const [since] = useState(() => ({ animationDelay: `${startedAt - Date.now()}ms` }) as object);
  return (
    <View style={[styles.fade, since]}>
      <View testID="town-splash-logo" style={[splashLogoStyles.circle, styles.pulse, since]}>
        <Image source={townLogo()} style={splashLogoStyles.logo} resizeMode="contain" />
      </View>
    </View>
  );
}

// The web's own style keys, which react-native's types do not list. The timing
// functions are those of the native animation's easings: its default for the fade,
// `Easing.ease` for each half of the pulse.
const styles = StyleSheet.create({
  fade: {
    ...({
      animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }],
      animationDuration: `${FADE_MS}ms`,
      animationTimingFunction: 'ease-in-out',
      animationFillMode: 'both',
    } as object),
  },
  pulse: {
    ...({
      animationKeyframes: [
        {
          '0%': { transform: 'scale(1)' },
          '50%': { transform: `scale(${PULSE_SCALE})` },
          '100%': { transform: 'scale(1)' },
        },
      ],
      animationDuration: `${2 * PULSE_MS}ms`,
      animationTimingFunction: 'ease-in',
      animationIterationCount: 'infinite',
    } as object),
  },
});
