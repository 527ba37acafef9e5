import { Animated, StyleSheet } from 'react-native';

import type { ShimmerBandProps } from './ShimmerBand';

/**
 * The band on the web: a left-to-right gradient is the same at any size, so it is
 * a plain CSS gradient (the gradient view measures itself to find its angle), and
 * it moves by a transform, which lays nothing out again while a skeleton sweeps.
 */
export function ShimmerBand({ sweep, colors }: ShimmerBandProps) {
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  const gradient = { backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})` };
  return (
    <Animated.View
      style={[StyleSheet.absoluteFill, gradient as object, { transform: [{ translateX }] }]}
    />
  );
}
