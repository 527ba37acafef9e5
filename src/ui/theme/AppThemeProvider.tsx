import type { ReactNode } from 'react';

import { ThemeProvider } from 'styled-components/native';

import { getAdminColor, pathURL, type TownColorSet } from '@/core/town';

import { buildTheme } from './theme';

/** Hands every styled part the theme in the town's colours (rebuilt each render). */
export function AppThemeProvider({
  children,
  colorSet = getAdminColor(pathURL),
}: {
  children: ReactNode;
  colorSet?: Pick<TownColorSet, 'primaryColor' | 'secondaryColor'>;
}) {
  return <ThemeProvider theme={buildTheme(colorSet)}>{children}</ThemeProvider>;
}
