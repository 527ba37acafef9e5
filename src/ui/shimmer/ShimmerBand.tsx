import { Animated, StyleSheet } from 'react-native';

import { LinearGradient } from 'expo-linear-gradient';

export interface ShimmerBandProps {
  /** 0 to 1 across one sweep. */
  sweep: Animated.Value;
  /** The band's colours, edge, middle, edge. */
  colors: readonly [string, string, string];
}

/** The light band that sweeps across a placeholder, from off its left edge to off its right. */
export function ShimmerBand({ sweep, colors }: ShimmerBandProps) {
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
