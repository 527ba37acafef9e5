import { getLocales } from 'expo-localization';

/** The language tag of the device's first locale ("es-NI"), if it reports one. */
export function firstLocaleTag(): string | undefined {
  return getLocales()[0]?.languageTag;
}
