/*
 * Checks the help shown when location access is denied: the translated steps, the buttons beside
 * them and the choice of steps by browser. The settings page and the message box are mocked, so
 * the tests press a button's handler directly and look at the calls it made.
 */
import { Linking } from 'react-native';

import { changeLanguage, translate } from '@/i18n';
import { alert } from '@/ui/alert';

import { browserLocationStepsKey } from './browserLocationSteps';
import { locationDeniedInstructions } from './locationDenied';

jest.mock('@/ui/alert', () => ({ alert: jest.fn() }));

/**
 * A zero timeout fires after the pending promise callbacks, so a rejected `openSettings` has
 * reached its handler by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('locationDeniedInstructions', () => {
  // Call counts would otherwise carry over between the two settings cases, and both expect exactly
  // one call.
  beforeEach(() => jest.clearAllMocks());

  // The steps follow the chosen language, while the button labels stay Spanish even in English.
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
    // The promise is made inside the call, so a rejection does not exist before the code under
    // test can handle it.
    jest
      .spyOn(Linking, 'openSettings')
      .mockImplementation(() => (opens ? Promise.resolve() : Promise.reject(new Error('no'))));
    // The first button is the settings one, as the order check above establishes.
    locationDeniedInstructions(translate).buttons[0]?.onPress?.();
    await flush();
    expect(Linking.openSettings).toHaveBeenCalledTimes(1);
    if (alerted) expect(alert).toHaveBeenCalledWith('Error', 'Unable to open settings');
    else expect(alert).not.toHaveBeenCalled();
  });
});

// The fault: the web build told a browser's visitor to open the Android app's settings.
describe('the steps for a browser', () => {
  // The user agent alone decides. The iPhone is sent to its Settings app, while Android and
  // desktop share the lock icon steps.
  it.each([
    {
      browser: 'Safari on an iPhone',
      agent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15',
      starts: "Step 1: Open your device's 'Settings' app. Step 2: Scroll down and tap 'Safari'",
    },
    {
      browser: 'Chrome on Android',
      agent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Chrome/126.0 Mobile',
      starts: 'Step 1: Tap the lock icon next to the address bar',
    },
    {
      browser: 'a desktop browser',
      agent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/126.0',
      starts: 'Step 1: Tap the lock icon next to the address bar',
    },
  ])('$browser gets its own steps', async ({ agent, starts }) => {
    await changeLanguage('en');
    // Dots and parentheses are escaped so they match literally: `app.` becomes `app\.`. The caret
    // ties the match to the start of the text.
    expect(translate(browserLocationStepsKey(agent))).toMatch(
      new RegExp(`^${starts.replace(/[.()]/g, '\\$&')}`),
    );
  });
});
