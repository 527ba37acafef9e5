import { type ReactNode, useMemo } from 'react';

import { ThemeProvider } from 'styled-components/native';

import type { TownColorSet } from '@/core/town';

import { buildTheme } from './theme';
import { appTheme } from './townTheme';

/**
 * Hands every styled part the theme in the town's colours. The same object on every
 * render, so styled parts are not restyled when the root redraws.
 */
export function AppThemeProvider({
  children,
  colorSet,
}: {
  children: ReactNode;
  /** Other colours than the town's, for previews and tests. */
  colorSet?: Pick<TownColorSet, 'primaryColor' | 'secondaryColor'> &
    Partial<Pick<TownColorSet, 'splashBackground'>>;
}) {
  const primary = colorSet?.primaryColor;
  const secondary = colorSet?.secondaryColor;
  const splash = colorSet?.splashBackground;
  const value = useMemo(
    () =>
      primary === undefined || secondary === undefined
        ? appTheme
        : buildTheme({
            primaryColor: primary,
            secondaryColor: secondary,
            splashBackground: splash,
          }),
    [primary, secondary, splash],
  );
  return <ThemeProvider theme={value}>{children}</ThemeProvider>;
}
