import { Linking } from 'react-native';

import { changeLanguage, translate } from '@/i18n';
import { alert } from '@/ui/alert';

import { locationDeniedInstructions } from './locationDenied';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('locationDeniedInstructions', () => {
  beforeEach(() => jest.clearAllMocks());

  it('gives the translated steps and the two buttons in order', async () => {
    await changeLanguage('en');
    const { stepByStep, buttons } = locationDeniedInstructions(translate);
    expect(stepByStep).toMatch(/^Step 1: Open your device's 'Settings' app/);
    expect(buttons.map((b) => b.text)).toEqual(['Ir a Configuración', 'Cancelar']);
  });

  it.each([
    { what: 'opens the settings page', opens: true, alerted: false },
    { what: 'reports a settings page that will not open', opens: false, alerted: true },
  ])('"Ir a Configuración" $what', async ({ opens, alerted }) => {
    jest
      .spyOn(Linking, 'openSettings')
      .mockImplementation(() => (opens ? Promise.resolve() : Promise.reject(new Error('no'))));
    locationDeniedInstructions(translate).buttons[0]?.onPress?.();
    await flush();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    if (alerted) expect(alert).toHaveBeenCalledWith('Error', 'Unable to open settings');
    else expect(alert).not.toHaveBeenCalled();
  });
});
