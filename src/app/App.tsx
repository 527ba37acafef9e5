// Loading order matters: localisation, the state store, the backend client and the
// sound manager are set up before the root renders.
import '@/i18n';
// Before the navigation starts: the browser's Back must reach an open sheet first.
import '@/ui/modal/backCloses';

import { Suspense, useEffect } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { ComponentType } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import {
  initialWindowMetrics,
  SafeAreaProvider,
  useSafeAreaInsets,
} from 'react-native-safe-area-context';

import { useFonts } from 'expo-font';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';

import { startCrashReporting } from '@/core/crash/crashReporting';
import { logger } from '@/core/logger';
import { StoreReviewProvider } from '@/core/review';
import { lazySoundManager } from '@/core/sound/lazySound';
import { appStore } from '@/state/appStore';
import { WebAlertContainer } from '@/ui/alert';
import { KitProvider } from '@/ui/kit/KitProvider';
import { appTheme, AppThemeProvider, fontAssets } from '@/ui/theme';

import { keepFacesLoaded } from './fontFaces';
import { Navigators } from './navigatorsPart';
import { RootErrorBoundary } from './RootErrorBoundary';
import { SplashStandIn } from './screens/SplashScreen/SplashScreen';
import { useHideSplashWhenReady } from './useHideSplashWhenReady';

/**
 * The browser tests' checkout harness: in the bundle only when the build's test
 * setting is on (the condition is inlined, so a release build drops the module).
 */
const CheckoutHarness: ComponentType | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only in the browser-test build, so the others leave it out
      (require('@/checkout/testing/CheckoutHarness') as { CheckoutHarness: ComponentType })
        .CheckoutHarness
    : null;

/** The browser tests' merchant order list, on the same terms as the checkout harness. */
type HarnessModule = { MerchantOrdersHarness: ComponentType };
const MerchantOrdersHarness: ComponentType | null =
  process.env.EXPO_PUBLIC_E2E_HOOKS === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- required only in the browser-test build, so the others leave it out
      (require('@/merchant/orders/testing/MerchantOrdersHarness') as HarnessModule)
        .MerchantOrdersHarness
    : null;

startCrashReporting();
SplashScreen.preventAutoHideAsync().catch((error: unknown) =>
  logger.warn('Could not keep the splash screen up', error),
);

/**
 * A phone reports its safe area before the first render; the web measures it after,
 * and till then the provider draws nothing: a blank frame between the splash the
 * page or the first file shows and the app's own. The window with no insets stands
 * in until the measure arrives.
 */
const initialMetrics = initialWindowMetrics ?? {
  frame: { x: 0, y: 0, ...Dimensions.get('window') },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** Paints the status bar's strip in the town's colour (the bar itself draws over the app). */
function StatusBarBackground({ color }: { color: string }) {
  const insets = useSafeAreaInsets();
  return <View style={[styles.statusBar, { height: insets.top, backgroundColor: color }]} />;
}

export default function App() {
  const [fontsLoaded, fontError] = useFonts(fontAssets);
  // A face that fails to load falls back to the system font; the splash must not stay up.
  useHideSplashWhenReady(fontsLoaded || fontError != null);
  useEffect(() => {
    if (fontsLoaded) keepFacesLoaded(Object.keys(fontAssets));
  }, [fontsLoaded]);

  useEffect(
    () => () => {
      logger.info('Cleaning up SoundManager...');
      lazySoundManager.cleanup();
    },
    [],
  );

  return (
    <AppThemeProvider>
      <StoreProvider store={appStore}>
        <StatusBar style="light" />
        <SafeAreaProvider initialMetrics={initialMetrics}>
          <StatusBarBackground color={appTheme.semantic.primary} />
          <KitProvider>
            <StoreReviewProvider>
              {/* One landmark holds the page's content (the web build's <main>). */}
              <View role="main" style={styles.main}>
                <RootErrorBoundary>
                  <Suspense fallback={<SplashStandIn />}>
                    <Navigators />
                  </Suspense>
                </RootErrorBoundary>
              </View>
            </StoreReviewProvider>
            {CheckoutHarness ? <CheckoutHarness /> : null}
            {MerchantOrdersHarness ? <MerchantOrdersHarness /> : null}
            <WebAlertContainer />
          </KitProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </AppThemeProvider>
  );
}

const styles = StyleSheet.create({ statusBar: { width: '100%' }, main: { flex: 1 } });
