import { type ComponentType, lazy } from 'react';

import type * as NavigatorsModule from './AppNavigation';

/**
 * The navigators and everything under them, from the app's own file, run a task
 * after the rest of the file: their modules' setup (the screens' tables, their
 * services, the style sheets they create) no longer lengthens the task that
 * evaluates the file, one of the start-up's longest. The splash shows meanwhile.
 */
export const Navigators = lazy(
  () =>
    new Promise<{ default: ComponentType }>((resolve) => {
      setTimeout(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- required a task later, from the same file
        const part = require('./AppNavigation') as typeof NavigatorsModule;
        resolve({ default: part.AppNavigation });
      }, 0);
    }),
);
