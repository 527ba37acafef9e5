/*
 * Mounts the navigation container and the top-level stack: the tabs, the sign-in stack, the
 * onboarding and the not-found screen. The container is tied to the shared `navigationRef`,
 * through which code outside the component tree can navigate, and to `linking`, which maps URLs to
 * routes. Headers are off at this level because the nested stacks set their own.
 */
import { type DocumentTitleOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROOT_ROUTES } from '@/core/constants/routes';
import { navigationRef } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/types';
import { lazyPart } from '@/ui/lazy/lazyPart';
import { NotFound } from '@/ui/states/NotFound';

import { linking } from './linking';
import { LoginStack } from './LoginStack';
import { MainTabNavigator } from './MainTabNavigator';

/**
 * Created once at module level; creating it during render would give new component types each time
 * and remount every screen.
 */
const RootStack = createNativeStackNavigator<RootStackParamList>();

/** A returning visitor never sees the onboarding: its file is fetched when it opens. */
const OnboardingIntro = lazyPart(() =>
  import('../screens/OnboardingIntro/OnboardingIntro').then((m) => m.OnboardingIntro),
);

interface Props {
  documentTitle: DocumentTitleOptions;
  /**
   * Called by the container once it has mounted and its navigators are ready.
   */
  onReady: () => void;
}

/** The navigation container and the root stack, with every screen behind it. */
export default function RootNavigator({ documentTitle, onReady }: Props) {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      documentTitle={documentTitle}
      onReady={onReady}
    >
      <RootStack.Navigator screenOptions={{ headerShown: false }}>
        <RootStack.Screen name={ROOT_ROUTES.MAIN} component={MainTabNavigator} />
        <RootStack.Screen name={ROOT_ROUTES.LOGIN} component={LoginStack} />
        <RootStack.Screen name={ROOT_ROUTES.ONBOARDING} component={OnboardingIntro} />
        <RootStack.Screen name={ROOT_ROUTES.NOT_FOUND} component={NotFound} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
