import { StyleSheet, View } from 'react-native';

import type { ShimmerBandProps } from './ShimmerBand';

/**
 * The band on the web: a CSS gradient swept by a CSS animation. A left-to-right
 * gradient is the same at any size, so nothing is measured (the gradient view
 * measures itself to find its angle), and the browser moves it without a line of
 * script a frame, however many placeholders a skeleton holds.
 */
export function ShimmerBand({ durationMs, colors }: ShimmerBandProps) {
  const look = {
    backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})`,
    animationDuration: `${durationMs}ms`,
  };
  return <View style={[StyleSheet.absoluteFill, styles.sweep, look as object]} />;
}

const styles = StyleSheet.create({
  // The web's own style keys, which react-native's types do not list.
  sweep: {
    ...({
      animationKeyframes: [
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
      ],
      animationIterationCount: 'infinite',
      animationTimingFunction: 'linear',
    } as object),
  },
});
