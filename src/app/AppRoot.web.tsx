import { lazy, Suspense, useState } from 'react';

import { AppFileBoundary } from './AppFileBoundary';
import { SplashClock } from './screens/SplashScreen/splashClock';
import { SplashScreen } from './screens/SplashScreen/SplashScreen';

/**
 * The web build's first file holds only this and the town splash. The app itself
 * is a second file, requested as this one starts; the splash shows while it
 * arrives, and the app's own splash carries on from it, so the 3 s are kept.
 * They count from the page's start: the page draws the splash's backdrop before
 * any script runs, so the splash shows from then.
 */
const appFile = import('./App');
const App = lazy(() => appFile);

// Only the app's own splash ends the wait; this one stands in until it draws.
const standIn = () => {};

export default function AppRoot() {
  const [shownSince] = useState(() => performance.timeOrigin);
  return (
    <SplashClock.Provider value={shownSince}>
      <AppFileBoundary>
        <Suspense fallback={<SplashScreen onFinish={standIn} />}>
          <App />
        </Suspense>
      </AppFileBoundary>
    </SplashClock.Provider>
  );
}
