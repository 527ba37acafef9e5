/*
 * Starts the i18n module afresh for each scenario and checks which language it picks, what its
 * lookups return and how a switch behaves. The mocked locales and settings read module-level
 * variables, so a test describes a device and a build by setting those and then loading './index'
 * through start(). Detection runs while the module loads, which is why the variables must be set
 * first. Each start has its own i18next instance, so a language changed in one test does not reach
 * the next.
 */
import type * as I18nModule from './index';

/**
 * Jest hoists the jest.mock calls above these declarations and lets their factories use outside
 * variables only when the names begin with "mock".
 */
const mockGetLocales = jest.fn();
let mockBuildLocale = 'es';
let mockSupportPhone = '+505 2222 0000';

jest.mock('expo-localization', () => ({ getLocales: () => mockGetLocales() }));
jest.mock('@/core/config/settings', () => ({
  settings: {
    // A getter reads the variable at the moment of access, so the module under test sees the value
    // that start() has just set.
    get LOCALE() {
      return mockBuildLocale;
    },
    get SUPPORT_PHONE() {
      return mockSupportPhone;
    },
  },
}));

/**
 * 'fails' stands for a device whose locale call throws, which is a different path from an empty
 * list.
 */
type Device = string[] | 'fails';

/** A fresh start of the app on a device with these locales and a build with this LOCALE. */
function start(device: Device, buildLocale: string): typeof I18nModule {
  // Both the build locale and the device's answer are in place before the require below, because
  // the language detector asks for them during loading.
  mockBuildLocale = buildLocale;
  mockGetLocales.mockImplementation(() => {
    // deviceLanguage() catches this and goes on with an empty subtag, so the build's locale
    // decides.
    if (device === 'fails') throw new Error('no locales');
    return device.map((languageTag) => ({ languageTag }));
  });
  // The assignment happens inside a callback, so the check after it is what gives the return value
  // its type without undefined.
  let loaded: typeof I18nModule | undefined;
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh copy per start
    loaded = require('./index') as typeof I18nModule;
  });
  if (!loaded) throw new Error('module did not load');
  return loaded;
}

let log: jest.SpyInstance;
beforeEach(() => {
  // The spy also silences the detector's three debug lines, which would otherwise be printed at
  // every start.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => log.mockRestore());

describe('language at start', () => {
  // Only the first tag counts, cut at its first hyphen: 'en-US' before 'es-NI' gives 'en'. A
  // language without a table, such as 'fr', stays the current language while its texts come from
  // the fallback. An empty list, an empty tag and a throwing call all give an empty subtag, so
  // LOCALE is next, and an empty LOCALE ends at 'es'.
  it.each<{ device: Device; build: string; language: string; fallback: string }>([
    { device: ['en-US', 'es-NI'], build: 'es', language: 'en', fallback: 'es' },
    { device: ['es-NI'], build: 'en', language: 'es', fallback: 'en' },
    { device: ['fr-FR'], build: 'es', language: 'fr', fallback: 'es' },
    { device: ['pt'], build: 'en', language: 'pt', fallback: 'en' },
    { device: [], build: 'en', language: 'en', fallback: 'en' },
    { device: [], build: '', language: 'es', fallback: 'es' },
    { device: [''], build: '', language: 'es', fallback: 'es' },
    { device: 'fails', build: 'en', language: 'en', fallback: 'en' },
  ])('device $device, LOCALE "$build" -> $language, fallback $fallback', async (c) => {
    const { i18n, currentLanguage } = start(c.device, c.build);
    // No await comes before this: the detector calls back at once and initAsync is false, so init
    // has finished when the module has loaded.
    expect(i18n.isInitialized).toBe(true);
    expect(currentLanguage()).toBe(c.language);
    // i18next turns the single fallback string into a list, hence the array.
    expect(i18n.options.fallbackLng).toEqual([c.fallback]);
  });

  it('logs the subtag, the choice and the build setting', async () => {
    start(['fr-CA'], 'en');
    // The subtag and the choice are both 'fr' because a non-empty subtag wins over LOCALE.
    // Comparing the whole call list also fails on an extra line.
    expect(log.mock.calls).toEqual([
      ['DetectedLanguage', 'fr'],
      ['DetectedLanguage', 'fr'],
      ['ENV', 'en'],
    ]);
  });
});

describe('lookup with fallback', () => {
  // The rows cover a hit in the current table, a key held by the other table only, and a language
  // with no table at all. 'Cafetería / Postres' is one top-level key, not a path.
  it.each<{ device: string[]; build: string; key: string; text: string }>([
    { device: ['en-US'], build: 'es', key: 'explore', text: 'Explore' },
    // The Spanish-only tail of the delivery-date message reaches an English user.
    {
      device: ['en-US'],
      build: 'es',
      key: 'order.delivery_date_error_message_2',
      text: ' para recibir tu pedido en',
    },
    { device: ['es-NI'], build: 'en', key: 'sell.no_camera', text: 'No Camera' },
    { device: ['es-NI'], build: 'en', key: 'categories.technology', text: 'Technology' },
    { device: ['fr-FR'], build: 'es', key: 'common.confirm', text: 'Confirmar' },
    { device: ['fr-FR'], build: 'en', key: 'common.confirm', text: 'Confirm' },
    { device: ['en-GB'], build: 'es', key: 'Cafetería / Postres', text: 'Coffe / Bakery' },
    { device: ['es-NI'], build: 'es', key: 'Cafetería / Postres', text: 'Café / Postres' },
    { device: ['es-NI'], build: 'es', key: 'order_state.state.preparing', text: 'Preparando' },
  ])('$device with LOCALE $build: "$key"', async (c) => {
    const { translate } = start(c.device, c.build);
    // The rows hold plain strings, while translate takes only known keys, so the cast is needed to
    // compile.
    expect(translate(c.key as Parameters<typeof translate>[0])).toBe(c.text);
  });

  // The key 'Buffet' is in the English table only, and its English text equals the key. t()
  // therefore gives 'Buffet' either way, and only exists() shows whether a table was reached.
  it.each([
    { build: 'en', found: true },
    { build: 'es', found: false },
  ])('finds "Buffet" for a Spanish user only through the fallback $build', async (c) => {
    const { i18n } = start(['es-NI'], c.build);
    expect(i18n.exists('Buffet')).toBe(c.found);
    expect(i18n.t('Buffet')).toBe('Buffet');
  });

  it('shows the Spanish log-in button on two lines', async () => {
    const { translate } = start(['es-ES'], 'es');
    expect(translate('login.login').split('\n')).toEqual(['Iniciar', ' Sesión']);
  });

  it.each([
    {
      phone: '+505 2222 0000',
      en: 'Please check your message and try again. If the problem persists, contact us at +505 2222 0000.',
      es: 'Por favor revisa tu mensaje e inténtalo de nuevo. Si el problema persiste, contáctanos al +505 2222 0000.',
    },
    // Mended: with no number the help read "contact us at ."
    {
      phone: '',
      en: 'Please check your message and try again.',
      es: 'Por favor revisa tu mensaje e inténtalo de nuevo.',
    },
  ])('ends the resend-code help with the support number $phone', async ({ phone, en, es }) => {
    // Set before either start, so the freshly loaded modules find this number whenever they read
    // it.
    mockSupportPhone = phone;
    expect(start(['en-US'], 'es').translate('login.resend_code_description')).toBe(en);
    expect(start(['es-NI'], 'es').translate('login.resend_code_description')).toBe(es);
    // No hook resets this variable, so without this line later tests would run with the empty
    // number of the last row.
    mockSupportPhone = '+505 2222 0000';
  });

  it('gives back a string that is no key unchanged, even with dots or colons', async () => {
    const { i18n } = start(['es-NI'], 'es');
    // The dot is the key separator, so this title is tried as a path, finds nothing and comes back
    // whole. The colon below is ordinary text because nsSeparator is off.
    expect(i18n.t('Comida Ital. Casera')).toBe('Comida Ital. Casera');
    expect(i18n.t('Tacos: al pastor')).toBe('Tacos: al pastor');
    expect(i18n.t('common.not_a_key')).toBe('common.not_a_key');
    // A title that names a section, or the URL-scheme list, is no text either.
    const notTexts = ['taxi', 'home.categories', 'infoPlist.LSApplicationQueriesSchemes'];
    // These keys lead to an object or a list, which returnedObjectHandler answers with the key
    // itself.
    expect(notTexts.map((title) => i18n.t(title))).toEqual(notTexts);
  });

  it('tells computed keys that exist from those that do not', async () => {
    const { isTranslationKey } = start(['es-NI'], 'es');
    // The known keys are the union of both tables whatever the current language:
    // 'subcategory.cafe' is in Spanish only and 'sell.no_camera' in English only, yet both count.
    expect(
      ['day.Monday', 'subcategories.cafe', 'China', 'subcategory.cafe', 'sell.no_camera'].map(
        isTranslationKey,
      ),
    ).toEqual([true, true, true, true, true]);
    // Sections and lists are left out when the keys are collected, so 'common' is unknown although
    // the table has a section of that name.
    expect(
      [
        'day.Funday',
        'home.categories.gifts',
        'infoPlist.LSApplicationQueriesSchemes',
        'common',
      ].map(isTranslationKey),
    ).toEqual([false, false, false, false]);
  });

  // The directive makes type checking fail if the key were ever accepted, and the assertion shows
  // that at run time the key comes back unchanged.
  it('rejects an unknown key at compile time', async () => {
    const { translate } = start(['en-US'], 'es');
    // @ts-expect-error: no table holds this key
    expect(translate('order.no_such_key')).toBe('order.no_such_key');
  });
});

describe('language switch', () => {
  it.each([
    { from: ['en-US'], label: 'Change to Spanish', target: 'es', text: 'Explorar' },
    { from: ['es-NI'], label: 'Cambiar a Inglés', target: 'en', text: 'Explore' },
    { from: ['fr-FR'], label: 'Cambiar a Inglés', target: 'en', text: 'Explore' },
  ])('from $from offers "$label" and switches to $target', async (c) => {
    const { languageSwitchFor, changeLanguage, currentLanguage, translate } = start(c.from, 'es');
    // Only 'en' is offered Spanish, so the French user, who reads Spanish fallback texts here, is
    // offered English.
    const item = languageSwitchFor(currentLanguage());
    expect(item).toEqual({ label: c.label, target: c.target });
    await changeLanguage(item.target);
    expect(currentLanguage()).toBe(c.target);
    expect(translate('explore')).toBe(c.text);
  });

  // The detector's cacheUserLanguage does nothing, so the second start has only the device's
  // locales to go by.
  it('is forgotten at the next start: the device chooses again', async () => {
    const first = start(['en-US'], 'es');
    await first.changeLanguage('es');
    expect(first.currentLanguage()).toBe('es');
    const next = start(['en-US'], 'es');
    expect(next.currentLanguage()).toBe('en');
  });
});
