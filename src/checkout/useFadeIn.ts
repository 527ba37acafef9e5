import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

/** How far a rising header starts below its place. */
const RISE = 20;

/** An opacity that goes from 0 to 1 over `duration` ms once the caller first shows. */
export function useFadeIn(duration: number): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = Animated.timing(value, { toValue: 1, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, duration]);
  return value;
}

/** The style of a header that fades in while it rises to its place. */
export function risingStyle(fade: Animated.Value) {
  return {
    opacity: fade,
    transform: [{ translateY: fade.interpolate({ inputRange: [0, 1], outputRange: [RISE, 0] }) }],
  };
}
