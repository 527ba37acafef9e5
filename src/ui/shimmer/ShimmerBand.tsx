import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

export interface ShimmerBandProps {
  /** One sweep's length. */
  durationMs: number;
  /** The band's colours, edge, middle, edge. */
  colors: readonly [string, string, string];
}

/** The light band that sweeps across a placeholder, from off its left edge to off its right. */
export function ShimmerBand({ durationMs, colors }: ShimmerBandProps) {
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: durationMs,
        easing: Easing.linear,
        useNativeDriver: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep, durationMs]);
  const left = sweep.interpolate({ inputRange: [0, 1], outputRange: ['-100%', '100%'] });
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { left }]}>
      <LinearGradient
        style={StyleSheet.absoluteFill}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        colors={colors}
      />
    </Animated.View>
  );
}
