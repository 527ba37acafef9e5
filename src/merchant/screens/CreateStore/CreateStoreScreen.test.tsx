/*
 * Walks the first two steps of the store wizard through the real screen, with the alert box and
 * the picture picker replaced by mocks. Each test renders the screen anew, fills the fields by
 * test ID and presses the step's button, then judges the step by its visible title. The two name
 * cases end in the validation alert; the longer walk reaches the pictures step and comes back.
 */
import { Alert } from 'react-native';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { SELL_ROUTES } from '@/core/constants/routes';

import { renderScreen } from '@/test/renderScreen';

import { CreateStoreScreen } from './CreateStoreScreen';

// The picker resolves to one fixed path for any aspect, so each press on a picture box counts as a
// picture chosen.
jest.mock('@/merchant/storeCreation/pickPicture', () => ({
  pickPicture: jest.fn(async () => 'file:///device/picture.jpg'),
}));

let alerts: jest.SpyInstance;
beforeEach(() => {
  alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const shown = () =>
  renderScreen(CreateStoreScreen, {
    routeName: SELL_ROUTES.CREATE_STORE,
    otherRoutes: [SELL_ROUTES.TITLE, SELL_ROUTES.MANAGE_STORE, SELL_ROUTES.ADD_DIRECTION],
  });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

describe('the store creation wizard', () => {
  // The phone is filled in both cases, which leaves the name as the reason for the refusal. Blanks
  // count as empty, just like a name of no characters.
  it.each([
    ['a name of blanks', '   '],
    ['no name', ''],
  ])('refuses %s with the form’s message and stays on the first step', async (_what, name) => {
    await shown();
    type('create-store-name', name);
    type('create-store-phone', '88887777');
    fireEvent.press(screen.getByTestId('create-store-continue'));
    expect(alerts).toHaveBeenCalledWith(
      'Error de Validación',
      'Por favor, complete todos los campos',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByText('Crea tu Tienda')).toBeTruthy();
  });

  it('goes on without an e-mail, needs both pictures, and going back shows the first step empty', async () => {
    await shown();
    type('create-store-name', 'Café La Ñ');
    type('create-store-phone', '88887777');
    fireEvent.press(screen.getByTestId('create-store-continue'));
    expect(await screen.findByText('Imágenes de tu Tienda')).toBeTruthy();
    const next = screen.getByTestId('create-store-images-continue');
    expect(next).toBeDisabled();
    // The press starts an async pick; the async act lets its promise and the state update settle
    // before the button is read. With the logo alone, the button must still be disabled.
    await act(async () => fireEvent.press(screen.getByTestId('create-store-logo')));
    expect(screen.getByTestId('create-store-images-continue')).toBeDisabled();
    await act(async () => fireEvent.press(screen.getByTestId('create-store-cover')));
    expect(screen.getByTestId('create-store-images-continue')).toBeEnabled();

    // The screen mounts just the current step's form, so going back mounts a new first form, whose
    // name field starts at the empty string.
    fireEvent.press(screen.getByTestId('create-store-back'));
    expect(await screen.findByText('Crea tu Tienda')).toBeTruthy();
    expect(screen.getByTestId('create-store-name').props.value).toBe('');
  });
});
