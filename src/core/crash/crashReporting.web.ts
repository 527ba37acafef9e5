import type { ComponentType } from 'react';

import { settings } from '@/core/config/settings';
import { logger } from '@/core/logger';

let started = false;

/**
 * The web build loads the browser SDK only when the build names an endpoint, in a
 * chunk of its own, so a build without one ships none of it.
 */
export function startCrashReporting(dsn: string = settings.SENTRY_DSN): boolean {
  if (!dsn || started) return started;
  started = true;
  import('@sentry/react')
    .then((Sentry) => Sentry.init({ dsn, debug: false, sendDefaultPii: false }))
    .catch((error: unknown) => logger.warn('Crash reporting could not start', error));
  return true;
}

/** The browser SDK reports uncaught errors globally; the root needs no wrapper. */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return root;
}
