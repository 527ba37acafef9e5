import type { ComponentType } from 'react';

import * as Sentry from '@sentry/react-native';

import { settings } from '@/core/config/settings';
import { setLogSink } from '@/core/logger';

let started = false;

/** Starts crash reporting when the build names an endpoint; without one, nothing starts. */
export function startCrashReporting(dsn: string = settings.SENTRY_DSN): boolean {
  if (!dsn || started) return started;
  Sentry.init({ dsn, debug: false, sendDefaultPii: false });
  started = true;
  if (!__DEV__) {
    setLogSink((level, message, context) => {
      if (level === 'error') Sentry.captureException(new Error(message), { extra: { context } });
      else
        Sentry.addBreadcrumb({
          level: level === 'warn' ? 'warning' : level,
          message,
          data: { context },
        });
    });
  }
  return true;
}

/** Wraps the root component with the crash reporter once reporting runs. */
export function wrapRoot<P extends object>(root: ComponentType<P>): ComponentType<P> {
  return started
    ? (Sentry.wrap(root as ComponentType<Record<string, unknown>>) as ComponentType<P>)
    : root;
}
