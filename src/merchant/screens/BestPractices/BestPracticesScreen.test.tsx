/*
 * Renders the merchant guide and the social poster and drives them through what a user sees:
 * labels, arrows and texts. The guide's tests count open and closed arrows and check that its
 * links stay inert; the poster's check its defaults, its fallbacks and its button.
 */
import { Linking } from 'react-native';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppThemeProvider } from '@/ui/theme';

import { SocialMediaPostTemplate } from '@/merchant/screens/SocialMedia/SocialMediaPostTemplate';

import { BestPracticesScreen } from './BestPracticesScreen';

/**
 * The styled components read theme values such as `theme.space.md` while rendering, so the
 * provider has to wrap whatever is mounted.
 */
const themed = (node: React.ReactElement) => render(<AppThemeProvider>{node}</AppThemeProvider>);

describe('the merchant guide', () => {
  it('opens with five closed sections, each opening on its own', () => {
    themed(<BestPracticesScreen />);
    // A closed card shows ▼ and an open one ▲, so counting the arrows counts the cards in each
    // state.
    expect(screen.getAllByText('▼')).toHaveLength(5);
    fireEvent.press(screen.getByLabelText('Descargar el código QR de la tienda'));
    expect(screen.getAllByText('▲')).toHaveLength(1);
    expect(screen.getByText(/imprime el código/)).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Membresía - Lealtad y Recompensas'));
    expect(screen.getAllByText('▲')).toHaveLength(2);
    fireEvent.press(screen.getByLabelText('Descargar el código QR de la tienda'));
    // Of the two open cards only the QR one was pressed again, so the count drops from 2 to 1 and
    // its text leaves the tree.
    expect(screen.getAllByText('▲')).toHaveLength(1);
    expect(screen.queryByText(/imprime el código/)).toBeNull();
  });

  it("shows Instagram's help addresses as links that open nothing", () => {
    const open = jest.spyOn(Linking, 'openURL');
    themed(<BestPracticesScreen />);
    fireEvent.press(
      screen.getByLabelText('Agregar el enlace de tu tienda en la biografía de Instagram'),
    );
    // Matches on the query part of the address, which is where the two platform links differ.
    const android = screen.getByText(/cms_platform=android-app&helpref=platform_switcher/);
    expect(screen.getByText(/cms_platform=iphone-app&helpref=platform_switcher/)).toBeTruthy();
    fireEvent.press(android);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('the social poster', () => {
  it('shows its defaults, with both pictures; its button does nothing', () => {
    themed(<SocialMediaPostTemplate />);
    for (const text of [
      'Natural Goodness For Your Skin',
      'Made with natural ingredients that are good for the skin.',
      'With brightening ingredients',
      'With hydrating ingredients',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId('poster-picture-1')).toBeTruthy();
    expect(screen.getByTestId('poster-picture-2')).toBeTruthy();
    fireEvent.press(screen.getByText('Shop Now'));
  });

  // An empty headline counts as not given: the second row passes `''` and expects the default
  // sentence.
  it.each([
    { given: 'Ofertas de la semana', shown: 'Ofertas de la semana' },
    { given: '', shown: 'Natural Goodness For Your Skin' },
  ])('headline $given shows $shown', ({ given, shown }) => {
    themed(<SocialMediaPostTemplate headlineText={given} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  // Both `false` and `''` mean no picture here, unlike leaving the prop out, which shows the
  // default one.
  it('leaves out the pictures given as nothing, and calls the shop button it is given', () => {
    const onPress = jest.fn();
    themed(
      <SocialMediaPostTemplate productImage1={false} productImage2="" onPressShopNow={onPress} />,
    );
    expect(screen.queryByTestId('poster-picture-1')).toBeNull();
    expect(screen.queryByTestId('poster-picture-2')).toBeNull();
    fireEvent.press(screen.getByText('Shop Now'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
