/*
 * Checks what a screen shows while loading, when it is empty and when a load has failed, under a
 * theme with a fixed town colour. The failure cases go from an `AppError` code to the notice text,
 * then press that text to reach `onRetry`.
 */
import { ActivityIndicator } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppError } from '@/core/errors/appError';
import { AppThemeProvider } from '@/ui/theme';

import { EmptyState, ErrorState, LoadingState } from './index';

const town = { primaryColor: '#0a7abf', secondaryColor: '#111111' };
const inTheme = (ui: React.ReactElement) =>
  render(<AppThemeProvider colorSet={town}>{ui}</AppThemeProvider>);

describe('screen states', () => {
  it('draws the loading spinner in the town colour', () => {
    inTheme(<LoadingState />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe('#0a7abf');
  });

  // The press lands on the inner text and climbs to the `Pressable` around the notice.
  it('retries on one real tap on the failure notice', () => {
    const onRetry = jest.fn();
    inTheme(<ErrorState onRetry={onRetry} />);
    fireEvent.press(screen.getByText('Intenta nuevamente más tarde.'));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // Finding the notice first proves that the button is missing from a rendered view, not from an
  // empty one.
  it('offers no button when there is nothing to retry', () => {
    inTheme(<ErrorState />);
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The first two codes have no notice of their own, so they fall back to the connection one; the
  // two access codes share a notice.
  it.each([
    ['unavailable', 'Parece que hemos tenido un problema con tu conexión.'],
    ['unknown', 'Parece que hemos tenido un problema con tu conexión.'],
    ['permission-denied', 'No tienes acceso a esta información.'],
    ['unauthenticated', 'No tienes acceso a esta información.'],
    ['not-found', 'No encontramos lo que buscas.'],
  ] as const)('picks the notice for a %s failure, and retries on a tap', (code, text) => {
    const onRetry = jest.fn();
    inTheme(<ErrorState error={new AppError(code)} onRetry={onRetry} />);
    fireEvent.press(screen.getByText(text));
    expect(onRetry).toHaveBeenCalledTimes(1);
  });

  // `as const` keeps the names as literal types, which the `type` prop requires.
  it.each([
    ['YOU_MIGHT_LIKE_EMPTY', 'Vaya...'],
    ['BORING_CITY', 'Qué aburrido...'],
    ['SEARCH_EMPTY', 'Nada por aquí...'],
  ] as const)('shows the %s notice for an empty area', (type, topText) => {
    inTheme(<EmptyState type={type} />);
    expect(screen.getByText(topText)).toBeTruthy();
  });
});
