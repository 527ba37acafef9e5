/*
 * Swells and shrinks a heart icon in an endless loop while it is mounted. One animated value ties
 * the parts together: the effect drives it and the view's scale transform reads it, so a beat
 * needs no state update.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useTheme } from 'styled-components/native';

const HEART_SIZE = 30;
/** One beat: up to this scale and back. */
const BEAT_SCALE = 1.15;

/** A red heart that beats slowly beside a customer's loyalty points. */
export function HeartBeating() {
  const theme = useTheme();
  // The lazy initialiser builds the value once, so re-renders keep the current scale.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    const beat = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: BEAT_SCALE,
          duration: theme.durations.normal,
          easing: Easing.out(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: theme.durations.normal,
          easing: Easing.in(Easing.quad),
          useNativeDriver: false,
        }),
        Animated.delay(theme.durations.slow),
      ]),
    );
    beat.start();
    // Ends the endless loop on unmount, and before a restart with changed durations.
    return () => beat.stop();
  }, [scale, theme.durations]);
  return (
    <Animated.View style={{ transform: [{ scale }] }} testID="heart-beating">
      <Ionicons name="heart" size={HEART_SIZE} color={theme.colors.red} />
    </Animated.View>
  );
}
