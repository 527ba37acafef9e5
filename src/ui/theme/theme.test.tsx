import { View } from 'react-native';
import type * as ReactNative from 'react-native';

import { render, screen } from '@testing-library/react-native';
import { styled } from 'styled-components/native';

import { AppThemeProvider } from './AppThemeProvider';
import { colors, paletteColor } from './colors';
import { fontAssets } from './fonts';
import { componentKitTheme } from './kitTheme';
import type * as Metrics from './metrics';
import { buildTheme, theme } from './theme';

describe('theme colours', () => {
  it('puts the town colours in the copy and leaves the palette alone', () => {
    const built = buildTheme({ primaryColor: '#112233', secondaryColor: '#445566' });
    expect(built.colors).toEqual({ ...colors, primaryColor: '#112233', secondaryColor: '#445566' });
    expect(built.metrics).toBe(theme.metrics);
    expect(colors.primaryColor).toBe('#e9993e');
    expect(colors.secondaryColor).toBe('#424446');
    expect(theme.colors.primaryColor).toBe('#e9993e');
  });

  it('holds 54 named colours', () => {
    expect(Object.keys(colors)).toHaveLength(54);
    expect(colors.white).toBe('#FDFDFD');
    expect(colors.defaultWhite).toBe('#FFFFFF');
  });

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

  it('gives the kit the town colours and input defaults', () => {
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
  const phone = { width: 360, height: 640, scale: 3, fontScale: 1 };

  /** Loads the sizes afresh on a window the test controls, and checks them there. */
  function onPhone(check: (m: typeof Metrics, get: jest.SpyInstance) => void) {
    jest.isolateModules(() => {
      // Fresh copies of the toolkit and the theme, so the sizes are measured anew.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const rn: typeof ReactNative = require('react-native');
      const get = jest.spyOn(rn.Dimensions, 'get').mockReturnValue(phone);
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      check(require('./metrics'), get);
    });
  }

  afterEach(() => jest.restoreAllMocks());

  it('rounds to the nearest device pixel', () => {
    onPhone(({ getWidthFromDP, getHeightFromDP, metrics }) => {
      expect(getWidthFromDP('33.3%')).toBe(120);
      expect(getWidthFromDP(50)).toBe(180);
      expect(getHeightFromDP('4.5%')).toBeCloseTo(86 / 3, 10);
      expect(metrics.extraLargeSize).toBe(18);
      expect(metrics.extraSmallSize).toBeCloseTo(11 / 3, 10);
    });
  });

  it('keeps the sizes measured at start when the window turns', () => {
    onPhone(({ getWidthFromDP, metrics }, get) => {
      get.mockReturnValue({ ...phone, width: 640, height: 360 });
      expect(metrics.width).toBe(360);
      expect(metrics.height).toBe(640);
      expect(metrics.largeSize).toBeCloseTo(43 / 3, 10);
      expect(getWidthFromDP('10%')).toBe(36);
    });
  });
});
