import { initReactI18next } from 'react-i18next';

import i18next from 'i18next';

import { settings } from '@/core/config/settings';

import { createLanguageDetector, fallbackLanguage } from './languageDetector';
import { en } from './locales/en';
import { es } from './locales/es';

export const NAMESPACE = 'translation';

/** The app's one translation service, ready as soon as this module has loaded. */
export const i18n = i18next;

void i18n
  .use(createLanguageDetector(settings.LOCALE))
  .use(initReactI18next)
  .init({
    resources: { en: { [NAMESPACE]: en }, es: { [NAMESPACE]: es } },
    ns: [NAMESPACE],
    defaultNS: NAMESPACE,
    fallbackLng: fallbackLanguage(settings.LOCALE),
    // The tables are bundled: no loading, so the instance is usable right after init.
    initAsync: false,
    keySeparator: '.',
    // Data titles are looked up whole as keys; a ":" in one must not pick a namespace.
    nsSeparator: false,
    interpolation: { escapeValue: false },
    returnNull: false,
    // A section (or the URL-scheme list) is no text: a data title naming one shows as itself.
    returnedObjectHandler: (key: string) => key,
    react: { useSuspense: false },
  });
