/*
 * Checks how a phone number and text become chat addresses, and which address is opened on a phone
 * and in the browser. Linking, the message box and the platform name are replaced or changed, so
 * each test decides which apps answer and then reads the recorded calls. Platform changes are put
 * back afterwards, since the object is shared by the tests. The last group loads the module anew,
 * because its chat host is fixed at load time.
 */
import { Linking, Platform } from 'react-native';

import { alert } from '@/ui/alert/alert';
import type * as OpenWhatsApp from '@/ui/links/openWhatsApp';
import { normalisePhone, openWhatsApp, whatsAppAddresses } from '@/ui/links/openWhatsApp';

// Jest hoists this above the imports, so openWhatsApp receives the mock as well.
jest.mock('@/ui/alert/alert', () => ({ alert: jest.fn() }));

/**
 * The addresses passed to Linking.openURL, in call order.
 */
const opened = () => (Linking.openURL as jest.Mock).mock.calls.map(([url]) => url as string);

beforeEach(() => {
  // The test setup's Linking is a mock already: its calls are kept across tests.
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('normalisePhone', () => {
  // Input without digits gives a bare "+", which openWhatsApp then refuses as too short.
  it.each([
    ['+505 8888-7777', '+50588887777'],
    ['(505) 8888 7777', '+50588887777'],
    ['50588887777', '+50588887777'],
    ['tel 505a88887777', '+50588887777'],
    ['', '+'],
    [undefined, '+'],
  ])('%p reads as %p', (given, expected) => expect(normalisePhone(given)).toBe(expected));
});

describe('whatsAppAddresses', () => {
  it('encodes line breaks, accents and the marks a query would cut at', () => {
    const { app, web, business } = whatsAppAddresses('1x Café & té?\n#2', '+50588887777');
    // The accent takes two UTF-8 bytes, %C3%A9. An unencoded & would start another parameter, and
    // an unencoded # would start the fragment, where the intent address keeps its package.
    const text = '1x%20Caf%C3%A9%20%26%20t%C3%A9%3F%0A%232';
    expect(app).toBe(`whatsapp://send?phone=+50588887777&text=${text}`);
    expect(web).toBe(`https://wa.me/+50588887777?text=${text}`);
    expect(business).toBe(
      `intent://send?phone=+50588887777&text=${text}#Intent;package=com.whatsapp.w4b;action=android.intent.action.SENDTO;end`,
    );
  });
});

describe('openWhatsApp on a phone', () => {
  const os = Platform.OS;
  beforeAll(() => {
    Platform.OS = 'android';
  });
  afterAll(() => {
    Platform.OS = os;
  });

  it.each([
    { installed: ['whatsapp:'], opens: 'whatsapp://' },
    { installed: ['intent:'], opens: 'intent://' },
    { installed: [], opens: 'https://wa.me/' },
  ])('with $installed present opens only $opens', async ({ installed, opens }) => {
    // Answers by scheme, so an empty list makes both app checks fail and leaves the web chat.
    jest
      .spyOn(Linking, 'canOpenURL')
      .mockImplementation(async (url) => installed.some((scheme) => url.startsWith(scheme)));
    await openWhatsApp('', '+505 8888 7777');
    const [url = ''] = opened();
    expect(opened()).toHaveLength(1);
    expect(url.startsWith(opens)).toBe(true);
    // With an empty text, the app and web addresses end in "text=", while the intent address goes
    // on with its # part.
    expect(url.endsWith('text=') || url.includes('text=#')).toBe(true);
  });

  // The length limit counts the plus sign: nine digits make 10 characters and pass, eight make 9
  // and are refused.
  it.each([
    ['nine digits pass', '123456789', 1],
    ['eight digits are refused', '12345678', 0],
    ['a missing number is refused', '', 0],
  ])('%s', async (_, phone, opens) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await openWhatsApp('hola', phone);
    expect(opened()).toHaveLength(opens);
    expect((alert as jest.Mock).mock.calls.map(([title]) => title)).toEqual(
      opens ? [] : ['Número inválido'],
    );
  });

  it('tells the user when the chat cannot be opened', async () => {
    // The failure comes from the question, before anything is opened; the same catch covers both
    // steps.
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    await openWhatsApp('hola', '+50588887777');
    expect(alert).toHaveBeenCalledWith(
      'Error',
      'Un error ha ocurrido al abrir WhatsApp. Por favor, intenta nuevamente.',
      [{ text: 'OK' }],
    );
  });
});

describe('openWhatsApp in the browser', () => {
  it('opens the web chat in a new tab, asking about no app', async () => {
    const os = Platform.OS;
    Platform.OS = 'web';
    const open = jest.fn();
    const win = global as unknown as { window: { open: jest.Mock } };
    const saved = win.window.open;
    win.window.open = open;
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    // The finally block restores the platform and window.open even if the call throws, so later
    // tests do not run as web.
    try {
      await openWhatsApp('hola', '+50588887777');
    } finally {
      Platform.OS = os;
      win.window.open = saved;
    }
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).toHaveBeenCalledWith(
      'https://wa.me/+50588887777?text=hola',
      '_blank',
      'noopener,noreferrer',
    );
  });
});

describe('the web chat host', () => {
  const saved = process.env.EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL;
  afterEach(() => {
    process.env.EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL = saved;
  });

  it.each([
    ['', 'https://wa.me/+50588887777?text=hola'],
    ['https://chat.example.org/', 'https://chat.example.org/+50588887777?text=hola'],
  ])('a setting of %p opens %p', (setting, address) => {
    process.env.EXPO_PUBLIC_WHATSAPP_WEB_CHAT_URL = setting;
    // The setting must be in place before this fresh load, as the module reads its host once while
    // loading. The trailing slash is cut there, so the address has a single slash before the
    // number.
    jest.isolateModules(() => {
      const chat = jest.requireActual<typeof OpenWhatsApp>('./openWhatsApp');
      expect(chat.whatsAppAddresses('hola', '+50588887777').web).toBe(address);
    });
  });
});
