import { lazy } from 'react';

/**
 * Every screen behind the splash, in a file of its own: its download starts as
 * this module loads, so it arrives while the splash shows and the first file holds
 * only what draws the splash and starts the app.
 */
const rootNavigatorFile = import('./RootNavigator');

export const LazyRootNavigator = lazy(() => rootNavigatorFile);
