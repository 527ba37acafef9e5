/*
 * Checks the notice table and both forms of the notice drawn from it. The first group calls
 * `getAlertConfig` directly with known and unknown kinds. The second renders `Alert`, finds parts
 * by test ID, role or icon component, and compares their flattened styles with the same metric
 * helpers and town colour the app provides. No state is shared between tests beyond the constants
 * and helpers declared at the top.
 */
import { StyleSheet } from 'react-native';

import Ionicons from '@expo/vector-icons/Ionicons';

import { fireEvent, render, screen } from '@testing-library/react-native';

import { getAdminColor, pathURL } from '@/core/town';
import MaterialCommunityIcons from '@/ui/icons/MaterialCommunityIcons';
import { getHeightFromDP } from '@/ui/theme/metrics';

import { Alert, TYPES } from './Alert';
import { ALERT_TYPES, type AlertType, getAlertConfig } from './alertTypes';

/**
 * Read once when the module loads; the large glyph and the small bar's background are both
 * expected to match it.
 */
const primary = getAdminColor(pathURL).primaryColor;
// The server-connection glyph exists only in Ionicons; the other rows' in MaterialCommunityIcons.
const glyph = () => screen.UNSAFE_getByType(Ionicons);
/**
 * Style props here are arrays that may hold `false` entries; flattening drops those and lets later
 * styles win, giving one object to compare.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('getAlertConfig', () => {
  it('lists every kind by its own name, in order, under both exported names', () => {
    // `toEqual` on the key array also compares order, so adding, removing or moving a kind means
    // updating this list.
    expect(Object.keys(ALERT_TYPES)).toEqual([
      'ERROR_SERVER_CONNECTION',
      'YOU_MIGHT_LIKE_EMPTY',
      'SEARCH_NOT_FOUND',
      'INITIAL_SEARCH',
      'POPULAR_EMPTY',
      'SEARCH_EMPTY',
      'BORING_CITY',
      'HOME_EMPTY',
      'CART_ITEM_ADDED',
      'COMING_SOON',
      'NO_WEB',
    ]);
    Object.entries(ALERT_TYPES).forEach(([key, value]) => expect(value).toBe(key));
    // `toBe` compares identity: `TYPES` has to be the same object, not an equal copy.
    expect(TYPES).toBe(ALERT_TYPES);
  });

  // Ten of the eleven kinds have a row; `SEARCH_NOT_FOUND` is left out here and covered below as a
  // kind without one.
  it.each<[AlertType, string, string, string]>([
    ['ERROR_SERVER_CONNECTION', 'Oops...', 'Intenta nuevamente más tarde.', 'cloud-offline'],
    ['INITIAL_SEARCH', '¿Tienes hambre?!', '', 'room-service'],
    ['COMING_SOON', '¡PRÓXIMAMENTE!', '', 'logo'],
    ['NO_WEB', '¡UPS!', '', 'logo'],
    ['SEARCH_EMPTY', 'Nada por aquí...', '¿Qué tal buscar otra cosa?', 'food-off'],
    ['BORING_CITY', 'Qué aburrido...', '¡Más suerte mañana!', 'city'],
    ['YOU_MIGHT_LIKE_EMPTY', 'Vaya...', 'Lo sentimos.', 'food-off'],
    ['POPULAR_EMPTY', '¿Qué rayos?!', 'Lo sentimos.', 'food-off'],
    ['HOME_EMPTY', 'Estoy vacío :(', 'Lo sentimos.', 'alert-decagram'],
    ['CART_ITEM_ADDED', '¡Hurraa!', '', 'cart-plus'],
  ])('%s reads "%s" … "%s" with %s', (kind, topText, bottomText, iconName) => {
    // `toMatchObject` ignores properties that are not listed, so `middleText` is not compared
    // here.
    expect(getAlertConfig(kind)).toMatchObject({ topText, bottomText, iconName });
  });

  it('keeps the two line breaks of the empty-home text', () => {
    expect(getAlertConfig('HOME_EMPTY')?.middleText).toBe(
      'Esto es raro...\n\nParece que no tenemos nada para ofrecerte hoy.',
    );
  });

  // Three ways to miss: `SEARCH_NOT_FOUND` is a known kind without a row, `toString` is a name
  // plain objects inherit and so must not count as a kind, and 3 is not even a string.
  it.each(['SEARCH_NOT_FOUND', 'NOPE', 'toString', undefined, 3])('has no row for %p', (kind) => {
    expect(getAlertConfig(kind)).toBeUndefined();
  });
});

describe('Alert', () => {
  it('draws the server-connection notice from 8% of the window height', () => {
    render(<Alert type="ERROR_SERVER_CONNECTION" />);
    // `glyph()` throws unless exactly one Ionicons element is drawn, so this also proves that the
    // fallback icon set was chosen.
    expect(glyph().props).toMatchObject({ name: 'cloud-offline', size: 120, color: primary });
    expect(screen.getByText('Oops...')).toBeTruthy();
    expect(screen.getByText('Parece que hemos tenido un problema con tu conexión.')).toBeTruthy();
    expect(screen.getByText('Intenta nuevamente más tarde.')).toBeTruthy();

    expect(flat(screen.getByTestId('notice-content').props.style)).toMatchObject({
      alignItems: 'center',
      marginTop: getHeightFromDP('8%'),
    });
    expect(flat(screen.getByTestId('notice').props.style).paddingTop).toBeUndefined();
    // Without `onPress` the frame is a plain view, so no button is announced.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('moves the content down with the extra top padding', () => {
    render(<Alert type="BORING_CITY" withExtraTopPadding />);
    expect(screen.UNSAFE_getByType(MaterialCommunityIcons).props.name).toBe('city');
    // The padding sits on the outer frame while the 8% margin stays on the inner block, so the
    // content starts about 18% down in total.
    expect(flat(screen.getByTestId('notice').props.style).paddingTop).toBe(getHeightFromDP('10%'));
  });

  it.each<AlertType>(['COMING_SOON', 'NO_WEB'])('%s shows the logo picture at 70 by 50', (kind) => {
    render(<Alert type={kind} />);
    expect(flat(screen.getByTestId('notice-logo').props.style)).toMatchObject({
      width: 70,
      height: 50,
    });
    // The picture replaces the glyph, so neither icon set may appear.
    expect(screen.UNSAFE_queryAllByType(Ionicons)).toHaveLength(0);
    expect(screen.UNSAFE_queryAllByType(MaterialCommunityIcons)).toHaveLength(0);
  });

  it('keeps the place of an empty bottom line', () => {
    render(<Alert type="INITIAL_SEARCH" />);
    const bottom = screen.getByTestId('notice-bottom-text');
    // The text element is still drawn for an empty string, and its bottom margin keeps the spacing
    // under the notice.
    expect(bottom.props.children).toBe('');
    expect(flat(bottom.props.style).marginBottom).toBeGreaterThan(0);
  });

  it('shows only the first line beside the glyph in the small bar, and runs the press', () => {
    const onPress = jest.fn();
    render(<Alert type="ERROR_SERVER_CONNECTION" isSmall onPress={onPress} />);
    // Finding the bar by role and name also checks that its visible first line serves as its
    // accessible name.
    const bar = screen.getByRole('button', { name: 'Oops...' });
    expect(flat(bar.props.style)).toMatchObject({ backgroundColor: primary, bottom: 20 });
    expect(glyph().props).toMatchObject({ name: 'cloud-offline', size: 20, color: '#FFFFFF' });
    expect(screen.queryByText('Intenta nuevamente más tarde.')).toBeNull();

    fireEvent.press(bar);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lets a small bar without an action be pressed harmlessly', () => {
    render(<Alert type="CART_ITEM_ADDED" isSmall />);
    // Here `onPress` is undefined, yet the bar still has the button role.
    expect(() => fireEvent.press(screen.getByRole('button', { name: '¡Hurraa!' }))).not.toThrow();
  });

  // Both forms are tried because each looks up the row itself and has its own early return.
  it.each([false, true])('draws nothing for a kind without a row (small: %s)', (isSmall) => {
    render(<Alert type="SEARCH_NOT_FOUND" isSmall={isSmall} />);
    expect(screen.toJSON()).toBeNull();
  });
});
