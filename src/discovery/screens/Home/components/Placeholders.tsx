/*
 * Draws the grey blocks shown in place of a product row while it loads, each fading down and up
 * without end. `PlaceholderRow` numbers its blocks, and that number sets the pace of each block's
 * own animation, so neighbours drift out of step.
 */
import { useEffect, useState } from 'react';
import { Animated, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { colors, metrics } from '@/ui/theme';

/**
 * This is the time of one fade, so a full pulse of the first block takes 1600 ms.
 */
export const ANIMATION_DURATION = 800;
const DELAY_STEP_MS = 50;
const BLOCK = { width: 150, height: 100, gap: 10 } as const;

/** The pulsing opacity of one placeholder block. */
export function useLoadingPlaceholder({
  indexToDelayAnimation,
}: {
  indexToDelayAnimation: number;
}) {
  // The initializer runs once, so renders share one animated value and do not reset the fade.
  const [opacity] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // A higher index lengthens each fade and does not postpone the start: index 2 gives 800 + 50 *
    // 2 = 900 ms each way.
    const duration = ANIMATION_DURATION + DELAY_STEP_MS * indexToDelayAnimation;
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.1, duration, useNativeDriver: false }),
        Animated.timing(opacity, { toValue: 1, duration, useNativeDriver: false }),
      ]),
    );
    pulse.start();
    // The loop has no end of its own, so it must be stopped when the block goes away.
    return () => pulse.stop();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the pulse starts once, when the block shows
  }, []);
  return { style: { opacity } };
}

export function PlaceholderBox({
  testID = 'loading-placeholder',
  indexToDelayAnimation = 0,
  style,
}: {
  testID?: string;
  indexToDelayAnimation?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const { style: pulse } = useLoadingPlaceholder({ indexToDelayAnimation });
  // The pulse comes last in the list, so its opacity wins over one passed in `style`.
  return <Animated.View testID={testID} style={[styles.box, style, pulse]} />;
}

export function PlaceholderRow({ count }: { count: number }) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, i) => (
        <PlaceholderBox key={i} indexToDelayAnimation={i} style={styles.block} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.loadingColor },
  row: {
    flexDirection: 'row',
    paddingHorizontal: metrics.smallSize,
    marginTop: metrics.mediumSize,
  },
  block: { width: BLOCK.width, height: BLOCK.height, marginRight: BLOCK.gap },
});
