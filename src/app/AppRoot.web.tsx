import { lazy, Suspense, useState } from 'react';

import { AppFileBoundary } from './AppFileBoundary';
import { SplashClock } from './screens/SplashScreen/splashClock';
import { SplashStandIn } from './screens/SplashScreen/SplashScreen';

/**
 * The web build's first file holds only this and the town splash. The app itself
 * is a second file, requested as this one starts; the splash shows while it
 * arrives, and the app's own splash carries on from it, so the 3 s are kept.
 * They count from the page's start: the page draws the splash's backdrop before
 * any script runs, so the splash shows from then.
 *
 * The page preloads the app's file, so it downloads from the start either way; it is
 * imported from the first render, which draws the splash in the same task, so the
 * browser runs the file's long evaluation after the splash is on the page, not before.
 */
const App = lazy(() => import('./App'));

export default function AppRoot() {
  const [shownSince] = useState(() => performance.timeOrigin);
  return (
    <SplashClock.Provider value={shownSince}>
      <AppFileBoundary>
        <Suspense fallback={<SplashStandIn />}>
          <App />
        </Suspense>
      </AppFileBoundary>
    </SplashClock.Provider>
  );
}
