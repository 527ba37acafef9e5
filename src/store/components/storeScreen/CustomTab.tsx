import { memo, useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Pressable, ScrollView, Text, View } from 'react-native';

import { styled, useTheme } from 'styled-components/native';

import { useTranslation } from '@/i18n';
import type { AppTheme } from '@/ui/theme';

export type CustomTabTheme = 'white' | 'gray' | 'red';

export interface TabEntry {
  /** The tab's key. */
  id: string;
  title: string;
}

export interface CustomTabProps {
  /** Told the tab's index when the user picks another tab. */
  onChangeMenuIndex: (index: number) => void;
  /** The width in px that the tabs share. */
  contentWidth: number;
  data: readonly TabEntry[];
  theme: CustomTabTheme;
  /** The highlighted tab; none when missing. */
  currentSectionIndex?: number;
}

/** Up to this many tabs share the strip; more scroll. */
const TABS_IN_VIEW = 3;
/**
 * The tabs drawn with the strip's first drawing: what is in view and one scroll
 * further. A menu of fifty sections draws the rest just after, so its first rows do
 * not wait for them.
 */
export const FIRST_TABS = 2 * TABS_IN_VIEW;
/** The underline of the highlighted tab. */
const UNDERLINE = 2;
/** The gray strip's own cell colour, lighter than any palette grey. */
const GRAY_CELL = '#F5F5F5';
/** A slight shadow under the strip. */
const SHADOW_OPACITY = 0.1;
const ELEVATION = 2;

/** Each tab's width: a third of the strip from three tabs on, else an equal share. */
export function tabWidth(contentWidth: number, tabs: number): number {
  if (tabs <= 0) return 0;
  return tabs >= TABS_IN_VIEW ? contentWidth / TABS_IN_VIEW : contentWidth / tabs;
}

/**
 * The scroll offset that puts a tab in the middle of the strip, held within the
 * strip's ends. Worked out from the known widths, so it holds before the list
 * has measured itself (a first scroll to an index would land off by half a tab).
 */
export function tabScrollOffset(index: number, width: number, contentWidth: number, tabs: number) {
  const centred = index * width - (contentWidth - width) / 2;
  const end = Math.max(0, tabs * width - contentWidth);
  return Math.min(Math.max(0, centred), end);
}

/** A character's width in the tabs' face, as a share of the font size (a wide average). */
const CHAR_WIDTH = 0.6;
/** A long name shrinks to no less than this share of the tab's font size. */
const MIN_FONT_SCALE = 0.7;

/**
 * The font size at which a tab's longest word fits its width: a name of several words
 * wraps onto a second line, but one long word would be cut.
 */
export function tabFontSize(title: string, width: number, padding: number, base: number): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((word) => word.length));
  if (longest === 0) return base;
  const fits = (width - 2 * padding) / (longest * CHAR_WIDTH);
  return Math.max(base * MIN_FONT_SCALE, Math.min(base, fits));
}

/** The index a strip highlights: only one that names a tab. */
export function highlightedIndex(index: number | undefined, tabs: number): number | null {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < tabs
    ? index
    : null;
}

export function tabColors(theme: AppTheme, kind: CustomTabTheme) {
  return {
    cell: kind === 'gray' ? GRAY_CELL : theme.colors.defaultWhite,
    highlighted: theme.semantic.secondary,
    plain: theme.colors.subText,
  };
}

const Strip = styled.View<{ cell: string; stripHeight: number }>`
  height: ${({ stripHeight }) => stripHeight}px;
  border-radius: ${({ theme }) => theme.radii.md}px;
  background-color: ${({ cell }) => cell};
  shadow-color: ${({ theme }) => theme.colors.black};
  shadow-opacity: ${SHADOW_OPACITY};
  shadow-radius: ${({ theme }) => theme.space.xs}px;
  elevation: ${ELEVATION};
  overflow: hidden;
`;

/**
 * The animated strip of a menu's sections. The tabs have known widths, so they sit
 * in a plain scroll strip: no cell is measured, and a new current tab redraws and
 * animates only the tab it leaves and the one it lands on.
 */
export function CustomTab({
  onChangeMenuIndex,
  contentWidth,
  data,
  theme: kind,
  currentSectionIndex,
}: CustomTabProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  // The products without a category have a tab without text; a reader still names it.
  const untitled = t('store.untitled_section');
  const drawn = useDeferredValue(data.length, Math.min(data.length, FIRST_TABS));
  const { cell, highlighted, plain } = tabColors(theme, kind);
  const colors = useMemo(() => ({ cell, highlighted, plain }), [cell, highlighted, plain]);
  const strip = useRef<ScrollView>(null);
  const scrolled = useRef(false);
  const width = tabWidth(contentWidth, data.length);
  // Fresh values whenever the tabs or their width change: every tab restarts plain.
  // The tabs are compared by content: a screen that builds the list anew on every
  // drawing (each scroll event) would otherwise restart the highlight each time.
  const tabsKey = JSON.stringify(data.map((tab) => [tab.id, tab.title]));
  const values = useMemo(
    () => Array.from({ length: data.length }, () => new Animated.Value(0)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- by content, and a new width restarts them too
    [tabsKey, contentWidth],
  );
  const current = highlightedIndex(currentSectionIndex, data.length);
  // Only the current tab and the one it left animate; the others draw plain, without
  // animated values, so a strip of many sections draws quickly.
  const [moved, setMoved] = useState<{ current: number | null; left: number | null }>({
    current,
    left: null,
  });
  if (moved.current !== current) setMoved({ current, left: moved.current });
  // The tab last animated in, for these values: the only one to animate out.
  const lit = useRef<{ values: Animated.Value[]; index: number | null }>({ values, index: null });
  // Read at the press, so that a new current tab does not redraw every tab's handler.
  const pressed = useRef({ currentSectionIndex, onChangeMenuIndex });
  useEffect(() => {
    pressed.current = { currentSectionIndex, onChangeMenuIndex };
  }, [currentSectionIndex, onChangeMenuIndex]);
  const onPress = useCallback((index: number) => {
    const { currentSectionIndex: shown, onChangeMenuIndex: change } = pressed.current;
    if (index !== shown) change(index);
  }, []);

  useEffect(() => {
    if (values.length === 0 || current === null) return;
    const before = lit.current.values === values ? lit.current.index : null;
    lit.current = { values, index: current };
    const moves = [before, current].flatMap((index) => {
      const value = index === null ? undefined : values[index];
      return value
        ? [
            Animated.timing(value, {
              toValue: index === current ? 1 : 0,
              duration: theme.durations.normal,
              useNativeDriver: false,
            }),
          ]
        : [];
    });
    Animated.parallel(moves).start();
    // A strip starts at its left end: a scroll there would only make the page lay out again.
    const x = tabScrollOffset(current, width, contentWidth, values.length);
    if (before === null && x === 0 && !scrolled.current) return;
    scrolled.current = true;
    strip.current?.scrollTo({ x, animated: true });
  }, [values, current, width, contentWidth, theme.durations.normal]);

  return (
    <Strip cell={colors.cell} stripHeight={theme.metrics.getHeightFromDP('8%')} testID="custom-tab">
      <ScrollView
        ref={strip}
        horizontal
        accessibilityRole="tablist"
        showsHorizontalScrollIndicator={false}
      >
        {data.slice(0, drawn).map((tab, index) => {
          const value = values[index];
          return value ? (
            <Tab
              key={`${index}-${tab.id}`}
              index={index}
              title={tab.title}
              label={tab.title || untitled}
              width={width}
              value={index === current || index === moved.left ? value : null}
              bold={index === current}
              colors={colors}
              onPress={onPress}
            />
          ) : null;
        })}
        {/* The tabs still to come hold their room, so a scroll to one lands where it will be. */}
        {drawn < data.length ? <View style={{ width: (data.length - drawn) * width }} /> : null}
      </ScrollView>
    </Strip>
  );
}

const Tab = memo(function Tab({
  index,
  title,
  label: name,
  width,
  value,
  bold,
  colors,
  onPress,
}: {
  index: number;
  title: string;
  /** What a reader names the tab. */
  label: string;
  width: number;
  /** The tab's highlight as it animates; none for a tab drawn plain. */
  value: Animated.Value | null;
  bold: boolean;
  colors: ReturnType<typeof tabColors>;
  onPress: (index: number) => void;
}) {
  const theme = useTheme();
  const label = {
    fontFamily: bold ? 'CircularStdMedium' : 'CircularStdBook',
    fontWeight: bold ? ('600' as const) : ('400' as const),
    fontSize: tabFontSize(title, width, theme.space.xs, theme.fontSize.sm),
    paddingHorizontal: theme.space.xs,
    textAlign: 'center' as const,
  };
  const line = {
    position: 'absolute' as const,
    bottom: 0,
    left: 0,
    right: 0,
    backgroundColor: colors.highlighted,
  };
  return (
    <Pressable
      onPress={() => onPress(index)}
      accessibilityRole="tab"
      accessibilityState={{ selected: bold }}
      accessibilityLabel={name}
      style={{ width, height: '100%', justifyContent: 'center', alignItems: 'center' }}
    >
      {value ? (
        <>
          <Animated.Text
            numberOfLines={2}
            style={{
              ...label,
              color: value.interpolate({
                inputRange: [0, 1],
                outputRange: [colors.plain, colors.highlighted],
              }),
            }}
          >
            {title}
          </Animated.Text>
          <Animated.View
            testID="tab-underline"
            style={{
              ...line,
              height: value.interpolate({ inputRange: [0, 1], outputRange: [0, UNDERLINE] }),
            }}
          />
        </>
      ) : (
        <>
          <Text numberOfLines={2} style={{ ...label, color: colors.plain }}>
            {title}
          </Text>
          <View testID="tab-underline" style={{ ...line, height: 0 }} />
        </>
      )}
    </Pressable>
  );
});
