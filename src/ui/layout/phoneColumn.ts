import { useMemo } from 'react';
import { PixelRatio, Platform, useWindowDimensions } from 'react-native';

/**
 * The widest the app draws on the web: a phone, at whose width the window-relative
 * metrics land on the spacing steps. A wider window shows the app in a centred
 * column of this width, so sizes taken as shares of the window stay phone-sized.
 */
export const PHONE_COLUMN_MAX_WIDTH = 400;

export interface ColumnSize {
  width: number;
  height: number;
}

/** The area the app draws in for a window of this size. */
export function columnSize(window: ColumnSize): ColumnSize {
  if (Platform.OS !== 'web') return { width: window.width, height: window.height };
  return { width: Math.min(window.width, PHONE_COLUMN_MAX_WIDTH), height: window.height };
}

/** A share ("7%", 4.5) of a length, rounded to the nearest device pixel. */
export function shareOf(length: number, percent: string | number): number {
  const value = typeof percent === 'number' ? percent : parseFloat(percent);
  return PixelRatio.roundToNearestPixel((length * (Number.isFinite(value) ? value : 0)) / 100);
}

export interface LiveColumn extends ColumnSize {
  /** A share of the column's width. */
  wp: (percent: string | number) => number;
  /** A share of the column's height. */
  hp: (percent: string | number) => number;
}

/** The column's size now; the screen redraws when the window is resized or turned. */
export function useColumnSize(): LiveColumn {
  const window = useWindowDimensions();
  return useMemo(() => {
    const size = columnSize(window);
    return {
      ...size,
      wp: (percent) => shareOf(size.width, percent),
      hp: (percent) => shareOf(size.height, percent),
    };
  }, [window]);
}
