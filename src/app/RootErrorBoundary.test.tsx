import { Text } from 'react-native';

import { render, screen, userEvent } from '@testing-library/react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

const control = { fail: true };

function Fragile() {
  if (control.fail) throw new Error('boom');
  return <Text>Explore</Text>;
}

it('shows the connection notice when a screen fails to draw, and one tap draws it again', async () => {
  const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Parece que hemos tenido un problema con tu conexión.')).toBeTruthy();
  control.fail = false;
  // A real press goes through the touch responder, so a notice that drops its
  // handler is caught here (an event fired at the props would still find it).
  await userEvent.press(screen.getByRole('button', { name: /Oops/ }));
  expect(await screen.findByText('Explore')).toBeTruthy();
  silence.mockRestore();
});
