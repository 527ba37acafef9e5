/*
 * Draws a fixed column of shimmering blocks that stands in for the home while it loads. Block
 * heights are counted in steps and widths are shares of the parent, so the outline follows the
 * screen's width but not its height. It takes no props and keeps no state; every block shares one
 * test id and one shimmer speed.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { ShimmerPlaceholder } from '@/ui/shimmer';
import { colors, metrics } from '@/ui/theme';

/** Heights in steps of the kit's spacing scale, as the skeleton's layout gives them. */
const STEP = 4;
/**
 * Turns steps into a height style: 10 steps give 40.
 */
const h = (steps: number) => ({ height: steps * STEP });
/** The skeleton's shimmer runs at half the kit's speed. */
const SHIMMER_SPEED = 0.5;

/**
 * The width is a percentage of whatever holds the bar, either the padded column or a row inside
 * it.
 */
function Bar({ width, steps }: { width: `${number}%`; steps: number }) {
  return (
    <ShimmerPlaceholder
      testID="home-skeleton-block"
      speed={SHIMMER_SPEED}
      style={[styles.shape, { width }, h(steps)]}
    />
  );
}

/**
 * Three bars of 30% leave 10% of the row, which `space-between` splits into two gaps of 5% each.
 */
function Three({ steps }: { steps: number }) {
  return (
    <View style={styles.spread}>
      {[0, 1, 2].map((i) => (
        <Bar key={i} width="30%" steps={steps} />
      ))}
    </View>
  );
}

/** The home's outline while its data load: grey shapes a light band sweeps slowly across. */
export function HomeSkeleton() {
  // The circle is 6 steps, or 24, on each side. Its radius of 3 steps, or 12, is half of that, so
  // the size and the radius must change together to keep it round.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.column} testID="home-skeleton">
      <View style={styles.line}>
        <ShimmerPlaceholder
          testID="home-skeleton-block"
          speed={SHIMMER_SPEED}
          style={[styles.circle, { width: 6 * STEP }, h(6)]}
        />
        <Bar width="80%" steps={10} />
      </View>
      <Bar width="40%" steps={5} />
      <Three steps={20} />
      <Bar width="100%" steps={32} />
      <View style={styles.spread}>
        <Bar width="40%" steps={5} />
        <Bar width="20%" steps={5} />
      </View>
      <Three steps={24} />
      <View style={styles.spread}>
        <Bar width="40%" steps={5} />
        <Bar width="20%" steps={5} />
      </View>
      <Three steps={16} />
      <Bar width="100%" steps={20} />
      <Bar width="100%" steps={20} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.defaultWhite },
  column: { padding: metrics.largeSize, gap: metrics.mediumSize },
  line: { flexDirection: 'row', alignItems: 'center', gap: metrics.smallSize },
  spread: { flexDirection: 'row', justifyContent: 'space-between' },
  shape: { borderRadius: metrics.borderRadius },
  circle: { borderRadius: 3 * STEP },
});
