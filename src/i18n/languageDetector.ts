import type { LanguageDetectorAsyncModule } from 'i18next';

import { logger } from '@/core/logger';

import { firstLocaleTag } from './deviceLocale';

const LAST_RESORT_LANGUAGE = 'es';

/** The language subtag of the device's first locale, or "" when the device reports none. */
export function deviceLanguage(): string {
  let tag: string | undefined;
  try {
    tag = firstLocaleTag();
  } catch {
    tag = undefined;
  }
  return tag?.split('-')[0] ?? '';
}

/** The device's language as it is (also one without a table), else the build's, else Spanish. */
export function chooseLanguage(subtag: string, buildLocale: string): string {
  return subtag || buildLocale || LAST_RESORT_LANGUAGE;
}

export function fallbackLanguage(buildLocale: string): string {
  return buildLocale || LAST_RESORT_LANGUAGE;
}

/**
 * Answers through the callback at once. Nothing is cached, so every start chooses again
 * from the device's locales.
 */
export function createLanguageDetector(buildLocale: string): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: true,
    init: () => {},
    detect: (callback) => {
      const subtag = deviceLanguage();
      const chosen = chooseLanguage(subtag, buildLocale);
      logger.debug('DetectedLanguage', subtag);
      logger.debug('DetectedLanguage', chosen);
      logger.debug('ENV', buildLocale);
      callback(chosen);
    },
    cacheUserLanguage: () => {},
  };
}
