import { lazy, Suspense, useState } from 'react';

import { AppFileBoundary } from './AppFileBoundary';
import { SplashClock } from './screens/SplashScreen/splashClock';
import { SplashScreen } from './screens/SplashScreen/SplashScreen';

/**
 * The web build's first file holds only this and the town splash. The app itself
 * is a second file, requested as this one starts; the splash shows while it
 * arrives, and the app's own splash carries on from it, so the 3 s are kept.
 */
const appFile = import('./App');
const App = lazy(() => appFile);

// Only the app's own splash ends the wait; this one stands in until it draws.
const standIn = () => {};

export default function AppRoot() {
  const [shownSince] = useState(() => Date.now());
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
