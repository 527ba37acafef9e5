import { Dimensions, PixelRatio } from 'react-native';

import { columnSize } from '@/ui/layout/phoneColumn';

/**
 * Measured once: turning the phone or resizing the page changes no size below
 * (`useColumnSize` follows them). A wide web window counts as its phone column.
 */
const window = columnSize(Dimensions.get('window'));

/** Reads the leading number of "7%", "4.5%" or a plain number. */
function percentOf(percent: string | number): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return Number.isFinite(value) ? value : 0;
}

/** A share of the window width, rounded to the nearest device pixel. */
export function getWidthFromDP(percent: string | number): number {
  return PixelRatio.roundToNearestPixel((window.width * percentOf(percent)) / 100);
}

/** A share of the window height, rounded to the nearest device pixel. */
export function getHeightFromDP(percent: string | number): number {
  return PixelRatio.roundToNearestPixel((window.height * percentOf(percent)) / 100);
}

export const metrics = {
  statusBarHeight: 0,
  navigationHeaderHeight: 54,
  borderRadius: 8,
  roundBorderRadius: 40,
  navigationHeaderFontSize: 19,
  extraSmallSize: getWidthFromDP('1%'),
  smallSize: getWidthFromDP('2%'),
  mediumSize: getWidthFromDP('3%'),
  largeSize: getWidthFromDP('4%'),
  extraLargeSize: getWidthFromDP('5%'),
  width: window.width,
  height: window.height,
  getWidthFromDP,
  getHeightFromDP,
};

export type Metrics = typeof metrics;
