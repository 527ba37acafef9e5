import { useCallback, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { EXPLORE_ROUTES } from '@/core/constants/routes';
import type { ExploreStackParamList } from '@/core/navigation/types';
import { type TranslationKey, useTranslation } from '@/i18n';
import { appTheme, colors, FONT_FAMILY, metrics } from '@/ui/theme';

export const PLACEHOLDERS: readonly TranslationKey[] = [
  'home.search_placeholder',
  'home.search_placeholder_1',
  'home.search_placeholder_2',
  'home.search_placeholder_3',
];
export const PLACEHOLDER_HOLD_MS = 5000;
export const PLACEHOLDER_FADE_MS = 500;

/** The next placeholder after `index`, back to the first after the last. */
export const nextPlaceholder = (index: number) => (index + 1) % PLACEHOLDERS.length;

/** A bar that opens the town-wide product search; its hint cycles through examples. */
export function SearchBarComponent() {
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<ExploreStackParamList>>();
  const [index, setIndex] = useState(0);
  const [opacity] = useState(() => new Animated.Value(1));

  // The hints cycle only while the home is in view: under a store's menu its frames
  // would run script for a bar no one sees.
  const cycle = useCallback(() => {
    const fade = (toValue: number) =>
      Animated.timing(opacity, {
        toValue,
        duration: PLACEHOLDER_FADE_MS,
        easing: Easing.linear,
        useNativeDriver: false,
      });
    // A new text fades in (the first is already shown in full), then holds.
    const fadeIn = fade(1);
    fadeIn.start();
    let fadeOut: Animated.CompositeAnimation | null = null;
    const timer = setTimeout(() => {
      fadeOut = fade(0);
      fadeOut.start(({ finished }) => {
        if (finished) setIndex(nextPlaceholder(index));
      });
    }, PLACEHOLDER_HOLD_MS);
    return () => {
      clearTimeout(timer);
      fadeIn.stop();
      fadeOut?.stop();
    };
  }, [index, opacity]);
  useFocusEffect(cycle);

  const hint = t(PLACEHOLDERS[index] ?? 'home.search_placeholder');
  return (
    <Pressable
      onPress={() => navigation.navigate(EXPLORE_ROUTES.SEARCH, undefined)}
      accessibilityRole="search"
      accessibilityLabel={hint}
      style={styles.bar}
    >
      <Ionicons name="search" size={metrics.extraLargeSize} color={appTheme.semantic.primary} />
      <Animated.Text style={[styles.hint, { opacity }]} numberOfLines={1} testID="search-hint">
        {hint}
      </Animated.Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flex: 9,
    flexDirection: 'row',
    alignItems: 'center',
    gap: metrics.smallSize,
    backgroundColor: colors.lightGray,
    borderRadius: metrics.borderRadius,
    paddingHorizontal: metrics.mediumSize,
    paddingVertical: metrics.mediumSize,
  },
  hint: {
    flex: 1,
    fontFamily: FONT_FAMILY.book,
    fontSize: metrics.largeSize,
    color: colors.darkGray,
  },
});
