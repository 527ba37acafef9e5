import Constants from 'expo-constants';

import type { AdminConfig, TownEntry } from '@/core/town/types';

/** The town's name: the one the user picked, else the configuration's, else the app's. */
export function townNameOf(town: TownEntry | null, config: AdminConfig | null): string {
  return town?.name || config?.town || config?.appName || Constants.expoConfig?.name || '';
}

/** The browser tab's title: the screen's own title, else the town's name. */
export function pageTitle(screenTitle: string | undefined, townName: string): string {
  return screenTitle?.trim() || townName;
}
