/*
 * Checks that a failed lazy import under the boundary turns into a notice that can be pressed to
 * retry.
 */
import { lazy, Suspense } from 'react';
import { Text } from 'react-native';

import { render, screen, userEvent } from '@testing-library/react-native';

import { AppFileBoundary } from './AppFileBoundary';

it('shows the connection notice when the app file cannot be fetched, and one tap retries', async () => {
  // React reports the caught error through console.error, which would clutter the test's output.
  const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  // The rejected import makes React throw at this element's place, above the Suspense, where the
  // boundary catches it.
  const Unreachable = lazy(() => Promise.reject(new Error('Loading chunk failed')));
  const onRetry = jest.fn();
  render(
    <AppFileBoundary onRetry={onRetry}>
      <Suspense fallback={<Text>splash</Text>}>
        <Unreachable />
      </Suspense>
    </AppFileBoundary>,
  );
  await userEvent.press(await screen.findByRole('button', { name: /Oops/ }));
  expect(screen.getByText('Parece que hemos tenido un problema con tu conexión.')).toBeTruthy();
  expect(onRetry).toHaveBeenCalledTimes(1);
  silence.mockRestore();
});
