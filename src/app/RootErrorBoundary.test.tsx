import { Text } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { RootErrorBoundary } from './RootErrorBoundary';

const control = { fail: true };

function Fragile() {
  if (control.fail) throw new Error('boom');
  return <Text>Explore</Text>;
}

it('shows the connection notice when a screen fails to draw, and draws again on tap', () => {
  const silence = jest.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <Fragile />
    </RootErrorBoundary>,
  );
  expect(screen.getByText('Parece que hemos tenido un problema con tu conexión.')).toBeTruthy();
  control.fail = false;
  fireEvent.press(screen.getByText('Oops...'));
  expect(screen.getByText('Explore')).toBeTruthy();
  silence.mockRestore();
});
