/*
 * Checks what the phone's `alert` hands to the platform dialog. `Alert.alert` is replaced by a
 * spy, so no dialog opens and its arguments can be read, while the console spies catch the log
 * line of each request and the error for a rejected one. The spies are made afresh for each test,
 * so calls are counted from zero.
 */
import { Alert, type AlertButton } from 'react-native';

import { alert } from './alert';

let shown: jest.SpyInstance;
let logged: jest.SpyInstance;
let failed: jest.SpyInstance;

beforeEach(() => {
  shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  logged = jest.spyOn(console, 'info').mockImplementation(() => {});
  failed = jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

function buttonsShown(): AlertButton[] {
  // Reads the first recorded call only; a test that alerts twice must clear the spy in between.
  const call = shown.mock.calls[0] as [string, string, AlertButton[]];
  return call[2];
}

describe('alert on the phone', () => {
  it('shows a title with an empty message and one "OK" button', () => {
    alert('Guardado', '');
    // Absent settings reach the dialog as an empty object, while the log below keeps them as
    // undefined, just as they were passed.
    expect(shown).toHaveBeenCalledWith(
      'Guardado',
      '',
      [expect.objectContaining({ text: 'OK' })],
      {},
    );
    expect(logged).toHaveBeenCalledWith('Native Alert:', {
      title: 'Guardado',
      description: '',
      options: [expect.objectContaining({ text: 'OK' })],
      extra: undefined,
    });
  });

  // Values are not converted to text: the number 404 is rejected just like a missing title.
  it.each([
    { case: 'no description', title: 'Error', description: undefined },
    { case: 'no title', title: undefined, description: 'Algo falló' },
    { case: 'a number', title: 404, description: 'Algo falló' },
    { case: 'a record', title: 'Error', description: { message: 'x' } },
  ])('shows nothing for $case', ({ title, description }) => {
    alert(title, description);
    expect(shown).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledWith('Alert title and description must be strings');
  });

  it('falls back to "OK" for null options and shows no button for an empty list', () => {
    alert('A', 'b', null);
    expect(buttonsShown().map((b) => b.text)).toEqual(['OK']);

    // Without this, `buttonsShown` would still return the "OK" of the first call.
    shown.mockClear();
    alert('A', 'b', []);
    expect(buttonsShown()).toEqual([]);
  });

  it('lets a box without buttons be dismissed even when asked otherwise', () => {
    // With no buttons, dismissing is the only way to close the box, so false is turned into true.
    // The single space passes as a description because any string counts.
    alert('Aviso', ' ', [], { cancelable: false });
    expect(shown).toHaveBeenCalledWith('Aviso', ' ', [], { cancelable: true });
  });

  it('keeps the buttons in order with their roles and settings', () => {
    const options = [
      { text: 'Cancelar', style: 'cancel' as const },
      { text: 'Confirmar', style: 'destructive' as const, onPress: jest.fn() },
    ];
    alert('¿Eliminar?', 'No se puede deshacer', options, { cancelable: false });
    expect(shown).toHaveBeenCalledWith('¿Eliminar?', 'No se puede deshacer', options, {
      cancelable: false,
    });
  });

  it('returns before the user answers and runs the action on the press', () => {
    const onPress = jest.fn();
    const after = jest.fn();
    alert('¿Salir?', '', [{ text: 'Sí', onPress }]);
    after();
    expect(after).toHaveBeenCalled();
    expect(onPress).not.toHaveBeenCalled();

    // Stands for the user's press by calling the action that was handed to the dialog.
    buttonsShown()[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
