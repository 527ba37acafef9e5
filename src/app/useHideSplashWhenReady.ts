import { useEffect, useRef } from 'react';

import * as SplashScreen from 'expo-splash-screen';

import { logger } from '@/core/logger';

export const SPLASH_HOLD_MS = 2000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Hides the native splash screen once, `holdMs` after `ready` first turns true
 * (the fonts have loaded). A failed wait is only a warning: the splash goes anyway.
 */
export function useHideSplashWhenReady(ready: boolean, holdMs: number = SPLASH_HOLD_MS): void {
  const done = useRef(false);
  useEffect(() => {
    if (!ready || done.current) return;
    done.current = true;
    wait(holdMs)
      .catch((error: unknown) => logger.warn('Splash wait failed', error))
      .finally(() => {
        SplashScreen.hideAsync().catch((error: unknown) =>
          logger.warn('Could not hide the splash screen', error),
        );
      });
  }, [ready, holdMs]);
}
