import { useMemo } from 'react';

import { type ColumnSize, shareOf, useColumnSize } from '@/ui/layout/phoneColumn';

/** Windows this wide (a desktop browser) get the taller tiles. */
export const WIDE_WINDOW = 1024;

/**
 * The discovery tiles' sizes as the Parts give them: widths as shares of the app's
 * column, heights as shares of the window's height, the taller forms from 1024 wide.
 * On the web the column is at most a phone wide, so the tiles stay phone-sized.
 */
export function tileSizes(column: ColumnSize) {
  const wp = (percent: number) => shareOf(column.width, percent);
  const hp = (percent: number) => shareOf(column.height, percent);
  const wide = column.width >= WIDE_WINDOW;
  return {
    wide,
    store: { width: wp(33), height: hp(wide ? 45 : 20), logo: wp(12) },
    storeCard: { height: hp(wide ? 30 : 17.5), logo: wp(12) },
    event: { width: wp(50), height: hp(25) },
    product: { width: wp(30) },
    request: { width: wp(47), height: hp(wide ? 18 : 10) },
    categorySmall: { width: wp(30), picture: wp(28) },
    categoryLarge: { width: wp(47), fullWidth: wp(95), height: hp(wide ? 15 : 10) },
    banner: { width: column.width, height: hp(20) },
    townButton: { width: wp(20) },
  };
}

export type TileSizes = ReturnType<typeof tileSizes>;

/** The tile sizes for the window as it is now; a resized or turned window redraws them. */
export function useTileSizes(): TileSizes {
  const { width, height } = useColumnSize();
  return useMemo(() => tileSizes({ width, height }), [width, height]);
}
