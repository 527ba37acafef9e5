import { useCallback } from 'react';
import { useTranslation as useI18nextTranslation } from 'react-i18next';

import { i18n, NAMESPACE } from './i18n';
import { en } from './locales/en';
import { es } from './locales/es';
import type { Translate, TranslationKey } from './types';

export { COUNTRY_NAMES } from './countryNames';
export { DEFAULT_STRINGS } from './defaultStrings';
export { i18n } from './i18n';
export { languageSwitchFor } from './languageSwitch';
export type { Translate, TranslationKey } from './types';

/**
 * The current language's text, else the fallback language's. A key that neither table holds
 * comes back unchanged, so a data title that is no key shows as it is.
 */
export const translate: Translate = (key) => i18n.t(key);

/** Switches the language; screens using `useTranslation` redraw once it completes. */
export async function changeLanguage(language: string): Promise<void> {
  await i18n.changeLanguage(language);
}

/** The current language code: "en", "es", or whatever the device reported. */
export function currentLanguage(): string {
  return i18n.language;
}

function collectKeys(table: object, prefix: string, into: Set<string>): Set<string> {
  for (const [name, value] of Object.entries(table)) {
    if (typeof value === 'string') into.add(prefix + name);
    else if (!Array.isArray(value) && typeof value === 'object' && value !== null)
      collectKeys(value, `${prefix}${name}.`, into);
  }
  return into;
}

const KNOWN_KEYS = collectKeys(es, '', collectKeys(en, '', new Set<string>()));

/** For keys computed at run time (a weekday, a subcategory id, a title from the data). */
export function isTranslationKey(value: string): value is TranslationKey {
  return KNOWN_KEYS.has(value);
}

/** The typed lookup for screens; the component redraws when the language changes. */
export function useTranslation(): { t: Translate; language: string } {
  const { t, i18n: instance } = useI18nextTranslation(NAMESPACE, { i18n });
  const lookup = useCallback<Translate>((key) => t(key), [t]);
  return { t: lookup, language: instance.language };
}
