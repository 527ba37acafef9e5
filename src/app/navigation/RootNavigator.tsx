import { type DocumentTitleOptions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ROOT_ROUTES } from '@/core/constants/routes';

import { NotFound } from '@/app/navigation/NotFound';

import { OnboardingIntro } from '../screens/OnboardingIntro/OnboardingIntro';
import { linking } from './linking';
import { LoginStack } from './LoginStack';
import { MainTabNavigator } from './MainTabNavigator';
import { navigationRef } from './navigationService';
import type { RootStackParamList } from './types';

const RootStack = createNativeStackNavigator<RootStackParamList>();

interface Props {
  documentTitle: DocumentTitleOptions;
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
