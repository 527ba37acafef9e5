/*
 * Checks the order in which the web version picks a locale: the first entry of `languages`, then
 * `language`, then the locale of the date formatter. Each case replaces the global `navigator`
 * with a plain object, and the original descriptor is restored afterwards.
 */
import { firstLocaleTag } from './deviceLocale.web';

describe('firstLocaleTag on the web', () => {
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  it.each([
    { languages: ['fr-CA', 'en-US'], language: 'de-DE', expected: 'fr-CA' },
    { languages: [], language: 'de-DE', expected: 'de-DE' },
    { languages: undefined, language: 'pt-BR', expected: 'pt-BR' },
  ])('reads $expected from languages $languages and language $language', (browser) => {
    // `configurable` has to be true, or the next case and the restore in `afterEach` could not
    // redefine the property.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    expect(firstLocaleTag()).toBe(browser.expected);
  });

  it("falls back to the date formatter's locale when the browser lists none", () => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { languages: [], language: '' },
      configurable: true,
    });
    expect(firstLocaleTag()).toBe(Intl.DateTimeFormat().resolvedOptions().locale);
  });
});
