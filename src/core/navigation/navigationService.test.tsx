/*
 * Runs the navigation helpers against a real native stack in a mounted container and pins when a
 * request is dropped and when it goes through. `navigationRef` and `isReadyRef` are module state
 * shared by the tests, so the flag is put back after each one. The second test does most of its
 * work at type-check time, through calls that are expected not to compile.
 */
import { Text } from 'react-native';

import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { dispatch, isReadyRef, navigate, navigationRef, routeArgs } from './navigationService';
import { inExplore } from './routeRequests';
import type { RootStackParamList } from './types';

// The "IsReady" lines would only clutter the output.
jest.mock('@/core/logger', () => ({ logger: { debug: () => {}, warn: () => {} } }));

describe('navigation service', () => {
  const Stack = createNativeStackNavigator<RootStackParamList>();
  const First = () => <Text>first screen</Text>;
  const Second = () => <Text>second screen</Text>;

  afterEach(() => {
    // Nothing in the service clears the flag on unmount; left true, it would let the next test's
    // requests past half of the readiness check.
    isReadyRef.current = false;
  });

  it('drops requests until the container is ready, then navigates', async () => {
    // Both calls find the flag false and return early. The check for the first screen after
    // mounting shows they were not kept and replayed.
    navigate('Onboarding');
    dispatch(CommonActions.navigate('Onboarding'));

    render(
      <NavigationContainer ref={navigationRef} onReady={() => (isReadyRef.current = true)}>
        <Stack.Navigator>
          <Stack.Screen name="Main" component={First} />
          <Stack.Screen name="Onboarding" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await waitFor(() => expect(isReadyRef.current).toBe(true));
    expect(screen.getByText('first screen')).toBeTruthy();
    expect(screen.queryByText('second screen')).toBeNull();

    act(() => navigate('Onboarding', { NAVIGATION_PARAM_ID: 'store-1' }));
    expect(await screen.findByText('second screen')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ NAVIGATION_PARAM_ID: 'store-1' });

    act(() => dispatch(CommonActions.goBack()));
    expect(await screen.findByText('first screen')).toBeTruthy();
  });

  // The mistyped calls do run, but the flag is false here, so they return before they reach the
  // container.
  it('takes only root routes, each with its own params (checked by the type-check)', () => {
    // @ts-expect-error a route of a tab's stack is named through its tab
    navigate('STORE', { NAVIGATION_PARAM_ID: 's1' });
    // @ts-expect-error the onboarding takes ids, not a nested screen
    navigate('Onboarding', { screen: 'Explore' });
    // @ts-expect-error an id is text
    navigate('Main', { screen: 'Explore', params: { screen: 'STORE', params: { slug: 1 } } });
    expect(() => navigate(...routeArgs(inExplore('STORE', { slug: 'cafe' })))).not.toThrow();
  });

  it('ignores a ready flag while no container is mounted', () => {
    // With the flag set by hand, `navigate` relies on the other half of the check,
    // `navigationRef.current != null`, to return early.
    isReadyRef.current = true;
    expect(() => navigate('Onboarding')).not.toThrow();
  });
});
