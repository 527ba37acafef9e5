/*
 * Draws a notice either as a large centred block or as a small bar pinned near the bottom of its
 * parent. `Alert` is the entry point: it hands small notices to `SmallAlert`, and otherwise takes
 * the caller's config or the table row for the kind. Both forms draw nothing when no config is
 * found. Colours from the town are asked for on each render, while the sizes in the style sheet
 * are worked out once when the module loads.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { townPrimaryColor } from '@/ui/alert/townPrimaryColor';
import { colors } from '@/ui/theme/colors';
import { FONT_FAMILY } from '@/ui/theme/fonts';
import { getHeightFromDP, getWidthFromDP, metrics } from '@/ui/theme/metrics';

import { images } from '@/resources/images';

import {
  ALERT_TYPES,
  type AlertConfig,
  type AlertType,
  getAlertConfig,
  LOGO_ICON,
} from './alertTypes';
import { NoticeGlyph } from './NoticeGlyph';

/**
 * The same object under a second name, so values from either export are interchangeable.
 */
export { ALERT_TYPES as TYPES };

export interface AlertProps {
  type: AlertType;
  /** A notice of the caller's own, drawn in place of the table's row for `type`. */
  config?: AlertConfig;
  /**
   * Adds 10% of the window height above the block's own 8% margin; it affects the large form only.
   */
  withExtraTopPadding?: boolean;
  /**
   * Picks the bar form, which receives just `type` and `onPress`; `config` and
   * `withExtraTopPadding` play no part in it.
   */
  isSmall?: boolean;
  /**
   * In the large form its presence decides whether the notice is a button at all; the small bar is
   * a button either way.
   */
  onPress?: () => void;
}

export interface SmallAlertProps {
  type: AlertType;
  onPress?: () => void;
}

/**
 * A full-area notice for an empty or failed part of a screen, or its small bar form.
 * Given `onPress`, the whole notice is one button (the connection notice's retry).
 */
export function Alert({ withExtraTopPadding, type, config: own, isSmall, onPress }: AlertProps) {
  // Returns before any lookup, since `SmallAlert` finds its own row.
  if (isSmall) return <SmallAlert type={type} onPress={onPress} />;

  // The caller's config wins outright and is not merged with the row, so it also works for a kind
  // that has none.
  const config = own ?? getAlertConfig(type);
  if (!config) return null;
  const isLogo = config.iconName === LOGO_ICON;

  // A `false` entry is ignored by React Native, so the extra padding can be switched inline. Both
  // wrappers below share this frame.
  const frameStyle = [styles.notice, withExtraTopPadding && styles.extraTopPadding];
  const content = (
    <View testID="notice-content" style={styles.block}>
      {isLogo ? (
        <Image source={images.logo_no_text} style={styles.logo} testID="notice-logo" />
      ) : (
        <View style={styles.glyph}>
          <NoticeGlyph name={config.iconName} size={GLYPH_SIZE} color={townPrimaryColor()} />
        </View>
      )}
      <Text style={[styles.line, styles.topText]}>{config.topText}</Text>
      <Text style={[styles.line, styles.middleText]}>{config.middleText}</Text>
      <Text style={[styles.line, styles.bottomText]} testID="notice-bottom-text">
        {config.bottomText}
      </Text>
    </View>
  );
  // The content is the same in both branches; only the wrapper changes, so an inert notice is not
  // announced as a button.
  return onPress ? (
    <Pressable testID="notice" accessibilityRole="button" onPress={onPress} style={frameStyle}>
      {content}
    </Pressable>
  ) : (
    <View testID="notice" style={frameStyle}>
      {content}
    </View>
  );
}

/** A pressable bar near the bottom of its parent with the glyph and the first line. */
export function SmallAlert({ type, onPress }: SmallAlertProps) {
  const config = getAlertConfig(type);
  if (!config) return null;
  // With an empty or logo icon name the bar shows text alone and drops the gap before it:
  // `COMING_SOON` gives just its first line, centred.
  const hasGlyph = config.iconName !== '' && config.iconName !== LOGO_ICON;

  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.bar, { backgroundColor: townPrimaryColor() }]}
    >
      <View style={styles.barRow}>
        {hasGlyph && (
          <NoticeGlyph name={config.iconName} size={BAR_GLYPH_SIZE} color={colors.defaultWhite} />
        )}
        <Text style={[styles.barText, hasGlyph && styles.barTextAfterGlyph]}>{config.topText}</Text>
      </View>
    </Pressable>
  );
}

// Sizes of the notice's own drawing, not theme steps.
const GLYPH_SIZE = 120;
/**
 * The components read these sizes only while rendering, but the style sheet below reads its own at
 * load, so those must stay declared above it.
 */
const BAR_GLYPH_SIZE = 20;
const LOGO_WIDTH = 70;
const LOGO_HEIGHT = 50;
const LOGO_TOP = 8;
const BAR_BOTTOM = 20;
const BAR_PADDING = 12;
const BAR_RADIUS = 10;
const BAR_GAP = 8;

/**
 * Percentages passed to the metric helpers become fixed numbers here, so a later change of window
 * size does not alter them. The bar's `left` and `right` stay percentages of its parent.
 */
const styles = StyleSheet.create({
  notice: { flex: 1, alignItems: 'center' },
  extraTopPadding: { paddingTop: getHeightFromDP('10%') },
  block: {
    alignItems: 'center',
    marginHorizontal: metrics.extraLargeSize,
    marginTop: getHeightFromDP('8%'),
  },
  logo: { width: LOGO_WIDTH, height: LOGO_HEIGHT, marginTop: LOGO_TOP, alignSelf: 'center' },
  glyph: { marginBottom: metrics.extraLargeSize },
  line: { textAlign: 'center', marginBottom: metrics.extraLargeSize },
  topText: {
    color: colors.darkText,
    fontFamily: FONT_FAMILY.black,
    fontSize: getWidthFromDP('8%'),
  },
  middleText: {
    color: colors.subText,
    fontFamily: FONT_FAMILY.medium,
    fontSize: getWidthFromDP('6%'),
  },
  bottomText: {
    color: colors.darkText,
    fontFamily: FONT_FAMILY.bold,
    fontSize: getWidthFromDP('5.5%'),
  },
  bar: {
    position: 'absolute',
    bottom: BAR_BOTTOM,
    left: '10%',
    right: '10%',
    padding: BAR_PADDING,
    borderRadius: BAR_RADIUS,
  },
  barRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: {
    color: colors.defaultWhite,
    fontFamily: FONT_FAMILY.bold,
    fontSize: getWidthFromDP('4.5%'),
  },
  barTextAfterGlyph: { marginLeft: BAR_GAP },
});
