/*
 * Renders the modal text parts inside the app theme at a mocked window width and checks which
 * sizes they take. One width lies above the 768 px threshold and one below it, so both branches of
 * the size choice are covered.
 */
import { Dimensions, StyleSheet } from 'react-native';

import { render, screen } from '@testing-library/react-native';

import { AppThemeProvider } from '@/ui/theme';

import { ModalTextParts } from './index';

const town = { primaryColor: '#0a7abf', secondaryColor: '#111111' };
const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * The mock has to be in place before rendering, because the parts read the window width while
 * their styles are computed.
 */
function drawAt(width: number) {
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width, height: 844, scale: 1, fontScale: 1 } as never);
  const { TitleText, QuestionText, ProductDescription, NameSectionContainer } = ModalTextParts;
  render(
    <AppThemeProvider colorSet={town}>
      <NameSectionContainer testID="section">
        <TitleText testID="title">Elige un método de pago</TitleText>
        <QuestionText testID="question">¿Cuántos?</QuestionText>
        <ProductDescription testID="description" numberOfLines={2}>
          Gallo pinto con queso
        </ProductDescription>
      </NameSectionContainer>
    </AppThemeProvider>,
  );
}

// Puts the real `Dimensions.get` back so that a mocked width does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the styled text parts', () => {
  it('take the fixed sizes of the web build from a window 768 px wide', () => {
    drawAt(1280);
    // One rem is 16 px: 2 rem gives 32 and 1.5 rem gives 24.
    expect(styleOf('title')).toMatchObject({ fontSize: 32, marginTop: 24, marginLeft: 32 });
    expect(styleOf('question')).toMatchObject({ fontSize: 24 });
    expect(styleOf('description')).toMatchObject({ fontSize: 16 });
    expect(styleOf('section')).toMatchObject({ marginTop: 32, marginBottom: 32 });
  });

  it('follow the window on a phone, and cut a description with an ellipsis', () => {
    drawAt(390);
    // Below 768 px the size comes from the theme's metrics, so this only rules out the fixed one.
    expect(styleOf('title').fontSize).not.toBe(32);
    expect(styleOf('question').fontSize).not.toBe(24);
    expect(screen.getByTestId('description').props.ellipsizeMode).toBe('tail');
  });
});
