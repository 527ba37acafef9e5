/*
 * Presses the not-found page's button and checks the nested route it asks for, with no navigator
 * mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigate } from '@/core/navigation/navigationService';
import { NotFound } from '@/ui/states/NotFound';

// Jest hoists this above the imports, so `NotFound` already receives the mock.
jest.mock('@/core/navigation/navigationService', () => ({ navigate: jest.fn() }));

it('offers a way back to the explore home', () => {
  render(<NotFound />);
  expect(screen.getByText('Enlace no encontrado')).toBeTruthy();
  fireEvent.press(screen.getByText('Ir a inicio'));
  expect(navigate).toHaveBeenCalledWith('Main', {
    screen: 'Explore',
    params: { screen: 'EXPLORE' },
  });
});
