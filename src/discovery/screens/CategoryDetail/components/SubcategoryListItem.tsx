/*
 * Shows one subcategory as a pressable tile that pulses and fades its frame between white and the
 * primary colour. A press is first checked against the time of the last accepted one, then starts
 * the animation, flips the tile's own selected state and reports the id to the parent. The
 * parent's selection comes back as a prop, and an effect uses it to mark a tile that is already
 * chosen, for example when it mounts again after a reload.
 */
import { memo, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnSize } from '@/ui/layout/phoneColumn';
import { ShimmerPlaceholder } from '@/ui/shimmer';
import { colors, FONT_FAMILY, metrics } from '@/ui/theme';

import { acceptsPress } from '../categoryDetail';

/** The pulse's peak: the tile grows by a tenth. */
const PULSE_PEAK = 0.1;
/**
 * Length of one half of the pulse; growing and shrinking together take 200 ms.
 */
const PULSE_MS = 100;
/**
 * Length of the frame's colour fade. After a press it follows the pulse, so the whole sequence
 * lasts about 500 ms.
 */
const FRAME_MS = 300;

export interface SubcategoryListItemProps {
  id: string;
  title: string;
  description?: string;
  imageURL?: string;
  isFirst: boolean;
  onAddItem: (id: string) => void;
  onRemoveItem: (id: string) => void;
  isItemAlreadySelected: boolean;
  /** The time source; the tests' clock. */
  now?: () => number;
  primaryColor: string;
}

/**
 * A subcategory toggle. It takes a press whether or not its picture has loaded (one
 * that never loads keeps its shimmer but stays selectable), at most one per 1.2 s.
 */
export const SubcategoryListItem = memo(function SubcategoryListItem({
  id,
  title,
  description,
  imageURL,
  isFirst,
  onAddItem,
  onRemoveItem,
  isItemAlreadySelected,
  now = Date.now,
  primaryColor,
}: SubcategoryListItemProps) {
  const { height, width } = useColumnSize();
  // The tile's own state, changed at once by a press without waiting for the parent. It starts
  // false even for a chosen subcategory; the effect below corrects that after mounting.
  const [selected, setSelected] = useState(false);
  const [loaded, setLoaded] = useState(false);
  // A ref, because the time must survive renders but changing it should not cause one. Starting at
  // 0 lets the first press through with a real clock.
  const lastPress = useRef(0);
  // The initialiser function creates each animated value once per tile; a new value on a later
  // render would lose the running animation.
  const [frame] = useState(() => new Animated.Value(0));
  const [pulse] = useState(() => new Animated.Value(0));

  // Brings a tile chosen by the parent into line: selected, with the frame faded to the primary
  // colour. After a press that adds the tile it runs too, which is harmless, as both animations
  // end at 1.
  useEffect(() => {
    if (!isItemAlreadySelected) return;
    setSelected(true);
    Animated.timing(frame, { toValue: 1, duration: FRAME_MS, useNativeDriver: false }).start();
  }, [isItemAlreadySelected, frame]);

  const press = () => {
    const at = now();
    // A refused press leaves the stored time alone, so repeated quick taps do not extend the wait.
    if (!acceptsPress(at, lastPress.current)) return;
    // Fixed before the state changes, so the animation, the new state and the callback all work
    // from the same value.
    const wasSelected = selected;
    Animated.sequence([
      Animated.timing(pulse, {
        toValue: PULSE_PEAK,
        duration: PULSE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(pulse, {
        toValue: 0,
        duration: PULSE_MS,
        easing: Easing.ease,
        useNativeDriver: false,
      }),
      Animated.timing(frame, {
        toValue: wasSelected ? 0 : 1,
        duration: FRAME_MS,
        useNativeDriver: false,
      }),
    ]).start();
    // The time is stored and the state flipped without waiting for the animation, which only
    // started above.
    lastPress.current = at;
    setSelected(!wasSelected);
    if (wasSelected) onRemoveItem(id);
    else onAddItem(id);
  };

  // Frame 0 is white and 1 the primary colour, with blends between. A background colour cannot run
  // on the native driver, which is why the animations here turn it off.
  const background = frame.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.defaultWhite, primaryColor],
  });
  // The pulse is an offset to full size: 0 gives scale 1 and the peak of 0.1 gives 1.1.
  const scale = Animated.add(1, pulse);
  return (
    <Animated.View
      style={[
        styles.frame,
        isFirst && styles.first,
        { backgroundColor: background, transform: [{ scale }] },
      ]}
    >
      <Pressable
        onPress={press}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: selected }}
        aria-checked={selected}
        accessibilityLabel={title}
        testID={`subcategory-${id}`}
        style={[styles.tile, { height: height * 0.15, width: width * 0.6 }]}
      >
        {imageURL ? (
          <Image
            source={{ uri: imageURL, cache: 'force-cache' }}
            style={StyleSheet.absoluteFill}
            onLoad={() => setLoaded(true)}
            accessibilityIgnoresInvertColors
          />
        ) : null}
        <View style={styles.layer}>
          <Text style={styles.title} numberOfLines={1}>
            {title}
          </Text>
          {description ? (
            <Text style={styles.description} numberOfLines={2}>
              {description}
            </Text>
          ) : null}
        </View>
        <ShimmerPlaceholder
          visible={loaded}
          style={StyleSheet.absoluteFill}
          testID={`subcategory-shimmer-${id}`}
        />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  frame: {
    padding: metrics.extraSmallSize,
    borderRadius: metrics.borderRadius,
    marginRight: metrics.smallSize,
  },
  first: { marginLeft: metrics.largeSize },
  tile: {
    borderRadius: metrics.borderRadius,
    overflow: 'hidden',
    backgroundColor: colors.darkGray,
  },
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.darkLayer,
    alignItems: 'center',
    justifyContent: 'center',
    padding: metrics.smallSize,
  },
  title: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: metrics.extraLargeSize,
    textAlign: 'center',
  },
  description: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.largeSize,
    textAlign: 'center',
  },
});
