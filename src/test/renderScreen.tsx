/**
 * Renders a screen as the app would: the real state store, the styled theme in the
 * town's colours, the component kit with its overlay host, i18n in a chosen language,
 * a navigation container with the screen as its only route, and the facade pointed
 * at a fresh in-process backend.
 *
 *   const view = await renderScreen(StoreListScreen, { params: { id: 's1' } });
 *   view.backend.setDoc('Store/s1', aStore({ id: 's1' }));
 *   expect(await view.findByText('Café del Lago')).toBeTruthy();
 *
 * The backend it starts is stopped after the test; pass `backend` to keep one of your
 * own. Write fixtures with `view.backend`, dispatch to `view.store`, and read what the
 * screen navigated to from `view.navigation`.
 */
import { type ComponentType, type ReactNode, useState } from 'react';
import { Provider as StoreProvider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  createNavigationContainerRef,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, type RenderResult } from '@testing-library/react-native';

import { changeLanguage } from '@/i18n';
import { type AppStore, createAppStore } from '@/state/appStore';
import { KitProvider } from '@/ui/kit';
import { AppThemeProvider } from '@/ui/theme';

import { startTestBackend, type TestBackend } from './localBackend';

export interface RenderScreenOptions {
  /** The screen's route params. */
  params?: object;
  /** The route's name; screens that read `route.name` may need their own. */
  routeName?: string;
  /** Other routes the screen may navigate to, drawn as empty screens. */
  otherRoutes?: readonly string[];
  /** A backend of the test's own, left running; else a fresh one, stopped after the test. */
  backend?: TestBackend;
  /** A store of the test's own (with state dispatched beforehand); else a fresh one. */
  store?: AppStore;
  language?: 'en' | 'es';
  /** Runs before the first render, once the backend is up: write fixtures here. */
  before?: (backend: TestBackend) => void | Promise<void>;
}

export type RenderScreenResult = RenderResult & {
  backend: TestBackend;
  store: AppStore;
  navigation: NavigationContainerRefWithCurrent<ParamListBase>;
};

const started: TestBackend[] = [];

// Stop what `renderScreen` started, as the testing library unmounts what it rendered.
if (typeof afterEach === 'function') {
  afterEach(() => {
    for (const backend of started.splice(0)) backend.stop();
  });
}

/** The providers the root component nests, without its start-up work; a fresh store unless given one. */
export function AppProviders({ store, children }: { store?: AppStore; children: ReactNode }) {
  const [own] = useState(() => store ?? createAppStore());
  return (
    <AppThemeProvider>
      <StoreProvider store={store ?? own}>
        <SafeAreaProvider>
          <KitProvider>{children}</KitProvider>
        </SafeAreaProvider>
      </StoreProvider>
    </AppThemeProvider>
  );
}

const Stack = createNativeStackNavigator();
const Elsewhere = () => null;

export async function renderScreen(
  Screen: ComponentType<never>,
  options: RenderScreenOptions = {},
): Promise<RenderScreenResult> {
  const { routeName = 'Screen', otherRoutes = [], params, language = 'en' } = options;
  let backend = options.backend;
  if (!backend) {
    backend = await startTestBackend();
    started.push(backend);
  }
  await options.before?.(backend);
  await changeLanguage(language);
  const store = options.store ?? createAppStore();
  const navigation = createNavigationContainerRef<ParamListBase>();

  const view = render(
    <AppProviders store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen
            name={routeName}
            component={Screen as ComponentType}
            initialParams={params}
          />
          {otherRoutes.map((name) => (
            <Stack.Screen key={name} name={name} component={Elsewhere} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </AppProviders>,
  );
  // The container mounts its route on a later tick; settle before the test looks.
  await act(async () => {
    await backend.settle();
  });
  return Object.assign(view, { backend, store, navigation });
}
