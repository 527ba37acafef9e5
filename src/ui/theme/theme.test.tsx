/*
 * Checks how brand colours and window size become the values that screens draw with. Most colour
 * cases call `buildTheme` or render parts under `AppThemeProvider`, then compare the result with
 * the fixed palette, which must keep the product's own colours. Readability is judged by measured
 * contrast rather than by exact shades, so the darkening steps may change as long as the text
 * still reads. The town colours and the window size are captured when their modules load, so the
 * cases that vary them change the input first and then require fresh copies inside
 * `jest.isolateModules`.
 */
import { View } from 'react-native';
import type * as ReactNative from 'react-native';

import { render, screen } from '@testing-library/react-native';
import { type DefaultTheme, styled, useTheme } from 'styled-components/native';

import type * as Settings from '@/core/config/settings';
import { PHONE_COLUMN_MAX_WIDTH } from '@/ui/layout/phoneColumn';

import { AppThemeProvider } from './AppThemeProvider';
import { colors, paletteColor } from './colors';
import {
  contrastRatio,
  HEADER_GROUND,
  LARGE_TEXT_CONTRAST,
  READABLE_CONTRAST,
  readableOn,
  VEIL_ON_LIGHT,
} from './contrast';
import { fontAssets } from './fonts';
import { componentKitTheme } from './kitTheme';
import type * as Metrics from './metrics';
import { buildTheme, theme } from './theme';
import { space } from './tokens';
import type * as TownTheme from './townTheme';

describe('theme colours', () => {
  it('puts the town colours in the copy and leaves the palette alone', () => {
    const built = buildTheme({ primaryColor: '#112233', secondaryColor: '#445566' });
    // Compares the whole palette, so a changed, missing or extra name besides the two brand
    // colours fails too.
    expect(built.colors).toEqual({ ...colors, primaryColor: '#112233', secondaryColor: '#445566' });
    // `toBe` asks for the same object: `buildTheme` spreads `theme` shallowly, so the parts it
    // does not replace are shared, and changing one in a built theme would change it in all of
    // them.
    expect(built.metrics).toBe(theme.metrics);
    expect(colors.primaryColor).toBe('#e9993e');
    expect(colors.secondaryColor).toBe('#424446');
    expect(theme.colors.primaryColor).toBe('#e9993e');
  });

  it('gives the roles the town colours and keeps role names out of the palette', () => {
    // No `splashBackground` is given, so `semanticColors` falls back to `defaultWhite`. White on
    // #112233 passes 4.5, which is why `onPrimary` is white below.
    const built = buildTheme({ primaryColor: '#112233', secondaryColor: '#445566' });
    expect(built.semantic).toMatchObject({
      primary: '#112233',
      secondary: '#445566',
      onPrimary: colors.defaultWhite,
      splashBackground: colors.defaultWhite,
    });
    // The palette's red and blue are too light for text; their roles are darkened to read.
    for (const role of [built.semantic.danger, built.semantic.link])
      expect(contrastRatio(role, colors.defaultWhite)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
    expect(theme.semantic.primary).toBe('#e9993e');
    // Screens look up "primary" in the palette and must still get nothing.
    expect(paletteColor('primary', built.colors)).toBeUndefined();
  });

  // The product orange, the partner teal, a pale yellow, a near-white, a dark blue.
  it.each(['#e9993e', '#1f7a8c', '#F8C330', '#fafafa', '#112233'])(
    'keeps text readable in the town colour %s',
    (town) => {
      const { semantic } = buildTheme({ primaryColor: town, secondaryColor: '#424446' });
      // Headers sit on the navigation's grey, the darkest light ground.
      for (const ground of [colors.defaultWhite, HEADER_GROUND])
        expect(contrastRatio(semantic.primaryText, ground)).toBeGreaterThanOrEqual(
          READABLE_CONTRAST,
        );
      // White on the orange #e9993e has a contrast of about 2.3, so `textOn` picks the palette's
      // `dark`, which reaches about 5.7. On #112233 it keeps white.
      expect(contrastRatio(semantic.onPrimary, town)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
      // The orange reaches about 3.03 on the veil, just over the large-text limit of 3, and is
      // kept. The dark blue fails there and gives way to white, at about 7.
      const onVeil = readableOn(town, VEIL_ON_LIGHT, colors.defaultWhite, LARGE_TEXT_CONTRAST);
      expect(contrastRatio(onVeil, VEIL_ON_LIGHT)).toBeGreaterThanOrEqual(LARGE_TEXT_CONTRAST);
    },
  );

  it('holds 54 named colours', () => {
    expect(Object.keys(colors)).toHaveLength(54);
    // `white` is slightly off pure white and `defaultWhite` is the pure one, so swapping the two
    // names changes what is drawn.
    expect(colors.white).toBe('#FDFDFD');
    expect(colors.defaultWhite).toBe('#FFFFFF');
  });

  // `toString` is inherited by every plain object, so a bare index would return a function; the
  // own-property check in `paletteColor` turns it into undefined.
  it.each([
    ['primary', undefined],
    ['buttonText', undefined],
    ['toString', undefined],
    ['red', '#DE3C4B'],
    ['snow', 'white'],
  ])('palette lookup of %s', (name, expected) => {
    expect(paletteColor(name)).toBe(expected);
  });

  it('shows the town colour in styled parts only', () => {
    const Swatch = styled.View`
      background-color: ${({ theme: t }) => t.colors.primaryColor};
    `;
    render(
      <AppThemeProvider colorSet={{ primaryColor: '#0a7abf', secondaryColor: '#111111' }}>
        <Swatch testID="styled" />
        <View testID="direct" style={{ backgroundColor: colors.primaryColor }} />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('styled')).toHaveStyle({ backgroundColor: '#0a7abf' });
    expect(screen.getByTestId('direct')).toHaveStyle({ backgroundColor: '#e9993e' });
  });

  it('hands styled parts the same theme object on every render', () => {
    const seen: DefaultTheme[] = [];
    function Probe() {
      seen.push(useTheme());
      return null;
    }
    // Each render passes a new `colorSet` literal with equal strings. The provider's memo depends
    // on the strings, not on the object; keyed on the object, it would build a second theme here.
    const { rerender } = render(
      <AppThemeProvider colorSet={{ primaryColor: '#0a7abf', secondaryColor: '#111111' }}>
        <Probe />
      </AppThemeProvider>,
    );
    rerender(
      <AppThemeProvider colorSet={{ primaryColor: '#0a7abf', secondaryColor: '#111111' }}>
        <Probe />
      </AppThemeProvider>,
    );
    // Proves that the probe really drew twice; with a single entry the identity check would
    // compare nothing useful.
    expect(seen).toHaveLength(2);
    expect(seen[1]).toBe(seen[0]);
  });

  it('types and draws the spacing scale in styled parts', () => {
    const Padded = styled.View`
      padding: ${({ theme: t }) => t.space.md}px;
      background-color: ${({ theme: t }) => t.semantic.surface};
    `;
    render(
      <AppThemeProvider>
        <Padded testID="padded" />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId('padded')).toHaveStyle({
      paddingTop: 12,
      backgroundColor: '#FFFFFF',
    });
  });

  it('reads the town colour once from the build settings, for the theme, kit and styled parts', () => {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside isolateModules can only be required
      const { settings }: typeof Settings = require('@/core/config/settings');
      // Must come before `townTheme` is required: that module reads its colours while loading, so
      // a later change would have no effect.
      Object.assign(settings, { PRIMARY_COLOR: '#0a7abf' });
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside isolateModules can only be required
      const town: typeof TownTheme = require('./townTheme');
      expect(town.appTheme.semantic.primary).toBe('#0a7abf');
      expect(town.appTheme.colors.primaryColor).toBe('#0a7abf');
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside isolateModules can only be required
      expect(require('./kitTheme').componentKitTheme.colors.primary).toBe('#0a7abf');
      // The palette table itself keeps the product's colour.
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside isolateModules can only be required
      expect(require('./colors').colors.primaryColor).toBe('#e9993e');
    });
  });

  it('gives the kit the town colours and input defaults', () => {
    // Holds because the town's colour under the unchanged settings is the product's own.
    expect(componentKitTheme.colors.primary).toBe(colors.primaryColor);
    expect(componentKitTheme.colors.brand[500]).toBe(colors.primaryColor);
    expect(componentKitTheme.input).toMatchObject({
      mode: 'outlined',
      borderColor: colors.transparentGray,
      focusBorderColor: colors.primaryColor,
    });
  });

  it('registers the four faces under their family names', () => {
    expect(Object.keys(fontAssets).sort()).toEqual([
      'CircularStdBlack',
      'CircularStdBold',
      'CircularStdBook',
      'CircularStdMedium',
    ]);
  });
});

describe('metrics', () => {
  // At scale 3 a device pixel is a third of a layout unit, so rounded sizes are multiples of 1/3.
  const phone = { width: 360, height: 640, scale: 3, fontScale: 1 };

  const column = { width: PHONE_COLUMN_MAX_WIDTH, height: 800, scale: 2, fontScale: 1 };

  /** Loads the sizes afresh on a window the test controls, and checks them there. */
  function onPhone(check: (m: typeof Metrics, get: jest.SpyInstance) => void, window = phone) {
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- fresh copies of the toolkit and the theme, so the sizes are measured anew
      const rn: typeof ReactNative = require('react-native');
      // The spy goes on the fresh toolkit copy and before `./metrics` is required, because
      // `metrics` reads the window once on loading and takes `Dimensions` from this same isolated
      // registry.
      const get = jest.spyOn(rn.Dimensions, 'get').mockReturnValue(window);
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy inside isolateModules can only be required
      check(require('./metrics'), get);
    });
  }

  afterEach(() => jest.restoreAllMocks());

  it('rounds to the nearest device pixel', () => {
    onPhone(({ getWidthFromDP, getHeightFromDP, metrics }) => {
      // 33.3% of 360 is 119.88, or 359.64 device pixels; that rounds to 360, which is 120 units.
      expect(getWidthFromDP('33.3%')).toBe(120);
      expect(getWidthFromDP(50)).toBe(180);
      // 4.5% of 640 is 28.8, or 86.4 device pixels, rounded to 86. Thirds are not exact in
      // floating point, hence `toBeCloseTo`.
      expect(getHeightFromDP('4.5%')).toBeCloseTo(86 / 3, 10);
      expect(metrics.extraLargeSize).toBe(18);
      expect(metrics.extraSmallSize).toBeCloseTo(11 / 3, 10);
    });
  });

  it('puts the five sizes on the spacing scale at the phone column width', () => {
    // One percent of the 400-wide column is 4, so 1% to 5% give 4, 8, 12, 16 and 20 with no
    // rounding.
    onPhone(({ metrics }) => {
      expect([
        metrics.extraSmallSize,
        metrics.smallSize,
        metrics.mediumSize,
        metrics.largeSize,
        metrics.extraLargeSize,
      ]).toEqual([space.xs, space.sm, space.md, space.lg, space.xl]);
    }, column);
  });

  it('keeps the sizes measured at start when the window turns', () => {
    onPhone(({ getWidthFromDP, metrics }, get) => {
      // Turns the window after the sizes were taken. Measured again at 640 wide, 10% would be 64
      // instead of the 36 expected below.
      get.mockReturnValue({ ...phone, width: 640, height: 360 });
      expect(metrics.width).toBe(360);
      expect(metrics.height).toBe(640);
      expect(metrics.largeSize).toBeCloseTo(43 / 3, 10);
      expect(getWidthFromDP('10%')).toBe(36);
    });
  });
});
